import { StyleSheet, View } from 'react-native';

import { useOpeningDone } from '../shared/useOpeningDone';
import { LoadingScreen } from '../ui/LoadingScreen';
import { palette } from '../ui/theme';
import { IncidentReportForm } from './IncidentReportForm';

/** The screen of the report form; the form is built once the opening transition is over. */
export function IncidentReportScreen() {
  const opened = useOpeningDone();
  return (
    <View style={styles.screen} testID="screen-query">
      {opened ? <IncidentReportForm /> : <LoadingScreen />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
});
