// The choice of a directory category whose places the map shows: the top-level categories only.
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CategoryRecord } from '../core/recordTypes';
import { getLangSpecificData } from '../strings/language';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { fontSizes, palette, spacing } from '../ui/theme';
import { DimmedDialog } from '../ui/DimmedDialog';
import { textOf } from '../sync/records';
import { Text } from '../ui/Text';

/**
 * Fixed English text, used both as the dialog's title and as the heading drawn in the panel.
 */
export const SELECT_CATEGORY = 'Select Category';

export interface CategoryDialogProps {
  visible: boolean;
  /**
   * Drawn in the order given and not filtered here, so what the dialog offers is exactly what the
   * caller passes.
   */
  categories: CategoryRecord[];
  english: boolean;
  /**
   * Gets the record out of `categories` itself, not the language-specific one its row text is read
   * from. A press does not call `onClose`, so closing after a choice is left to the caller.
   */
  onChoose: (category: CategoryRecord) => void;
  onClose: () => void;
}

export function CategoryDialog({ visible, categories, english, onChoose, onClose }: CategoryDialogProps) {
  // Row keys join position and id, so categories that share an id still differ: two with id 7 at
  // the top give `0:7` and `1:7`.
  return (
    <DimmedDialog visible={visible} title={SELECT_CATEGORY} onClose={onClose}>
      <View style={styles.panel} testID="category-dialog">
        <Text style={styles.title} role="heading">
          {SELECT_CATEGORY}
        </Text>
        <ScrollView>
          {categories.map((category, position) => (
            <PlatformTouchable
              key={`${position}:${String(category.id)}`}
              style={styles.row}
              accessibilityRole="button"
              onPress={() => onChoose(category)}
            >
              <Text style={styles.rowText}>{textOf(getLangSpecificData(category, english).title)}</Text>
            </PlatformTouchable>
          ))}
        </ScrollView>
      </View>
    </DimmedDialog>
  );
}

/**
 * The panel grows with its rows up to 80% of the height; past that the rows scroll while the
 * heading stays in place.
 */
const styles = StyleSheet.create({
  panel: { width: '85%', maxHeight: '80%', backgroundColor: palette.surface, borderRadius: 4 },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: '600',
    color: palette.heading,
    padding: spacing.lg,
  },
  row: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  rowText: { fontSize: fontSizes.row, color: palette.text },
});
