// A page in the More tab's menu: its small icon and its title.
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../store/hooks';
import type { PageRecord } from '../core/recordTypes';
import { textOf } from '../sync/records';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { openDashboardPage } from './openPage';
import { pageIconSource } from './pageIcon';
import { fontSizes, palette } from '../ui/theme';
import { Text } from '../ui/Text';

/** Each row takes this much height, so the menu places its rows without measuring. */
export const MENU_ROW_EXTENT = 55;

/** `page` is already in the interface language. */
export const MoreMenuRow = memo(function MoreMenuRow({ page }: { page: PageRecord }) {
  const dispatch = useAppDispatch();
  return (
    <PlatformTouchable
      style={styles.row}
      accessibilityRole="button"
      onPress={() => dispatch(openDashboardPage(page))}
    >
      <View style={styles.inner}>
        <Image source={pageIconSource(page)} style={styles.icon} resizeMode="contain" />
        <Text style={styles.title} numberOfLines={1}>
          {textOf(page.title)}
        </Text>
      </View>
    </PlatformTouchable>
  );
});

const styles = StyleSheet.create({
  row: { height: MENU_ROW_EXTENT },
  inner: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: palette.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  icon: { width: 25, height: 25, marginRight: 16 },
  title: { flex: 1, fontSize: fontSizes.row, color: palette.text },
});
