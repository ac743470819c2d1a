// What both sides of the speech engine share: its failures, its event listeners and how it picks
// the voice for a language.
import type { SpeechEvent, SpeechVoice, Unsubscribe } from './types';

/** The failure code of a readiness query on a device or browser without any speech engine. */
export const NO_ENGINE = 'no_engine';

export class SpeechEngineError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'SpeechEngineError';
  }
}

export const isNoEngine = (failure: unknown): boolean =>
  failure instanceof SpeechEngineError && failure.code === NO_ENGINE;

/** The listeners of the engine's events, each told of every event of its kind. */
export function speechEvents() {
  const listeners = new Map<SpeechEvent, Set<() => void>>();
  return {
    add(event: SpeechEvent, listener: () => void): Unsubscribe {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      // Each subscription is its own, so one listener subscribed twice is told twice.
      const entry = () => listener();
      set.add(entry);
      return () => set.delete(entry);
    },
    emit(event: SpeechEvent) {
      for (const listener of [...(listeners.get(event) ?? [])]) listener();
    },
  };
}

const primaryLanguage = (code: string) => code.split('-')[0].toLowerCase();

/**
 * The voice an engine reads a language with: one of exactly that language, else one of the same
 * language for another region (an engine takes "ne-NP" on a Nepali voice of any region, as a phone
 * does); nothing when it has no voice of the language at all.
 */
export function voiceFor<V extends SpeechVoice>(voices: readonly V[], language: string): V | undefined {
  return (
    voices.find((voice) => voice.language === language) ??
    voices.find((voice) => primaryLanguage(voice.language) === primaryLanguage(language))
  );
}
