// One notice in a list: its title over its summary. It opens as a page.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '../navigation/NavigationService';
import type { PageRecord } from '../core/recordTypes';
import { textOf } from '../sync/records';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { fontSizes, palette } from '../ui/theme';
import { Text } from '../ui/Text';

/**
 * The height of a row with a one-line title over a two-line summary, the usual notice: what a list
 * still loading keeps for each row.
 */
export const NOTICE_ROW_HEIGHT = 2 * 10 + 22 + 4 + 2 * 17;

/**
 * `notice` is already in the interface language. A `fixedHeight` row is NOTICE_ROW_HEIGHT tall
 * whatever its texts (a one-line title), so that a list that kept that place while it loaded does
 * not move what lies below it when the notices arrive.
 */
export const NoticeRow = memo(function NoticeRow({
  notice,
  fixedHeight = false,
}: {
  notice: PageRecord;
  fixedHeight?: boolean;
}) {
  const title = textOf(notice.title);
  return (
    <PlatformTouchable
      accessibilityRole="button"
      onPress={() => navigate('commonPage', { data: notice, title })}
    >
      <View style={[styles.row, fixedHeight && styles.fixedHeight]}>
        <Text style={styles.title} numberOfLines={fixedHeight ? 1 : 2}>
          {title}
        </Text>
        <Text style={styles.summary} numberOfLines={2}>
          {textOf(notice.short_description)}
        </Text>
      </View>
    </PlatformTouchable>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.dividerStrong,
    backgroundColor: palette.surface,
  },
  fixedHeight: { height: NOTICE_ROW_HEIGHT, overflow: 'hidden' },
  title: { fontSize: fontSizes.row, color: palette.text },
  summary: { fontSize: fontSizes.caption, color: palette.muted, marginTop: 4 },
});
