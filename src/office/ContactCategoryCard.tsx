// A directory category as a white card; pressing it lists the entries filed under it.
import { StyleSheet } from 'react-native';

import type { CategoryRecord } from '../core/recordTypes';
import { navigate } from '../navigation/NavigationService';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { fontSizes, palette, shadows, spacing } from '../ui/theme';
import { entriesOf, type DirectoryEntry } from '../sync/directoryEntries';
import { textOf } from '../sync/records';
import { Text } from '../ui/Text';

export const DIRECTORY_ROW_HEIGHT = 64;

export interface ContactCategoryCardProps {
  /** The category in the current language. */
  data: CategoryRecord;
  /** The entries to pick the category's own from. */
  data_list: DirectoryEntry[];
  /** Inside the search dialog: closes it before the list opens. */
  onClose?: () => void;
}

export function ContactCategoryCard({ data, data_list, onClose }: ContactCategoryCardProps) {
  const title = textOf(data.title);
  const open = () => {
    onClose?.();
    // An open list (this card stands in it for a sub-category) takes the new entries in place.
    navigate('importantContactsList', { list: entriesOf(data, data_list), title });
  };
  return (
    <PlatformTouchable style={styles.card} accessibilityRole="button" onPress={open}>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
    </PlatformTouchable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: DIRECTORY_ROW_HEIGHT - spacing.sm,
    marginHorizontal: 10,
    marginTop: spacing.sm,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
    backgroundColor: palette.surface,
    borderRadius: 4,
    ...shadows.row,
  },
  title: { fontSize: fontSizes.row, fontWeight: '600', color: palette.text },
});
