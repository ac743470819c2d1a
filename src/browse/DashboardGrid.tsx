// The office's dashboard pages as a grid of tiles, two to a row.
import { useCallback } from 'react';
import { FlatList, Platform, StyleSheet } from 'react-native';

import { useAppSelector } from '../store/hooks';
import type { PageRecord } from '../core/recordTypes';
import { textOf } from '../sync/records';
import { getDashboardItems } from '../sync/selectors';
import { LoadingScreen } from '../ui/LoadingScreen';
import { DashboardTile, TILE_EXTENT } from './DashboardTile';

const keyOf = (page: PageRecord) => textOf(page.title) + textOf(page.slug);
const layoutOf = (_data: ArrayLike<PageRecord> | null | undefined, row: number) => ({
  length: TILE_EXTENT,
  offset: TILE_EXTENT * row,
  index: row,
});

export function DashboardGrid() {
  const pages = useAppSelector(getDashboardItems);
  const error = useAppSelector((state) => state.dashboard.error);
  const isLoading = useAppSelector((state) => state.dashboard.is_loading);
  const renderItem = useCallback(({ item }: { item: PageRecord }) => <DashboardTile page={item} />, []);

  if (error) return null;
  if (isLoading || pages.length === 0) return <LoadingScreen />;
  return (
    <FlatList
      data={pages}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      columnWrapperStyle={styles.row}
      // The home page scrolls as a whole; the grid lies in it at its full height.
      scrollEnabled={false}
      removeClippedSubviews={Platform.OS === 'android'}
    />
  );
}

const styles = StyleSheet.create({ row: { justifyContent: 'center', flexWrap: 'wrap' } });
