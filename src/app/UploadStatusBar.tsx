import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useAppSelector } from '../store/hooks';

import { ProgressBar } from '../ui/ProgressBar';
import { palette } from '../ui/theme';

/** Under the navigator: the incident upload's progress, then whether it succeeded. */
export function UploadStatusBar() {
  const { width } = useWindowDimensions();
  const show = useAppSelector((state) => state.upload.show);
  const uploading = useAppSelector((state) => state.upload.uploading);
  const progress = useAppSelector((state) => state.upload.progress);
  const error = useAppSelector((state) => state.upload.error);
  const success = useAppSelector((state) => state.upload.success);

  if (!show) return null;
  if (uploading) return <ProgressBar progress={progress} width={width} borderRadius={0} />;
  if (error) return <Text style={[styles.status, styles.error]}>Upload Error !</Text>;
  if (success) return <Text style={[styles.status, styles.success]}>Upload Success</Text>;
  return null;
}

const styles = StyleSheet.create({
  status: { color: palette.onPrimary, textAlign: 'center', padding: 5 },
  error: { backgroundColor: palette.danger },
  success: { backgroundColor: palette.success },
});
