/*
 * Runs the speech actions against a real store and a fake engine, checking both the order of the
 * dispatched actions and the `tts` state they lead to. Actions reach the store from two sides:
 * directly from the functions under test, and from the engine's events once initializeTTS has
 * subscribed to them. The fake engine and the subscriptions in tts.ts are shared by all tests, so
 * the engine is reset before each one. Engine answers arrive through promises, which is why many
 * checks first let pending ones run.
 */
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
import type { AppAction } from '../store/appAction';
import { configureStore, type AppDispatch, type AppStore } from '../store/store';
import { speech } from '../platform/speech';
import type { FakeSpeechEngine } from '../testing/fakeSpeechEngine';
import type { SpeechEvent } from '../platform/speech/types';
import { memoryStorage } from '../testing/memoryStorage';
import {
  initializeTTS,
  installLanguages,
  isLanguageAvailable,
  requestInstallEngine,
  speak,
  stopReading,
  stopTTs,
} from './tts';

// Jest lifts this call above the imports, so tts.ts receives the fake as well. The factory loads
// the fake through requireActual because the imported names are not ready when it runs.
jest.mock('../platform/speech', () => ({
  speech: jest.requireActual('../testing/fakeSpeechEngine').fakeSpeechEngine(),
}));
/**
 * The same object that tts.ts uses, typed so that the tests can reach its controls.
 */
const engine = speech as FakeSpeechEngine;
// The store's persistence leaves a timer behind; no step here waits on a timer.
jest.useFakeTimers();

/**
 * Both Nepali voices carry the same language tag, so only the order of the list decides which one
 * the slice ends up with.
 */
const nepali = { id: 'ne-np-x-nep-local', name: 'Nepali 1', language: 'ne-NP' };
const nepaliNetwork = { id: 'ne-np-x-nep-network', name: 'Nepali 2', language: 'ne-NP' };
const english = { id: 'en-us-x-sfg-local', name: 'English', language: 'en-US' };

/** A real store, and the types of the actions the function actions dispatch into it, in order. */
function recordedStore() {
  // New storage for each store, so no state is carried over from an earlier test.
  const { store } = configureStore(memoryStorage());
  const seen: AppAction[] = [];
  // Function actions are given this same dispatch, so what they dispatch later, even from an
  // engine event, is recorded too. Handing them the store's own dispatch would leave those actions
  // out of the list.
  const dispatch = ((action: AppAction | ((d: AppDispatch) => unknown)) => {
    if (typeof action === 'function') return action(dispatch);
    seen.push(action);
    return store.dispatch(action);
  }) as AppDispatch;
  // `types` reads the list anew at each call, and `seen` is the list itself, so a test can empty
  // it in place.
  return { store, dispatch, types: () => seen.map((action) => action.type), seen };
}

/** Lets the engine's answers and events that are due arrive. */
const engineAnswers = async () => {
  // Each round lets one more link of a promise chain run. Fake timers do not hold promises back,
  // so no clock has to be advanced.
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
};

/**
 * Takes the slice afresh each time; a slice kept in a variable would not show later actions.
 */
const ttsOf = (store: AppStore) => store.getState().tts;

beforeEach(() => {
  // Must come before each test, as calls, spoken texts and device settings would otherwise leak
  // from one test into the next.
  engine.reset();
  // The failures are written to the debug log on purpose; they are not this test's output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('starting the engine', () => {
  it('takes Nepali as the default language, marks the engine initialised and follows its events', async () => {
    const { store, dispatch, types } = recordedStore();
    await dispatch(initializeTTS());
    await engineAnswers();
    // The language is set only once the engine has reported itself ready.
    expect(engine.calls).toEqual(['ready', 'setDefaultLanguage ne-NP']);
    expect(types()).toEqual([ON_TTS_INITIALIZED]);
    expect(ttsOf(store)).toMatchObject({ initialized: true, is_engine_available: true, is_playing: false });

    engine.speak('नमस्ते');
    await engineAnswers();
    expect(ttsOf(store).is_playing).toBe(true);
    engine.finishReading();
    expect(ttsOf(store)).toMatchObject({ is_playing: false, is_loading: false, initialized: true });
    expect(types()).toEqual([ON_TTS_INITIALIZED, ON_TTS_START_SUCCESS, ON_TTS_FINISH_READING]);
  });

  it('marks the engine initialised before it has answered about Nepali, then records that it cannot', async () => {
    engine.device.takesLanguage = false;
    const { store, dispatch, types } = recordedStore();
    await dispatch(initializeTTS());
    // initializeTTS does not wait for the language answer, so the refusal has not been recorded
    // when its promise resolves. Awaiting that answer inside initializeTTS would break this order.
    expect(types()).toEqual([ON_TTS_INITIALIZED]);
    await engineAnswers();
    expect(types()).toEqual([ON_TTS_INITIALIZED, TTS_ERROR_NO_ENGINE]);
    expect(ttsOf(store)).toMatchObject({ initialized: true, is_engine_available: false });
  });

  it.each([
    ['there is no engine', 'no_engine' as const],
    ['the engine fails to start', new Error('engine crashed')],
  ])('records nothing and follows no events when %s', async (_case, readiness) => {
    engine.device.readiness = readiness;
    engine.device.voices = new Error('no engine to ask');
    const { store, dispatch, types } = recordedStore();
    const before = ttsOf(store);
    await dispatch(initializeTTS());
    await dispatch(isLanguageAvailable());
    await engineAnswers();
    expect(types()).toEqual([]);
    expect(ttsOf(store)).toEqual(before);
    // The engine still counts as available, even for 'no_engine': initializeTTS only logs a failed
    // start, and it is speak that records a missing engine.
    expect(ttsOf(store)).toMatchObject({
      initialized: false,
      is_engine_available: true,
      is_lang_available: false,
    });
    // Listeners are added after the engine is ready, so a failed start returns before reaching
    // them.
    expect(engine.listenerCount('tts-cancel')).toBe(0);
  });

  it('follows the events once when started again', async () => {
    const { store, dispatch, types } = recordedStore();
    await dispatch(initializeTTS());
    await dispatch(initializeTTS());
    const events: SpeechEvent[] = ['tts-start', 'tts-finish', 'tts-cancel'];
    // A second start removes the earlier listeners before adding its own. Without that the counts
    // would be two, and each event would be dispatched twice.
    expect(events.map((event) => engine.listenerCount(event))).toEqual([1, 1, 1]);
    engine.speak('text');
    await engineAnswers();
    engine.stop();
    expect(types().filter((type) => type !== ON_TTS_INITIALIZED)).toEqual([
      ON_TTS_START_SUCCESS,
      ON_TTS_STOP,
    ]);
    expect(ttsOf(store).initialized).toBe(false);
  });
});

describe('looking for a Nepali voice', () => {
  it('records each voice of exactly ne-NP, so the last of two stays', async () => {
    engine.device.voices = [
      english,
      nepali,
      { id: 'ne', name: 'Nepali without region', language: 'ne' },
      nepaliNetwork,
      { id: 'ne-in', name: 'Nepali of India', language: 'ne-IN' },
    ];
    const { store, dispatch, seen } = recordedStore();
    await dispatch(isLanguageAvailable());
    // The match is on the whole tag, so "ne" and "ne-IN" are passed over.
    expect(seen).toEqual([
      { type: ON_LANGUAGE_CHECK, payload: nepali },
      { type: ON_LANGUAGE_CHECK, payload: nepaliNetwork },
    ]);
    expect(ttsOf(store)).toMatchObject({ is_lang_available: true, voice: nepaliNetwork });
  });

  it.each([
    ['no Nepali voice', [english, { id: 'ne', name: 'Nepali', language: 'ne' }]],
    ['no voices', []],
    ['a failed voice list', new Error('unable to get voices')],
  ])('leaves the language unavailable with %s', async (_case, voices) => {
    engine.device.voices = voices;
    const { store, dispatch, types } = recordedStore();
    await dispatch(isLanguageAvailable());
    expect(types()).toEqual([]);
    expect(ttsOf(store)).toMatchObject({ is_lang_available: false, voice: null });
  });
});

describe('reading a text', () => {
  async function readyToRead() {
    engine.device.voices = [nepali];
    const recorded = recordedStore();
    await recorded.dispatch(initializeTTS());
    await recorded.dispatch(isLanguageAvailable());
    await engineAnswers();
    // Emptied in place, because `types` reads this very array; the tests then see only the actions
    // of the reading itself.
    recorded.seen.length = 0;
    return recorded;
  }

  it('goes through starting to reading, hands the whole text over once, and ends at the finish', async () => {
    const { store, dispatch, types } = await readyToRead();
    // Long and with paragraph breaks, so that any splitting or trimming on the way to the engine
    // would show in `spoken`.
    const text = 'सूचना।\n\nपहिलो अनुच्छेद '.repeat(400);
    // Not awaited yet: speak dispatches ON_TTS_START before its first wait, so the loading state
    // can be seen only now.
    const reading = dispatch(speak(text));
    expect(ttsOf(store)).toMatchObject({ is_loading: true, is_playing: false, error: false });
    await reading;
    // Cut to three because the engine's own start event may add a fourth action.
    expect(types().slice(0, 3)).toEqual([ON_TTS_START, ON_TTS_INITIALIZED, ON_TTS_START_SUCCESS]);
    expect(engine.spoken).toEqual([text]);

    // The engine's own start changes nothing more; its finish ends the reading, ready for the next.
    await engineAnswers();
    expect(types()).toEqual([ON_TTS_START, ON_TTS_INITIALIZED, ON_TTS_START_SUCCESS, ON_TTS_START_SUCCESS]);
    expect(ttsOf(store)).toMatchObject({ is_loading: false, is_playing: true, initialized: true });
    engine.finishReading();
    expect(ttsOf(store)).toMatchObject({ is_playing: false, is_loading: false, initialized: true });
  });

  it('stopped while reading: not playing and not initialised, until the next text initialises it again', async () => {
    const { store, dispatch, types } = await readyToRead();
    await dispatch(speak('पहिलो पाठ'));
    await engineAnswers();
    expect(engine.reading()).toBe(true);

    dispatch(stopTTs());
    expect(engine.reading()).toBe(false);
    expect(types().at(-1)).toBe(ON_TTS_STOP);
    // A stop also clears `initialized`, which is why speak dispatches ON_TTS_INITIALIZED for every
    // text.
    expect(ttsOf(store)).toMatchObject({ is_playing: false, is_loading: false, initialized: false });

    await dispatch(speak('दोस्रो पाठ'));
    expect(ttsOf(store)).toMatchObject({ initialized: true, is_playing: true });
    expect(engine.spoken).toEqual(['पहिलो पाठ', 'दोस्रो पाठ']);
  });

  it('dispatches nothing itself on a stop, so a stop with nothing read changes nothing', async () => {
    const { store, dispatch, types } = await readyToRead();
    const before = ttsOf(store);
    dispatch(stopTTs());
    expect(engine.calls.at(-1)).toBe('stop');
    expect(types()).toEqual([]);
    // The very same object, not just an equal one: no action has touched the slice.
    expect(ttsOf(store)).toBe(before);
  });

  // stopReading takes no dispatch; it reports to the store kept with the waiting reading, so both
  // ways must end alike.
  it.each<[string, (dispatch: AppDispatch) => void]>([
    ['the stop button', (dispatch) => dispatch(stopTTs())],
    ['a tab press or a back button', () => stopReading()],
  ])('ends a reading stopped by %s while the engine is still awaited', async (_case, stop) => {
    const { store, dispatch, types } = await readyToRead();
    const reading = dispatch(speak('पाठ'));
    expect(ttsOf(store).is_loading).toBe(true);
    stop(dispatch);
    // Checked before anything is awaited: the stop reports at once and does not depend on the
    // engine's cancel event.
    expect(ttsOf(store)).toMatchObject({ is_loading: false, is_playing: false });
    await reading;
    await engineAnswers();
    // When the engine becomes ready, speak finds that its reading is no longer the waiting one and
    // returns before handing the text over.
    expect(engine.spoken).toEqual([]);
    expect(ttsOf(store)).toMatchObject({ is_loading: false, is_playing: false });
    expect(types()).toEqual([ON_TTS_START, ON_TTS_STOP]);

    // The next reading is not taken for the stopped one.
    await dispatch(speak('अर्को'));
    expect(engine.spoken).toEqual(['अर्को']);
    expect(ttsOf(store).is_playing).toBe(true);
  });

  it('ends a reading stopped while an engine that never answers is awaited', async () => {
    const { store, dispatch } = await readyToRead();
    // Set only now, since readyToRead itself waits for the engine.
    engine.device.readiness = 'never';
    // This promise never settles, so awaiting it would hang the test.
    void dispatch(speak('पाठ'));
    await engineAnswers();
    expect(ttsOf(store).is_loading).toBe(true);
    dispatch(stopTTs());
    expect(ttsOf(store)).toMatchObject({ is_loading: false, is_playing: false });
  });

  it('records a missing engine when the engine has gone', async () => {
    const { store, dispatch, seen } = await readyToRead();
    engine.device.readiness = 'no_engine';
    await dispatch(speak('text'));
    expect(seen).toEqual([
      { type: ON_TTS_START, payload: {} },
      { type: TTS_ERROR_NO_ENGINE, payload: {} },
    ]);
    expect(ttsOf(store)).toMatchObject({ is_engine_available: false, is_playing: false });
    expect(engine.spoken).toEqual([]);
  });

  it('records any other failure to start as a start error, with the failure', async () => {
    const { store, dispatch, seen } = await readyToRead();
    const failure = new Error('engine busy');
    engine.device.readiness = failure;
    await dispatch(speak('text'));
    // The failure travels as the payload, unlike the missing engine, whose action carries an empty
    // one.
    expect(seen).toEqual([
      { type: ON_TTS_START, payload: {} },
      { type: ON_TTS_START_ERROR, payload: failure },
    ]);
    expect(ttsOf(store)).toMatchObject({
      is_loading: false,
      is_playing: false,
      error: true,
      is_engine_available: true,
    });
    expect(engine.spoken).toEqual([]);
  });
});

it('gives the install requests the engine answers and dispatches nothing', async () => {
  const { dispatch, types } = recordedStore();
  // The answer comes back through dispatch, so a caller can await it without looking at the store.
  await expect(dispatch(requestInstallEngine())).resolves.toBe(true);
  await expect(dispatch(installLanguages())).resolves.toBe(true);
  expect(engine.calls).toEqual(['requestInstallEngine', 'requestInstallData']);
  expect(types()).toEqual([]);
});
