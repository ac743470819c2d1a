// Browser: what it lacks for reading aloud in Nepali. A page can install no speech engine or voice,
// so the prompt says where one comes from (the system's speech settings) and offers no button.
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { useStrings } from '../strings/language';
import { getSpeech } from '../sync/selectors';
import { fontSizes, palette } from '../ui/theme';
import { Text } from '../ui/Text';

export function SpeechSetupPrompt() {
  const { i18n } = useStrings();
  const tts = useAppSelector(getSpeech);
  if (tts.is_engine_available && tts.is_lang_available) return null;
  return (
    <View style={styles.panel}>
      <Text style={styles.message}>{i18n.browser_no_nepali_voice}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16 },
  message: { fontSize: fontSizes.title, color: palette.text },
});
