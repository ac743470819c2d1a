import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '../store/hooks';
import { getUploadAndDownloadData } from '../report/upload';
import { useStrings } from '../strings/language';
import { ProgressBar } from '../ui/ProgressBar';
import { palette } from '../ui/theme';
import { Text } from '../ui/Text';

/**
 * Under the navigator: the incident upload's progress, then whether it succeeded, or that the
 * report waits in the outbox, or that a report from the outbox has been sent. Drawn edge to edge,
 * the bottom of the window lies under the system navigation bar: the status stands above it, on a
 * strip of its own colour as tall as the inset.
 */
export function UploadStatusBar() {
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const { i18n } = useStrings();
  const { show, uploading, progress, error, success, kept, kept_sent } =
    useAppSelector(getUploadAndDownloadData).upload;

  if (!show) return null;
  const aboveSystemBar = (status: ReactNode, background: object) => (
    // A status that a screen reader announces as it changes, wherever the user is.
    <View
      testID="upload-status"
      style={[background, { paddingBottom: bottom }]}
      role="status"
      accessibilityLiveRegion="polite"
    >
      {status}
    </View>
  );
  const text = (words: string) => <Text style={styles.status}>{words}</Text>;
  if (uploading)
    return aboveSystemBar(
      <View testID="upload-progress">
        <ProgressBar
          accessibilityLabel={i18n.labels.sending_report}
          progress={progress}
          width={width}
          borderRadius={0}
        />
      </View>,
      styles.track,
    );
  if (error) return aboveSystemBar(text('Upload Error !'), styles.error);
  if (kept) return aboveSystemBar(text(i18n.complain.report_kept), styles.kept);
  if (kept_sent) return aboveSystemBar(text(i18n.complain.kept_report_sent), styles.success);
  if (success) return aboveSystemBar(text('Upload Success'), styles.success);
  return null;
}

const styles = StyleSheet.create({
  status: { color: palette.onPrimary, textAlign: 'center', padding: 5 },
  track: { backgroundColor: palette.track },
  error: { backgroundColor: palette.danger },
  kept: { backgroundColor: palette.secondary },
  success: { backgroundColor: palette.success },
});
