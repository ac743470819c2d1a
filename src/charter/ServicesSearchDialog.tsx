// The content of the services search dialog: every service under a search field that has the
// focus at once. Built fresh at each opening, so a closed dialog forgets its term.
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ServiceRecord } from '../core/recordTypes';
import { useIdleDone } from '../shared/useOpeningDone';
import { useStrings } from '../strings/language';
import { AppIcon } from '../ui/AppIcon';
import { LoadingScreen } from '../ui/LoadingScreen';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { palette } from '../ui/theme';
import { ServicesList } from './ServicesList';

export interface ServicesSearchDialogProps {
  list: readonly ServiceRecord[];
  onClose: () => void;
}

export function ServicesSearchDialog({ list, onClose }: ServicesSearchDialogProps) {
  const { i18n } = useStrings();
  // The list is built once the dialog has slid in.
  const shown = useIdleDone();
  // The system back button closes the dialog; this is the same for a browser, which has none.
  const close = (
    <PlatformTouchable
      style={styles.close}
      accessibilityRole="button"
      accessibilityLabel={i18n.labels.close}
      onPress={onClose}
    >
      <View style={styles.closeInner}>
        <AppIcon name="back" width={24} height={24} fill={palette.onPrimary} />
      </View>
    </PlatformTouchable>
  );
  return (
    <SafeAreaView
      style={styles.dialog}
      edges={['top', 'bottom']}
      role="dialog"
      aria-label={i18n.citizen_charter.search}
    >
      {shown ? <ServicesList list={list} onCloseDialog={onClose} barStart={close} /> : <LoadingScreen />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  dialog: { flex: 1, backgroundColor: palette.primary },
  close: { width: 40, height: 40, borderRadius: 20 },
  closeInner: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
