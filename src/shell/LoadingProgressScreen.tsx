/*
 * Shows how far the dashboard load has come, taking the wording from the current string table and
 * the progress from the store. It starts no loading and keeps no state of its own: a change in
 * either source redraws it.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { useStrings } from '../strings/language';
import { GovernmentBand } from '../ui/GovernmentBand';
import { ProgressBar } from '../ui/ProgressBar';
import { fontSizes, palette } from '../ui/theme';
import { Text } from '../ui/Text';

/** The office's band above the app's name and a bar that fills as the dashboard's pages arrive. */
export function LoadingProgressScreen() {
  const { i18n } = useStrings();
  // Selects the number alone, so other changes to the dashboard state do not redraw the screen. It
  // reaches `ProgressBar` unscaled, so both must use the same range.
  const progress = useAppSelector((state) => state.dashboard.progress);
  return (
    <View style={styles.screen} testID="loading-progress">
      <GovernmentBand style={styles.band} />
      <View style={styles.lower}>
        <Text style={styles.title}>{i18n.intro.app_title}</Text>
        <Text style={styles.title}>{i18n.intro.app_subtitle}</Text>
        <View style={styles.bar}>
          <ProgressBar
            accessibilityLabel={i18n.intro.data_load}
            // The message is the same English text in both languages.
            lang="en"
            progress={progress}
            width={200}
            color={palette.primary}
            unfilledColor={palette.track}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `band` and `lower` split the height 1 to 2: on a screen 600 high, 200 and 400.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  band: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 2, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontSize: fontSizes.heading, color: palette.secondary, fontWeight: '200', textAlign: 'center' },
  bar: { marginTop: 24 },
});
