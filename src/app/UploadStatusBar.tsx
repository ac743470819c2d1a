import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useAppSelector } from '../store/hooks';

import { getUploadAndDownloadData } from '../report/upload';
import { useStrings } from '../strings/language';
import { ProgressBar } from '../ui/ProgressBar';
import { palette } from '../ui/theme';

/**
 * Under the navigator: the incident upload's progress, then whether it succeeded, or that the
 * report waits in the outbox, or that a report from the outbox has been sent.
 */
export function UploadStatusBar() {
  const { width } = useWindowDimensions();
  const { i18n } = useStrings();
  const { show, uploading, progress, error, success, kept, kept_sent } =
    useAppSelector(getUploadAndDownloadData).upload;

  if (!show) return null;
  if (uploading)
    return (
      <View testID="upload-progress">
        <ProgressBar progress={progress} width={width} borderRadius={0} />
      </View>
    );
  if (error) return <Text style={[styles.status, styles.error]}>Upload Error !</Text>;
  if (kept) return <Text style={[styles.status, styles.kept]}>{i18n.complain.report_kept}</Text>;
  if (kept_sent) return <Text style={[styles.status, styles.success]}>{i18n.complain.kept_report_sent}</Text>;
  if (success) return <Text style={[styles.status, styles.success]}>Upload Success</Text>;
  return null;
}

const styles = StyleSheet.create({
  status: { color: palette.onPrimary, textAlign: 'center', padding: 5 },
  error: { backgroundColor: palette.danger },
  kept: { backgroundColor: palette.secondary },
  success: { backgroundColor: palette.success },
});
