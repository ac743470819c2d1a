// Test support: a speech engine that behaves as a phone's does, behind the app's contract, with
// the device it runs on set up by the test. Reading starts a moment after `speak`; `stop` during
// a reading cancels it; a test ends a reading with `finishReading`.
import { NO_ENGINE, SpeechEngineError, speechEvents } from '../platform/speech/engineParts';
import type { SpeechEngine, SpeechEvent, SpeechVoice } from '../platform/speech/types';

export interface FakeDevice {
  /** How the readiness query ends: ready, no engine at all, another failure, or never. */
  readiness: 'ready' | 'no_engine' | 'never' | Error;
  /** The engine's voices, or the failure of listing them. */
  voices: SpeechVoice[] | Error;
  /** Whether the engine can take the language it is asked to read in. */
  takesLanguage: boolean;
}

export interface FakeSpeechEngine extends SpeechEngine {
  device: FakeDevice;
  /** What the app asked of the engine, in order. */
  calls: string[];
  spoken: string[];
  /** Whether an utterance is being read (between its start and its end). */
  reading(): boolean;
  finishReading(): void;
  /** How many listeners follow an event. */
  listenerCount(event: SpeechEvent): number;
  /** A new device with a ready engine, no voices, and no listeners. */
  reset(): void;
}

// Later, but without timers: tests may run on fake timers.
const settle = () => Promise.resolve();

export function fakeSpeechEngine(): FakeSpeechEngine {
  let events = speechEvents();
  let counts = new Map<SpeechEvent, number>();
  let active = false;
  let pendingStart = false;

  const emit = (event: SpeechEvent) => {
    if (event !== 'tts-start') active = false;
    events.emit(event);
  };

  const engine: FakeSpeechEngine = {
    device: { readiness: 'ready', voices: [], takesLanguage: true },
    calls: [],
    spoken: [],

    async ready() {
      engine.calls.push('ready');
      await settle();
      const { readiness } = engine.device;
      if (readiness === 'never') return new Promise<void>(() => undefined);
      if (readiness === 'no_engine') throw new SpeechEngineError(NO_ENGINE, 'no engine');
      if (readiness instanceof Error) throw readiness;
    },

    async setDefaultLanguage(language) {
      engine.calls.push(`setDefaultLanguage ${language}`);
      await settle();
      if (!engine.device.takesLanguage) throw new SpeechEngineError('lang_not_supported', language);
    },

    speak(text) {
      engine.calls.push('speak');
      engine.spoken.push(text);
      pendingStart = true;
      void settle().then(() => {
        if (!pendingStart) return;
        pendingStart = false;
        active = true;
        emit('tts-start');
      });
    },

    stop() {
      engine.calls.push('stop');
      const wasReading = active || pendingStart;
      pendingStart = false;
      if (wasReading) emit('tts-cancel');
      active = false;
    },

    async voices() {
      engine.calls.push('voices');
      await settle();
      const { voices } = engine.device;
      if (voices instanceof Error) throw voices;
      return voices;
    },

    async requestInstallEngine() {
      engine.calls.push('requestInstallEngine');
      return true;
    },

    async requestInstallData() {
      engine.calls.push('requestInstallData');
      return true;
    },

    addListener(event, listener) {
      const ofThisDevice = counts;
      ofThisDevice.set(event, (ofThisDevice.get(event) ?? 0) + 1);
      const remove = events.add(event, listener);
      let removed = false;
      return () => {
        if (!removed) ofThisDevice.set(event, (ofThisDevice.get(event) ?? 1) - 1);
        removed = true;
        remove();
      };
    },

    reading: () => active,
    finishReading() {
      if (active) emit('tts-finish');
    },
    listenerCount: (event) => counts.get(event) ?? 0,

    reset() {
      events = speechEvents();
      counts = new Map();
      active = false;
      pendingStart = false;
      engine.device = { readiness: 'ready', voices: [], takesLanguage: true };
      engine.calls = [];
      engine.spoken = [];
    },
  };
  return engine;
}
