// Browser: the Web Speech API, where the browser has one.
import { NO_ENGINE, SpeechEngineError, pieceReader, speechEvents, voiceFor } from './engineParts';
import type { SpeechEngine, SpeechVoice } from './types';

/**
 * How long a browser may take to load its voices. Browsers load them after the page, and one
 * with no voices at all may never say so: after this long, what it has is what it offers.
 */
export const VOICES_WAIT_MS = 2000;

const events = speechEvents();

const synthesis = (): SpeechSynthesis | undefined =>
  typeof window === 'undefined' ? undefined : window.speechSynthesis;

function loadedVoices(engine: SpeechSynthesis): Promise<SpeechSynthesisVoice[]> {
  const now = engine.getVoices();
  if (now.length > 0) return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      engine.removeEventListener('voiceschanged', onChange);
      resolve(engine.getVoices());
    };
    const onChange = () => {
      if (engine.getVoices().length > 0) done();
    };
    const timer = setTimeout(done, VOICES_WAIT_MS);
    engine.addEventListener('voiceschanged', onChange);
  });
}

function noEngine(): SpeechEngineError {
  return new SpeechEngineError(NO_ENGINE, 'The browser has no speech engine');
}

// Some browsers write the region after an underscore ("ne_NP"); the app compares BCP 47 codes.
const asVoice = (voice: SpeechSynthesisVoice): SpeechVoice => ({
  id: voice.voiceURI,
  name: voice.name,
  language: voice.lang.replace('_', '-'),
});

/** The language texts are read in, and the browser's voice for it. */
let reading: { language: string; voice: SpeechSynthesisVoice } | undefined;

/** The longest text the Web Speech API takes in one utterance; longer ones are read in pieces. */
const UTTERANCE_LIMIT = 32767;

async function voices(): Promise<SpeechSynthesisVoice[]> {
  const engine = synthesis();
  if (!engine) throw noEngine();
  return loadedVoices(engine);
}

const reader = pieceReader(events, {
  limit: UTTERANCE_LIMIT,
  speak(piece, ends) {
    const engine = synthesis();
    if (!engine) return ends.cancelled();
    const utterance = new SpeechSynthesisUtterance(piece);
    if (reading) {
      utterance.lang = reading.language;
      utterance.voice = reading.voice;
    }
    utterance.onstart = ends.started;
    utterance.onend = ends.done;
    // Cancelled ("interrupted", "canceled") or unreadable: either way not read to its end. Browsers
    // differ in whether a cancelled utterance ends with "end", "error" or both; the reader takes
    // the first report only.
    utterance.onerror = ends.cancelled;
    engine.speak(utterance);
  },
  stop: () => synthesis()?.cancel(),
});

export const speech: SpeechEngine = {
  // A browser without a single voice has nothing to read with: it counts as having no engine.
  async ready() {
    if ((await voices()).length === 0) throw noEngine();
  },

  async setDefaultLanguage(language) {
    const offered = await voices();
    const chosen = voiceFor(
      offered.map((voice, index) => ({ ...asVoice(voice), index })),
      language,
    );
    if (!chosen) throw new SpeechEngineError('lang_not_supported', `The browser cannot read ${language}`);
    reading = { language, voice: offered[chosen.index] };
  },

  speak: reader.speak,
  stop: reader.stop,

  async voices() {
    return (await voices()).map(asVoice);
  },

  // A browser installs no speech engines or language data for a page: there is nothing to offer.
  requestInstallEngine: async () => false,
  requestInstallData: async () => false,

  addListener: events.add,
};
