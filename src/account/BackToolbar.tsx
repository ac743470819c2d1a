// The bar over the top of the root stack's screens, which draw their own: back arrow and title.
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStrings } from '../strings/language';
import { IconButton } from '../ui/IconButton';
import { BAR_HEIGHT, fontSizes, palette } from '../ui/theme';

export interface BackToolbarProps {
  title: string;
  onBack: () => void;
}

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
      <Text
        style={styles.title}
        accessibilityRole="header"
        aria-level={1}
        allowFontScaling={false}
        numberOfLines={1}
      >
        {title}
      </Text>
    </SafeAreaView>
  );
}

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
    elevation: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { flex: 1, color: palette.onPrimary, fontSize: fontSizes.title },
});
