// The signed-in account's reports that have not reached the server yet: when each was made, why it
// has not gone, and the user's two ways with it. Reports of another account are not shown.
import { StyleSheet, View } from 'react-native';

import { isSignersReport, type KeptReport } from '../store/slices/outbox';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { useStrings, type I18n } from '../strings/language';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { Text } from '../ui/Text';
import { fontSizes, palette } from '../ui/theme';
import { discardKept, sendKeptNow } from './keptReports';

/**
 * `held` goes first: a held report shows that text whatever its `reason` says.
 */
function reasonText(report: KeptReport, kept: I18n['kept']): string {
  return report.held ? kept.held : kept[report.reason];
}

/** When the report was made, in the language shown. */
const madeAt = (report: KeptReport, lang: boolean) =>
  new Date(report.made_at).toLocaleString(lang ? 'en-GB' : 'ne-NP', {
    dateStyle: 'medium',
    timeStyle: 'short',
  });

/**
 * Draws one card for each kept report of the current account, with the buttons its state allows.
 * The buttons only dispatch with the report's id; the list changes when the store's outbox does.
 */
export function KeptReportsList() {
  const dispatch = useAppDispatch();
  const { i18n, lang } = useStrings();
  // The whole outbox is selected and filtered while drawing. Filtering inside the selector would
  // return a new array each time and so redraw the list on every change of the store.
  const outbox = useAppSelector((state) => state.upload.outbox);
  const settings = useAppSelector((state) => state.settings);
  const reports = outbox.filter((report) => isSignersReport(report, settings));
  // Checked after the filter, so an outbox holding only other accounts' reports shows no heading
  // either.
  if (reports.length === 0) return null;
  const kept = i18n.kept;
  return (
    <View style={styles.list} testID="kept-reports">
      <Text style={styles.title} role="heading">
        {kept.title}
      </Text>
      {reports.map((report) => {
        // Goes into the card's text and into both button labels, so a screen reader can tell the
        // buttons of one report from those of another.
        const time = madeAt(report, lang);
        // A report being sent offers neither button, so it cannot be sent twice or discarded
        // midway. One that is held or waits for a sign-in can only be discarded. With any other
        // reason, and not held, both buttons show.
        const sendable = !report.held && report.reason !== 'sending' && report.reason !== 'sign_in';
        return (
          <View key={report.id} style={styles.card} testID="kept-report">
            <Text style={styles.made}>{kept.made_at.replace('{time}', time)}</Text>
            <Text style={styles.detail} numberOfLines={2}>
              {String(report.value.message ?? '')}
            </Text>
            <Text style={styles.reason}>{reasonText(report, kept)}</Text>
            <View style={styles.buttons}>
              {sendable && (
                <PlatformTouchable
                  accessibilityRole="button"
                  accessibilityLabel={kept.send_now_label.replace('{time}', time)}
                  style={[styles.button, styles.send]}
                  onPress={() => dispatch(sendKeptNow(report.id))}
                >
                  <Text style={styles.sendText}>{kept.send_now}</Text>
                </PlatformTouchable>
              )}
              {report.reason !== 'sending' && (
                <PlatformTouchable
                  accessibilityRole="button"
                  accessibilityLabel={kept.discard_label.replace('{time}', time)}
                  style={[styles.button, styles.discard]}
                  onPress={() => dispatch(discardKept(report.id))}
                >
                  <Text style={styles.discardText}>{kept.discard}</Text>
                </PlatformTouchable>
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The buttons have minimum sizes, not fixed ones, so a longer translation or enlarged text can
 * widen them.
 */
const styles = StyleSheet.create({
  list: { marginTop: 24 },
  title: { fontSize: fontSizes.title, fontWeight: '600', color: palette.heading, marginBottom: 8 },
  card: {
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: 10,
    padding: 16,
    marginBottom: 10,
  },
  made: { fontSize: fontSizes.caption, color: palette.muted },
  detail: { fontSize: fontSizes.body, color: palette.text, marginVertical: 4 },
  reason: { fontSize: fontSizes.caption, color: palette.secondary },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 8 },
  button: {
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  send: { backgroundColor: palette.primary },
  sendText: { color: palette.onPrimary, fontSize: fontSizes.body, fontWeight: '600' },
  discard: { backgroundColor: palette.surface, borderWidth: 1, borderColor: palette.divider },
  discardText: { color: palette.primary, fontSize: fontSizes.body, fontWeight: '600' },
});
