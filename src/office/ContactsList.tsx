// A searchable list of directory entries: sub-categories as cards, organisations as rows. The
// search looks at both languages of the names as stored.
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { SearchInput } from '../ui/SearchInput';
import { createFilter } from '../shared/filter';
import { IMPORTANT_CONTACTS_FILTER_KEYS } from '../core/config';
import { useAppSelector } from '../store/hooks';
import { getLangSpecificData, useStrings } from '../strings/language';
import { DialogCloseButton } from '../ui/DialogCloseButton';
import { fontSizes, palette, spacing } from '../ui/theme';
import { ContactCategoryCard, DIRECTORY_ROW_HEIGHT } from './ContactCategoryCard';
import { ContactRow } from './ContactRow';
import { isSubCategory, type DirectoryEntry } from '../sync/directoryEntries';

export interface ContactsListProps {
  /**
   * May mix sub-categories and organisations; the order given is kept, and a search only leaves
   * entries out.
   */
  list: DirectoryEntry[];
  /**
   * Inside the search dialog: the bar starts with the dialog's close button, the field takes the
   * focus at once, and choosing closes the dialog.
   */
  onClose?: () => void;
}

/**
 * Tells FlatList where each row lies without measuring it: the row at index 3 starts at 64 * 3 =
 * 192. This holds only while both kinds of card take up exactly DIRECTORY_ROW_HEIGHT, margin
 * included; otherwise scrolling would land on wrong or blank positions.
 */
const layout = (_data: ArrayLike<DirectoryEntry> | null | undefined, index: number) => ({
  length: DIRECTORY_ROW_HEIGHT,
  offset: DIRECTORY_ROW_HEIGHT * index,
  index,
});

export function ContactsList({ list, onClose }: ContactsListProps) {
  const { lang } = useStrings();
  const everything = useAppSelector((state) => state.contacts.data);
  const [term, setTerm] = useState('');
  const kept = useMemo(() => list.filter(createFilter(term, IMPORTANT_CONTACTS_FILTER_KEYS)), [list, term]);

  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        {onClose && <DialogCloseButton onPress={onClose} />}
        <SearchInput
          style={styles.search}
          onChangeText={setTerm}
          placeholder="Search..."
          // The placeholder, which names the field too, is English in both languages; the resident's
          // own term, once typed, is left to the interface's language.
          lang={term === '' ? 'en' : undefined}
          placeholderTextColor={palette.onPrimaryHint}
          selectionColor={palette.onPrimary}
          autoFocus={onClose !== undefined}
        />
      </View>
      <FlatList
        data={kept}
        keyExtractor={(entry, position) =>
          `${isSubCategory(entry) ? 'category' : 'contact'}:${String(entry.id)}:${position}`
        }
        getItemLayout={layout}
        initialNumToRender={12}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        renderItem={({ item }) =>
          isSubCategory(item) ? (
            <ContactCategoryCard
              data={getLangSpecificData(item, lang)}
              data_list={everything}
              onClose={onClose}
            />
          ) : (
            <ContactRow item={item} onClose={onClose} />
          )
        }
      />
    </View>
  );
}

/**
 * The content has padding at the bottom only; padding at the top would shift the rows away from
 * the offsets `layout` reports.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.primary,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  search: { flex: 1, color: palette.onPrimary, fontSize: fontSizes.title, paddingVertical: spacing.sm },
  content: { paddingBottom: spacing.sm },
});
