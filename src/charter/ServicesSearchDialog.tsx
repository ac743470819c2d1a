// The content of the services search dialog: every service under a search field that has the
// focus at once. Built fresh at each opening, so a closed dialog forgets its term.
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ServiceRecord } from '../core/recordTypes';
import { useIdleDone } from '../shared/useOpeningDone';
import { useStrings } from '../strings/language';
import { DialogCloseButton } from '../ui/DialogCloseButton';
import { LoadingScreen } from '../ui/LoadingScreen';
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
  return (
    <SafeAreaView
      style={styles.dialog}
      edges={['top', 'bottom']}
      role="dialog"
      aria-label={i18n.citizen_charter.search}
    >
      {shown ? (
        <ServicesList
          list={list}
          onCloseDialog={onClose}
          barStart={<DialogCloseButton onPress={onClose} />}
        />
      ) : (
        <LoadingScreen />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  dialog: { flex: 1, backgroundColor: palette.primary },
});
