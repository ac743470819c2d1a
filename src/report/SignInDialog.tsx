/*
 * Shows a message and a login button on a card inside a dimmed dialog. The parent owns the
 * visibility: the dialog only reports a login tap or a close, and stays open until `visible`
 * changes. It does no navigation or sign-in itself.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { PlatformTouchable } from '../ui/PlatformTouchable';
import { fontSizes, palette, shadows } from '../ui/theme';
import { DimmedDialog } from '../ui/DimmedDialog';
import { Text } from '../ui/Text';

/** Asks for sign-in before a report can be sent. A tap anywhere but "Login", or Back, closes it. */
export function SignInDialog({
  visible,
  message,
  loginTitle,
  onLogin,
  onClose,
}: {
  visible: boolean;
  message: string;
  loginTitle: string;
  /**
   * The caller has to hide the dialog here too, as a login tap does not call `onClose`.
   */
  onLogin(): void;
  onClose(): void;
}) {
  // Makes the card's margin follow the window: 4 % of the width on every side, so 16 at a width of
  // 400.
  const { width } = useWindowDimensions();
  return (
    <DimmedDialog visible={visible} title={message} onClose={onClose} placement="across">
      <View style={[styles.card, { margin: width * 0.04 }]}>
        <Text style={styles.message}>{message}</Text>
        <PlatformTouchable
          onPress={onLogin}
          accessibilityRole="button"
          accessibilityLabel={loginTitle}
          style={styles.login}
        >
          <Text style={styles.loginTitle}>{loginTitle}</Text>
        </PlatformTouchable>
      </View>
    </DimmedDialog>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 16,
    borderRadius: 5,
    backgroundColor: palette.surface,
    ...shadows.floating,
  },
  message: { fontSize: fontSizes.body, color: palette.text, marginBottom: 16 },
  login: { alignItems: 'center', padding: 12, borderRadius: 4, backgroundColor: palette.primary },
  loginTitle: { color: palette.onPrimary, fontSize: fontSizes.body, fontWeight: '600' },
});
