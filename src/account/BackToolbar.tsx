// The bar over the top of the root stack's screens, which draw their own: back arrow and title.
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStrings } from '../strings/language';
import { IconButton } from '../ui/IconButton';
import { BAR_HEIGHT, fontSizes, palette, shadows } from '../ui/theme';
import { Text } from '../ui/Text';

export interface BackToolbarProps {
  title: string;
  /**
   * The bar does not navigate by itself; the screen showing it decides what going back means.
   */
  onBack: () => void;
}

/**
 * Being absolutely positioned, the bar takes no room in the layout, so the screen below has to
 * keep the top of its content clear of it.
 */
export function BackToolbar({ title, onBack }: BackToolbarProps) {
  const { i18n } = useStrings();
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <IconButton
        icon="back"
        color={palette.onPrimary}
        accessibilityLabel={i18n.complain.go_back}
        onPress={onBack}
      />
      <Text style={styles.title} accessibilityRole="header" aria-level={1} numberOfLines={1}>
        {title}
      </Text>
    </SafeAreaView>
  );
}

/**
 * `minHeight` instead of a fixed height lets the bar grow when the top inset and its content need
 * more than `BAR_HEIGHT`.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    minHeight: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.primary,
    ...shadows.bar,
  },
  title: { flex: 1, color: palette.onPrimary, fontSize: fontSizes.title },
});
