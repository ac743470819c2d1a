// The directory tab's first screen: a search bar over every organisation, then the top-level
// categories. The search opens a full-screen dialog with the whole directory.
import { useRef, useState } from 'react';
import { Modal, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTabPressScrollToTop } from '../navigation/useTabPressScrollToTop';
import { useTabScreenDone } from '../shared/useOpeningDone';
import { useDialogHistoryEntry } from '../navigation/useDialogHistoryEntry';
import { useAppSelector } from '../store/hooks';
import { getDirectory } from '../sync/selectors';
import { getLangSpecificData, useStrings } from '../strings/language';
import { AppIcon } from '../ui/AppIcon';
import { LoadingScreen } from '../ui/LoadingScreen';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { fontSizes, palette, shadows, spacing } from '../ui/theme';
import { ContactCategoryCard } from './ContactCategoryCard';
import { ContactsList } from './ContactsList';
import { Text } from '../ui/Text';

/**
 * Reads the directory from the store and keeps a single piece of local state, whether the search
 * dialog is open. The search bar sets that flag; the history entry, the modal's own close request
 * and the list inside the dialog share one callback that clears it. Each category card receives
 * the full entry list next to its own category, so picking the entries that belong to it is left
 * to the card.
 */
export function DirectoryScreen() {
  const { i18n, lang } = useStrings();
  const shown = useTabScreenDone();
  const directory = useAppSelector(getDirectory);
  const [searching, setSearching] = useState(false);
  // Null while the loader shows, because the ScrollView mounts only afterwards. The scroll hook is
  // therefore given the ref itself and not its current value.
  const page = useRef<ScrollView>(null);
  const close = () => setSearching(false);
  // Runs on each render with the present flag, so the hook learns of opening and closing alike.
  // Closing twice is harmless, since the callback only sets the flag to false.
  useDialogHistoryEntry(searching, close);

  // A press on the tab while its stack shows this screen scrolls it back to the top.
  useTabPressScrollToTop(page);

  // Must stay below the hooks above: returning before one of them would change the number of hooks
  // between renders, which React rejects.
  if (!shown) return <LoadingScreen />;
  return (
    <>
      <PlatformTouchable
        style={styles.searchBar}
        accessibilityRole="search"
        onPress={() => setSearching(true)}
      >
        <AppIcon name="search" width={20} height={20} fill={palette.primary} />
        <Text style={styles.searchText}>{i18n.important_contacts.search}</Text>
      </PlatformTouchable>
      <ScrollView ref={page} style={styles.page} testID="directory-screen">
        {directory.categories.map((category, position) => (
          <ContactCategoryCard
            key={`${position}:${String(category.id)}`}
            data={getLangSpecificData(category, lang)}
            data_list={directory.data}
          />
        ))}
      </ScrollView>
      {/* Closing discards the dialog and its term; the next search starts empty. */}
      <Modal
        visible={searching}
        animationType="slide"
        onRequestClose={close}
        aria-label={i18n.important_contacts.search}
      >
        <SafeAreaView style={styles.dialog} testID="directory-search">
          {searching && <ContactsList list={directory.data} onClose={close} />}
        </SafeAreaView>
      </Modal>
    </>
  );
}

/**
 * The zIndex lifts the bar above the ScrollView that follows it, which would otherwise paint over
 * the bar's shadow.
 */
const styles = StyleSheet.create({
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: palette.surface,
    ...shadows.bar,
    zIndex: 1,
  },
  searchText: { marginLeft: spacing.md, fontSize: fontSizes.row, color: palette.primary },
  page: { flex: 1, backgroundColor: palette.background },
  dialog: { flex: 1, backgroundColor: palette.background },
});
