// Reading aloud through the speech engine: the function actions that start the engine in Nepali,
// look for a Nepali voice, read a text and stop, and the engine events that move the `tts` slice.
import {
  ON_LANGUAGE_CHECK,
  ON_TTS_FINISH_READING,
  ON_TTS_INITIALIZED,
  ON_TTS_START,
  ON_TTS_START_ERROR,
  ON_TTS_START_SUCCESS,
  ON_TTS_STOP,
  TTS_ERROR_NO_ENGINE,
} from '../store/actions';
import { TTS_LANG } from '../core/config';
import { debugLog } from '../core/logger';
import type { AppDispatch } from '../store/store';
import { speech } from '../platform/speech';
import { isNoEngine } from '../platform/speech/engineParts';
import type { SpeechEvent, SpeechVoice, Unsubscribe } from '../platform/speech/types';

const EVENT_ACTIONS: Record<
  SpeechEvent,
  typeof ON_TTS_START_SUCCESS | typeof ON_TTS_FINISH_READING | typeof ON_TTS_STOP
> = {
  'tts-start': ON_TTS_START_SUCCESS,
  'tts-finish': ON_TTS_FINISH_READING,
  'tts-cancel': ON_TTS_STOP,
};

/** The event subscriptions of the last start of the engine; a new start replaces them. */
let subscriptions: Unsubscribe[] = [];

/**
 * Starts the engine in Nepali and follows its events. An engine that never becomes ready leaves
 * the slice as it is: not initialised, and not known to be missing.
 */
export const initializeTTS = () => async (dispatch: AppDispatch) => {
  try {
    await speech.ready();
  } catch (failure) {
    debugLog('The speech engine did not start', failure);
    return;
  }
  // Not awaited: the engine is usable (in its own language) before it has taken Nepali.
  speech.setDefaultLanguage(TTS_LANG).catch((failure: unknown) => {
    debugLog('The speech engine cannot read', TTS_LANG, failure);
    dispatch({ type: TTS_ERROR_NO_ENGINE });
  });
  dispatch({ type: ON_TTS_INITIALIZED, payload: {} });
  subscriptions.forEach((unsubscribe) => unsubscribe());
  subscriptions = (Object.keys(EVENT_ACTIONS) as SpeechEvent[]).map((event) =>
    speech.addListener(event, () => dispatch({ type: EVENT_ACTIONS[event], payload: {} })),
  );
};

/** Records every voice that reads exactly `TTS_LANG`; the last one stays in the slice. */
export const isLanguageAvailable = () => async (dispatch: AppDispatch) => {
  let voices: SpeechVoice[];
  try {
    voices = await speech.voices();
  } catch (failure) {
    debugLog('The speech engine gave no voices', failure);
    return;
  }
  for (const voice of voices) {
    if (voice.language === TTS_LANG) dispatch({ type: ON_LANGUAGE_CHECK, payload: { ...voice } });
  }
};

/** The reading that waits for the engine to be ready, with the store it reports to. */
let waiting: { dispatch: AppDispatch } | undefined;

/**
 * Reads a plain text, whole, in the engine's default language. A stop while the engine is being
 * waited for ends the reading there: it is never handed to the engine.
 */
export const speak = (text: string) => async (dispatch: AppDispatch) => {
  const reading = { dispatch };
  waiting = reading;
  dispatch({ type: ON_TTS_START, payload: {} });
  try {
    await speech.ready();
  } catch (failure) {
    if (waiting !== reading) return;
    waiting = undefined;
    if (isNoEngine(failure)) dispatch({ type: TTS_ERROR_NO_ENGINE, payload: {} });
    else dispatch({ type: ON_TTS_START_ERROR, payload: failure });
    return;
  }
  if (waiting !== reading) return;
  waiting = undefined;
  dispatch({ type: ON_TTS_INITIALIZED, payload: {} });
  dispatch({ type: ON_TTS_START_SUCCESS, payload: {} });
  speech.speak(text);
};

/**
 * Stops reading aloud, at any moment: a reading under way ends through the engine's cancel event;
 * one still waiting for the engine ends here, as the engine has nothing to cancel yet. Every stop
 * of the app (the stop button, a tab press, a back button, leaving the app) comes through here.
 */
export function stopReading(): void {
  const stopped = waiting;
  waiting = undefined;
  stopped?.dispatch({ type: ON_TTS_STOP, payload: {} });
  speech.stop();
}

/** Stops the engine; the slice learns of it from the engine's cancel event. */
export const stopTTs = () => () => stopReading();

/** Offers a speech engine for installation; gives the engine's answer and dispatches nothing. */
export const requestInstallEngine = () => () => speech.requestInstallEngine();

/** Asks the engine to install its language data; gives its answer and dispatches nothing. */
export const installLanguages = () => () => speech.requestInstallData();
