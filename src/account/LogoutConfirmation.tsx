// Asks before logging out: a sheet at the bottom over a dimmed screen. Anything but "Log Out"
// (Cancel, a tap beside the buttons, the back key) closes it and keeps the user signed in. When the
// account has reports not yet sent, it also asks whether to keep them for its next sign-in or to
// discard them: they are never sent under another account.
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useStrings } from '../strings/language';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { fontSizes, palette } from '../ui/theme';
import { DimmedDialog } from '../ui/DimmedDialog';
import type { UnsentReports } from './signIn';
import { Text } from '../ui/Text';

export interface LogoutConfirmationProps {
  visible: boolean;
  onClose: () => void;
  /** How many of the account's reports have not been sent. */
  unsentReports?: number;
  onConfirm: (unsent: UnsentReports) => void;
}

export function LogoutConfirmation({
  visible,
  onClose,
  unsentReports = 0,
  onConfirm,
}: LogoutConfirmationProps) {
  const { i18n } = useStrings();
  const { height } = useWindowDimensions();
  const confirm = (unsent: UnsentReports) => () => {
    onClose();
    onConfirm(unsent);
  };
  return (
    <DimmedDialog
      visible={visible}
      title={i18n.settings.logout_question}
      onClose={onClose}
      placement="bottom"
      dimming="light"
      backdropTestID="logout-backdrop"
    >
      <View style={[styles.sheet, { minHeight: height * 0.3 }]}>
        <Text style={styles.question}>{i18n.settings.logout_question}</Text>
        {unsentReports > 0 && (
          <Text style={styles.question}>
            {i18n.settings.unsent_reports.replace('{count}', String(unsentReports))}
          </Text>
        )}
        <View style={styles.buttons}>
          <PlatformTouchable
            style={[styles.button, styles.cancel]}
            accessibilityRole="button"
            onPress={onClose}
          >
            <Text style={styles.cancelText}>{i18n.settings.cancel}</Text>
          </PlatformTouchable>
          {unsentReports > 0 ? (
            <>
              <PlatformTouchable
                style={[styles.button, styles.confirm]}
                accessibilityRole="button"
                onPress={confirm('keep')}
              >
                <Text style={styles.confirmText}>{i18n.settings.log_out_keep}</Text>
              </PlatformTouchable>
              <PlatformTouchable
                style={[styles.button, styles.confirm]}
                accessibilityRole="button"
                onPress={confirm('discard')}
              >
                <Text style={styles.confirmText}>{i18n.settings.log_out_discard}</Text>
              </PlatformTouchable>
            </>
          ) : (
            <PlatformTouchable
              style={[styles.button, styles.confirm]}
              accessibilityRole="button"
              onPress={confirm('keep')}
            >
              <Text style={styles.confirmText}>{i18n.settings.confirm_log_out}</Text>
            </PlatformTouchable>
          )}
        </View>
      </View>
    </DimmedDialog>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: palette.surface, padding: 20, justifyContent: 'space-around' },
  question: { fontSize: fontSizes.title, color: palette.text, textAlign: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 4,
    marginHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  cancel: { backgroundColor: palette.surface, borderWidth: 1, borderColor: palette.divider },
  cancelText: { color: palette.primary, fontSize: fontSizes.body },
  confirm: { backgroundColor: palette.destructive },
  confirmText: { color: palette.onPrimary, fontSize: fontSizes.body },
});
