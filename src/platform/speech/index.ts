// Android: the system's text-to-speech engine through expo-speech, its language-data installer
// through an intent, and the engine's page in the store through a link.
import * as IntentLauncher from 'expo-intent-launcher';
import * as Speech from 'expo-speech';
import { Linking } from 'react-native';

import { NO_ENGINE, SpeechEngineError, pieceReader, speechEvents, voiceFor } from './engineParts';
import type { SpeechEngine, SpeechVoice } from './types';

/** Google's speech engine, which reads Nepali; its store page is where a missing engine comes from. */
const ENGINE_PACKAGE = 'com.google.android.tts';
const INSTALL_DATA_ACTION = 'android.speech.tts.engine.INSTALL_TTS_DATA';

const events = speechEvents();

/**
 * How the default language reaches expo-speech, which takes a language per utterance and makes a
 * locale of the whole code it is given: "ne-NP" would make a locale the engine does not know, and
 * the text would be read in the phone's own language. So the language goes as its primary part,
 * and the region through the voice of that region.
 */
let utteranceLanguage: { language: string; voice?: string } | undefined;

async function engineVoices(): Promise<SpeechVoice[]> {
  const voices = await Speech.getAvailableVoicesAsync();
  return voices.map(({ identifier, name, language }) => ({ id: identifier, name, language }));
}

// The engine refuses a text over its length limit without a word, so a long page is read in pieces.
const reader = pieceReader(events, {
  limit: Speech.maxSpeechInputLength,
  speak(piece, ends) {
    Speech.speak(piece, {
      ...utteranceLanguage,
      onStart: ends.started,
      onDone: ends.done,
      onStopped: ends.cancelled,
      // A text the engine could not read has ended without being read to its end.
      onError: ends.cancelled,
    });
  },
  stop() {
    // A stop that fails leaves nothing to undo: there was nothing being read.
    Speech.stop().catch(() => undefined);
  },
});

export const speech: SpeechEngine = {
  // expo-speech starts the engine on the first query and answers the voices once it has started;
  // an engine that failed to start answers no voices. So readiness is the voice list, and a device
  // whose engine has not a single voice counts as having no engine: nothing could read there.
  async ready() {
    const voices = await engineVoices();
    if (voices.length === 0) throw new SpeechEngineError(NO_ENGINE, 'The device has no speech engine');
  },

  async setDefaultLanguage(language) {
    const voice = voiceFor(await engineVoices(), language);
    if (!voice)
      throw new SpeechEngineError('lang_not_supported', `The speech engine cannot read ${language}`);
    utteranceLanguage = {
      language: language.split('-')[0],
      voice: voice.language === language ? voice.id : undefined,
    };
  },

  speak: reader.speak,
  stop: reader.stop,

  voices: engineVoices,

  requestInstallEngine() {
    return Linking.openURL(`market://details?id=${ENGINE_PACKAGE}`).then(
      () => true,
      () => false,
    );
  },

  requestInstallData() {
    return IntentLauncher.startActivityAsync(INSTALL_DATA_ACTION).then(
      () => true,
      () => false,
    );
  },

  addListener: events.add,
};
