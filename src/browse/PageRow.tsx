// The look of a page in a list: its title over its summary.
import { StyleSheet, View } from 'react-native';

import type { PageRecord } from '../core/recordTypes';
import { textOf } from '../sync/records';
import { fontSizes, palette } from '../ui/theme';
import { Text } from '../ui/Text';

/**
 * Draws only; the press is handled by the touchable that `PageListItem` puts around it. Both
 * fields pass through `textOf`, so a page whose title is the number 2082 shows '2082'.
 */
export function PageRow({ page }: { page: PageRecord }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} numberOfLines={2}>
        {textOf(page.title)}
      </Text>
      <Text style={styles.summary} numberOfLines={3}>
        {textOf(page.short_description)}
      </Text>
    </View>
  );
}

/**
 * The height follows from the text, at most two lines of title and three of summary.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: palette.surface,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.dividerStrong,
  },
  title: { fontSize: fontSizes.row, color: palette.text },
  summary: { fontSize: fontSizes.caption, color: palette.muted, marginTop: 4 },
});
