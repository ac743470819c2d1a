// The services of the office: a search bar over all services, then one card per service category.
// The search opens a full-screen dialog with every service under a focused search field.
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Modal, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { CategoryRecord } from '../core/recordTypes';
import { useOpeningDone } from '../shared/useOpeningDone';
import { useDialogHistoryEntry } from '../navigation/useDialogHistoryEntry';
import { useAppSelector } from '../store/hooks';
import { getLangSpecificData, useStrings } from '../strings/language';
import { AppIcon } from '../ui/AppIcon';
import { LoadingScreen } from '../ui/LoadingScreen';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { BAR_HEIGHT, fontSizes, palette, shadows, spacing } from '../ui/theme';
import { ServiceCategoryCard } from './ServiceCategoryCard';
import { ServicesSearchDialog } from './ServicesSearchDialog';
import { Text } from '../ui/Text';

/**
 * The position is part of the key, so two categories that share an id still get different keys: id
 * 7 at places 0 and 3 gives "7-0" and "7-3". A category that moves in the list therefore gets a
 * new key, and its card is mounted afresh.
 */
const keyOf = (category: CategoryRecord, position: number) => `${String(category.id)}-${position}`;

export function ServiceCategoriesScreen() {
  const { i18n, lang } = useStrings();
  const shown = useOpeningDone();
  const { categories, items, is_loading_categories } = useAppSelector((state) => state.services);
  const [searching, setSearching] = useState(false);
  const closeSearch = () => setSearching(false);
  useDialogHistoryEntry(searching, closeSearch);
  // Opening or closing the search renders this screen again. While categories and language stay
  // the same, the list keeps this same array, and the cards, which are memoized, keep their data
  // objects.
  const inLanguage = useMemo(
    () => categories.map((category) => getLangSpecificData(category, lang)),
    [categories, lang],
  );
  // Each card gets all services and picks its own when pressed, so the callback changes only when
  // the services do.
  const renderItem: ListRenderItem<CategoryRecord> = useCallback(
    ({ item }) => <ServiceCategoryCard data={item} data_list={items} />,
    [items],
  );

  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render.
  if (!shown || is_loading_categories) return <LoadingScreen />;
  // The dialog gets the services as stored, not put into one language here, because its list
  // filters on the stored records and resolves each row itself.
  return (
    <View style={styles.screen}>
      <PlatformTouchable
        style={styles.searchBar}
        accessibilityRole="button"
        onPress={() => setSearching(true)}
      >
        <View style={styles.searchContent}>
          <AppIcon name="search" width={22} height={22} fill={palette.primary} />
          <Text style={styles.searchText}>{i18n.citizen_charter.search}</Text>
        </View>
      </PlatformTouchable>
      <FlatList data={inLanguage} keyExtractor={keyOf} renderItem={renderItem} testID="service-categories" />
      <Modal
        visible={searching}
        animationType="slide"
        presentationStyle="fullScreen"
        onRequestClose={closeSearch}
        aria-label={i18n.citizen_charter.search}
      >
        {searching && <ServicesSearchDialog list={items} onClose={closeSearch} />}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  searchBar: {
    height: BAR_HEIGHT,
    backgroundColor: palette.surface,
    ...shadows.bar,
  },
  searchContent: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg },
  searchText: { marginLeft: spacing.md, fontSize: fontSizes.title, color: palette.primary },
});
