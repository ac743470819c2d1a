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

/** Where a reading may be cut: after a Devanagari full stop, a full stop, a question mark or a line break. */
const SENTENCE_END = /[।.?\n]/g;

/**
 * A text cut into pieces of at most `limit` characters, in order, that together are the text.
 * Each cut falls after the last sentence end that fits, else after the last space, else at the
 * limit itself (never inside a character written as two code units).
 */
export function speechPieces(text: string, limit: number): string[] {
  const pieces: string[] = [];
  let rest = text;
  while (rest.length > limit) {
    const window = rest.slice(0, limit);
    let cut = 0;
    for (const end of window.matchAll(SENTENCE_END)) cut = end.index + 1;
    if (cut === 0) cut = window.search(/\s\S*$/) + 1;
    if (cut <= 0) cut = /[\uD800-\uDBFF]/.test(window[limit - 1]) ? limit - 1 : limit;
    pieces.push(rest.slice(0, cut));
    rest = rest.slice(cut);
  }
  if (rest.length > 0) pieces.push(rest);
  return pieces;
}

/** How an engine reports on one utterance it was given. */
export interface UtteranceEnds {
  started(): void;
  /** Read to its end. */
  done(): void;
  /** Ended before its end: stopped, or refused by the engine. */
  cancelled(): void;
}

/**
 * Reads texts longer than an engine takes in one utterance: piece by piece, each handed to the
 * engine when the one before is done, reported as one reading (one start, then one finish or one
 * cancel). A stop ends the whole reading at once; what the engine then reports of the utterance
 * it was reading belongs to no reading and is dropped.
 */
export function pieceReader(
  events: ReturnType<typeof speechEvents>,
  engine: { speak(piece: string, ends: UtteranceEnds): void; stop(): void; limit: number },
) {
  let current: object | undefined;

  const read = (reading: object, pieces: string[], index: number) => {
    // Only reports on this piece of the reading still under way count, and only the first end.
    let ended = false;
    const own = (step: () => void) => () => {
      if (current === reading && !ended) step();
    };
    const once = (step: () => void) =>
      own(() => {
        ended = true;
        step();
      });
    const end = (event: SpeechEvent) => {
      current = undefined;
      events.emit(event);
    };
    let started = index > 0;
    engine.speak(pieces[index], {
      started: own(() => {
        if (started) return;
        started = true;
        events.emit('tts-start');
      }),
      done: once(() => (index + 1 < pieces.length ? read(reading, pieces, index + 1) : end('tts-finish'))),
      cancelled: once(() => end('tts-cancel')),
    });
  };

  const stop = () => {
    const wasReading = current !== undefined;
    current = undefined;
    engine.stop();
    if (wasReading) events.emit('tts-cancel');
  };

  return {
    speak(text: string) {
      if (current) stop();
      const reading = {};
      current = reading;
      // Pieces with nothing to say are not handed over: an engine may never report on them.
      const pieces = speechPieces(text, engine.limit).filter((piece) => piece.trim() !== '');
      if (pieces.length > 0) read(reading, pieces, 0);
      else
        setTimeout(() => {
          if (current !== reading) return;
          current = undefined;
          events.emit('tts-start');
          events.emit('tts-finish');
        }, 0);
    },
    stop,
  };
}
