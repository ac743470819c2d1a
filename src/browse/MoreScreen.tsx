// The first screen of the More tab: every page of the office as a plain menu.
import { useMemo, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useTabPressScrollToTop } from '../navigation/useTabPressScrollToTop';
import { useAppSelector } from '../store/hooks';
import { PoweredByFooter } from '../shared/PoweredByFooter';
import { getLangSpecificData, useStrings } from '../strings/language';
import type { PageRecord } from '../core/recordTypes';
import { textOf } from '../sync/records';
import { getAllItems } from '../sync/selectors';
import { LoadingScreen } from '../ui/LoadingScreen';
import { MENU_ROW_EXTENT, MoreMenuRow } from './MoreMenuRow';
import { useTabScreenDone } from '../shared/useOpeningDone';
import { palette } from '../ui/theme';

/**
 * Title and slug together must be unique within the menu, because React tells the rows apart by
 * this key.
 */
const keyOf = (page: PageRecord) => textOf(page.title) + textOf(page.slug);
/**
 * Row 4 starts at 4 * 55 = 220. The footer comes after the last row and leaves these offsets
 * alone; a header would have to be added to them.
 */
const layoutOf = (_data: ArrayLike<PageRecord> | null | undefined, index: number) => ({
  length: MENU_ROW_EXTENT,
  offset: MENU_ROW_EXTENT * index,
  index,
});
/**
 * Uses nothing from the screen's state, so it can live outside the component and stay the same
 * function on every render.
 */
const renderItem = ({ item }: { item: PageRecord }) => <MoreMenuRow page={item} />;

export function MoreScreen() {
  const { lang } = useStrings();
  const shown = useTabScreenDone();
  const all = useAppSelector(getAllItems);
  const pages = useMemo(() => all.map((page) => getLangSpecificData(page, lang)), [all, lang]);
  // Stays null while the loader is drawn in place of the list.
  const menu = useRef<FlatList<PageRecord>>(null);
  // A press on the More tab while its stack shows this menu scrolls it back to the top.
  useTabPressScrollToTop(menu);

  // Must stay below the hooks, which React needs to run in the same order on every render. Once
  // past this point, an office without pages still gets the list, with just its footer.
  if (!shown) return <LoadingScreen />;
  return (
    <FlatList
      ref={menu}
      style={styles.menu}
      data={pages}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      ListFooterComponent={PoweredByFooter}
      testID="more-menu"
    />
  );
}

const styles = StyleSheet.create({ menu: { flex: 1, backgroundColor: palette.surface } });
