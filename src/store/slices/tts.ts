// Reading aloud: the engine, the Nepali voice and whether a page is being read.
import * as A from '../actions';
import type { DbRecord } from '../../core/recordTypes';
import { sliceReducer, type NoPayload } from './sliceReducer';

export interface TtsState {
  is_playing: boolean;
  error: boolean;
  is_lang_available: boolean;
  is_loading: boolean;
  initialized: boolean;
  is_engine_available: boolean;
  voice: DbRecord | null;
}
export interface TtsPayloads {
  [A.ON_TTS_INITIALIZED]: NoPayload;
  [A.ON_TTS_START]: NoPayload;
  [A.ON_TTS_START_SUCCESS]: NoPayload;
  /** The failure; the slice keeps only that reading did not start. */
  [A.ON_TTS_START_ERROR]: unknown;
  [A.ON_TTS_STOP]: NoPayload;
  [A.ON_TTS_FINISH_READING]: NoPayload;
  [A.TTS_LANG_NOT_AVAILABLE]: NoPayload;
  /** The Nepali voice found. */
  [A.ON_LANGUAGE_CHECK]: DbRecord;
  [A.TTS_ERROR_NO_ENGINE]: NoPayload;
}

export const tts = sliceReducer<TtsState, TtsPayloads>(
  () => ({
    is_playing: false,
    error: false,
    is_lang_available: false,
    is_loading: false,
    initialized: false,
    is_engine_available: true,
    voice: null,
  }),
  {
    [A.ON_TTS_INITIALIZED]: (s) => ({ ...s, initialized: true }),
    [A.ON_TTS_START]: (s) => ({ ...s, is_loading: true, error: false }),
    [A.ON_TTS_START_SUCCESS]: (s) => ({ ...s, is_loading: false, is_playing: true }),
    [A.ON_TTS_START_ERROR]: (s) => ({ ...s, is_loading: false, error: true }),
    [A.ON_TTS_STOP]: (s) => ({ ...s, is_loading: false, is_playing: false, initialized: false }),
    [A.ON_TTS_FINISH_READING]: (s) => ({ ...s, is_playing: false, is_loading: false }),
    [A.TTS_LANG_NOT_AVAILABLE]: (s) => ({ ...s, is_lang_available: false, voice: null }),
    [A.ON_LANGUAGE_CHECK]: (s, voice) => ({ ...s, is_lang_available: true, voice }),
    // A start that finds no engine has ended: the controls offer the setup instead of waiting.
    [A.TTS_ERROR_NO_ENGINE]: (s) => ({ ...s, is_engine_available: false, is_loading: false }),
  },
);
