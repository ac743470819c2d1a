// The office's highlighted pages, side by side in one row that scrolls sideways.
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { getLangSpecificData, useStrings } from '../strings/language';
import type { PageRecord } from '../core/recordTypes';
import { textOf } from '../sync/records';
import { LoadingScreen } from '../ui/LoadingScreen';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { openChildPage } from './openPage';
import { fontSizes, palette } from '../ui/theme';
import { Text } from '../ui/Text';

/** Each highlight takes this much of the row, so the list places them without measuring. */
export const HIGHLIGHT_EXTENT = 200;
/**
 * The loading style adds this to the cell's padding, 64 + 2 * 5 = 74, which is the height of a
 * finished row. Both styles read the same two constants, so the loader and the highlights stay
 * equally tall when either value changes.
 */
const BLOCK_HEIGHT = 64;
const CELL_PADDING = 5;

/**
 * `page` is already in the interface language. The memo skips a redraw as long as the same page
 * object is passed in.
 */
const HighlightRow = memo(function HighlightRow({ page }: { page: PageRecord }) {
  const dispatch = useAppDispatch();
  return (
    <PlatformTouchable
      style={styles.cell}
      accessibilityRole="button"
      onPress={() => dispatch(openChildPage(page, { resetFirst: true }))}
    >
      <View style={styles.block}>
        <Text style={styles.title} numberOfLines={2}>
          {textOf(page.title)}
        </Text>
      </View>
    </PlatformTouchable>
  );
});

/**
 * A page whose id gives no text is keyed by its position, so its key changes when the order does.
 */
const keyOf = (page: PageRecord, position: number) => textOf(page.id) || String(position);
/**
 * The cell at index 3 starts at 3 * 200 = 600. This holds only while every cell is exactly
 * HIGHLIGHT_EXTENT wide and the list has no header or separators, which would shift the offsets.
 */
const layoutOf = (_data: ArrayLike<PageRecord> | null | undefined, index: number) => ({
  length: HIGHLIGHT_EXTENT,
  offset: HIGHLIGHT_EXTENT * index,
  index,
});

export function HighlightsList() {
  const { lang } = useStrings();
  const highlights = useAppSelector((state) => state.highlights);
  // Kept between renders so that the rows receive the same page objects; mapping anew on each
  // render could hand them fresh ones and defeat their memo.
  const pages = useMemo(
    () => highlights.items.map((page) => getLangSpecificData(page, lang)),
    [highlights.items, lang],
  );
  const renderItem = useCallback(({ item }: { item: PageRecord }) => <HighlightRow page={item} />, []);

  // The loader takes the row's height, which the highlights then fill.
  if (highlights.is_loading) {
    return (
      <View style={styles.loading}>
        <LoadingScreen />
      </View>
    );
  }
  // Tested after the loading flag: an empty collection still being loaded shows the loader, and
  // only one that has finished loading gives up its place.
  if (highlights.items.length === 0) return null;
  return (
    <FlatList
      horizontal
      data={pages}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      showsHorizontalScrollIndicator={false}
    />
  );
}

/**
 * The cell's width includes its padding, so the block inside is 200 - 2 * 5 = 190 wide and the
 * cells still lie 200 apart.
 */
const styles = StyleSheet.create({
  cell: { width: HIGHLIGHT_EXTENT, padding: CELL_PADDING },
  loading: { height: BLOCK_HEIGHT + 2 * CELL_PADDING },
  block: {
    height: BLOCK_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: palette.highlight,
    borderLeftWidth: 4,
    borderLeftColor: palette.primary,
  },
  title: { fontSize: fontSizes.body, color: palette.text },
});
