import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '../store/hooks';
import { getUploadAndDownloadData } from '../report/upload';
import type { KeptReason } from '../store/slices/outbox';
import { useStrings, type I18n } from '../strings/language';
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
  const { show, uploading, progress, error, success, kept, kept_reason, kept_sent } =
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
  if (error && kept_reason === 'sign_in') return aboveSystemBar(text(i18n.kept.sign_in_bar), styles.error);
  if (error) return aboveSystemBar(text('Upload Error !'), styles.error);
  if (kept) return aboveSystemBar(text(keptText(kept_reason, i18n)), styles.kept);
  if (kept_sent) return aboveSystemBar(text(i18n.complain.kept_report_sent), styles.success);
  if (success) return aboveSystemBar(text('Upload Success'), styles.success);
  return null;
}

/** Tells "no connection" from "the server failed", and says when a report waits for the user. */
function keptText(reason: KeptReason | null, i18n: I18n): string {
  if (reason === 'server_failed') return i18n.kept.server_failed_bar;
  if (reason === 'stopped') return i18n.kept.stopped_bar;
  if (reason === 'sign_in') return i18n.kept.sign_in_bar;
  return i18n.complain.report_kept;
}

const styles = StyleSheet.create({
  status: { color: palette.onPrimary, textAlign: 'center', padding: 5 },
  track: { backgroundColor: palette.track },
  error: { backgroundColor: palette.danger },
  kept: { backgroundColor: palette.secondary },
  success: { backgroundColor: palette.success },
});
