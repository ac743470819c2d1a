// The way out of a full-screen dialog, at the start of its bar: the back arrow, named "Close". The
// back key (or the browser's Back) closes the dialog too; this is the way a pointer or the keyboard
// sees.
import { StyleSheet, View } from 'react-native';

import { useStrings } from '../strings/language';
import { AppIcon } from './AppIcon';
import { PlatformTouchable } from './PlatformTouchable';
import { palette } from './theme';

export function DialogCloseButton({ onPress }: { onPress: () => void }) {
  const { i18n } = useStrings();
  return (
    <PlatformTouchable
      style={styles.close}
      accessibilityRole="button"
      accessibilityLabel={i18n.labels.close}
      onPress={onPress}
    >
      <View style={styles.closeInner}>
        <AppIcon name="back" width={24} height={24} fill={palette.onPrimary} />
      </View>
    </PlatformTouchable>
  );
}

const styles = StyleSheet.create({
  close: { width: 40, height: 40, borderRadius: 20 },
  closeInner: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
