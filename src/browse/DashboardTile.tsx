// One page of the dashboard: its icon and its name.
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../store/hooks';
import { getLangSpecificData, useStrings } from '../strings/language';
import type { PageRecord } from '../core/recordTypes';
import { textOf } from '../sync/records';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { openDashboardPage } from './openPage';
import { pageIconSource } from './pageIcon';
import { fontSizes, palette, shadows } from '../ui/theme';
import { Text } from '../ui/Text';

/** Each row of tiles takes this much height, so the grid places rows without measuring. */
export const TILE_EXTENT = 200;

/** `page` is the stored record; the page or list it opens is titled in the language shown. */
export const DashboardTile = memo(function DashboardTile({ page }: { page: PageRecord }) {
  const dispatch = useAppDispatch();
  const { lang } = useStrings();
  return (
    <PlatformTouchable
      style={styles.tile}
      accessibilityRole="button"
      onPress={() => dispatch(openDashboardPage(getLangSpecificData(page, lang)))}
    >
      <View style={styles.content}>
        <Image source={pageIconSource(page)} style={styles.icon} resizeMode="contain" />
        <Text style={styles.name} numberOfLines={3}>
          {textOf(lang ? page.title : page.title_other)}
        </Text>
      </View>
    </PlatformTouchable>
  );
});

const styles = StyleSheet.create({
  tile: {
    width: '46%',
    height: TILE_EXTENT - 20,
    marginHorizontal: '2%',
    marginVertical: 10,
    backgroundColor: palette.surface,
    borderRadius: 4,
    ...shadows.tile,
  },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 80, height: 80 },
  name: {
    maxWidth: '70%',
    marginTop: 12,
    textAlign: 'center',
    fontSize: fontSizes.body,
    color: palette.text,
  },
});
