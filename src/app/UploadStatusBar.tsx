import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppSelector } from '../store/hooks';

import { useStrings } from '../strings/language';
import { ProgressBar } from '../ui/ProgressBar';
import { palette } from '../ui/theme';

/**
 * Under the navigator: the incident upload's progress, then whether it succeeded. Drawn edge to
 * edge, the bottom of the window lies under the system navigation bar: the status stands above
 * it, on a strip of its own colour as tall as the inset.
 */
export function UploadStatusBar() {
  const { width } = useWindowDimensions();
  const { i18n } = useStrings();
  const { bottom } = useSafeAreaInsets();
  const show = useAppSelector((state) => state.upload.show);
  const uploading = useAppSelector((state) => state.upload.uploading);
  const progress = useAppSelector((state) => state.upload.progress);
  const error = useAppSelector((state) => state.upload.error);
  const success = useAppSelector((state) => state.upload.success);

  if (!show) return null;
  const aboveSystemBar = (status: ReactNode, background: object) => (
    <View testID="upload-status" style={[background, { paddingBottom: bottom }]}>
      {status}
    </View>
  );
  if (uploading)
    return aboveSystemBar(
      <ProgressBar
        accessibilityLabel={i18n.labels.sending_report}
        progress={progress}
        width={width}
        borderRadius={0}
      />,
      styles.track,
    );
  if (error) return aboveSystemBar(<Text style={styles.status}>Upload Error !</Text>, styles.error);
  if (success) return aboveSystemBar(<Text style={styles.status}>Upload Success</Text>, styles.success);
  return null;
}

const styles = StyleSheet.create({
  status: { color: palette.onPrimary, textAlign: 'center', padding: 5 },
  track: { backgroundColor: palette.track },
  error: { backgroundColor: palette.danger },
  success: { backgroundColor: palette.success },
});
