// What the phone lacks for reading aloud in Nepali, and the one button that sends the user to
// install it: the speech engine from the store, or the engine's Nepali language data.
import { Button, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { getSpeech } from '../sync/selectors';
import { useStrings } from '../strings/language';
import { installLanguages, requestInstallEngine } from './tts';
import { fontSizes, palette } from '../ui/theme';
import { Text } from '../ui/Text';

export function SpeechSetupPrompt() {
  const dispatch = useAppDispatch();
  const { i18n } = useStrings();
  const tts = useAppSelector(getSpeech);

  if (!tts.is_engine_available) {
    // Missing before it ever started, or started but unable to read Nepali. The two button titles
    // are the same English words in either interface language.
    const [message, title] = !tts.initialized
      ? [i18n.install_tts_engine, 'Install']
      : !tts.is_lang_available
        ? [i18n.update_tts_engine, 'Update']
        : ['', ''];
    return (
      <View style={styles.panel}>
        <Text style={styles.message}>{message}</Text>
        <Button
          title={title}
          // A title-less button still needs a name for screen readers: it updates the engine.
          accessibilityLabel={title || 'Update'}
          onPress={() => void dispatch(requestInstallEngine())}
        />
      </View>
    );
  }
  if (!tts.is_lang_available) {
    return (
      <View style={styles.panel}>
        <Text style={styles.message}>{i18n.install_tts_language}</Text>
        <TouchableOpacity
          style={styles.install}
          accessibilityRole="button"
          onPress={() => void dispatch(installLanguages())}
        >
          <Text style={styles.installText} lang="en">
            {i18n.tts_install_button}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  panel: { padding: 16 },
  message: { fontSize: fontSizes.title, color: palette.text, marginBottom: 16 },
  install: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: palette.primary,
  },
  installText: { color: palette.onPrimary, fontSize: fontSizes.title },
});
