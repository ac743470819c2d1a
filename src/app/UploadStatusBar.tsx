import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { ProgressBar } from '../ui/ProgressBar';
import type { RootState } from './store';

/** Under the navigator: the incident upload's progress, then whether it succeeded. */
export function UploadStatusBar() {
  const { width } = useWindowDimensions();
  const show = useSelector((state: RootState) => state.upload.show);
  const uploading = useSelector((state: RootState) => state.upload.uploading);
  const progress = useSelector((state: RootState) => state.upload.progress);
  const error = useSelector((state: RootState) => state.upload.error);
  const success = useSelector((state: RootState) => state.upload.success);

  if (!show) return null;
  if (uploading) return <ProgressBar progress={progress} width={width} borderRadius={0} />;
  if (error) return <Text style={[styles.status, styles.error]}>Upload Error !</Text>;
  if (success) return <Text style={[styles.status, styles.success]}>Upload Success</Text>;
  return null;
}

const styles = StyleSheet.create({
  status: { color: '#fff', textAlign: 'center', padding: 5 },
  error: { backgroundColor: '#FF5353' },
  success: { backgroundColor: '#00B10E' },
});
