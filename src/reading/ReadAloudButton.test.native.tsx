/*
 * Drives the read-aloud control and its setup prompt against the app's store, with a fake in place
 * of the speech engine. Tests set what the fake device offers or dispatch the speech actions
 * themselves, press buttons, let pending promises settle, and then look at the screen, the store
 * and what the fake recorded. The fake is one object shared by the whole file, so it is reset
 * before each test.
 */
import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import {
  ON_LANGUAGE_CHECK,
  ON_TTS_FINISH_READING,
  ON_TTS_INITIALIZED,
  ON_TTS_START,
  TTS_ERROR_NO_ENGINE,
} from '../store/actions';
import { configureStore, type AppStore } from '../store/store';
import { speech } from '../platform/speech';
import type { FakeSpeechEngine } from '../testing/fakeSpeechEngine';
import { en } from '../strings/en';
import { setLanguage } from '../strings/language';
import { ne } from '../strings/ne';
import { memoryStorage } from '../testing/memoryStorage';
import { Providers } from '../testing/screenTesting';
import { ReadAloudButton } from './ReadAloudButton';
import { SpeechSetupPrompt } from './SpeechSetupPrompt';
import { initializeTTS } from './tts';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name. The control and the tests then get the same engine object.
jest.mock('../platform/speech', () => ({
  speech: jest.requireActual('../testing/fakeSpeechEngine').fakeSpeechEngine(),
}));
const engine = speech as FakeSpeechEngine;
// The store's persistence leaves a timer behind; nothing here waits on a timer.
jest.useFakeTimers();

const nepaliVoice = { id: 'ne-np-x-nep-local', name: 'Nepali', language: 'ne-NP' };
/**
 * Covers the conversions the spoken text needs: paragraphs become blank lines, ordered list items
 * get their numbers, and `&amp;` is read as "&".
 */
const PAGE = 'जग्गा दर्ता। <p>आवश्यक कागजात:</p><ol><li>नागरिकता</li><li>लालपुर्जा &amp; नक्सा</li></ol>';
const PAGE_SPOKEN = 'जग्गा दर्ता। \n\nआवश्यक कागजात:\n\n1. नागरिकता\n2. लालपुर्जा & नक्सा';

/**
 * Dispatches the actions in the order given, after the language. The language check carries the
 * Nepali voice as its payload; the other actions carry an empty object.
 */
function storeWith(english: boolean, ...types: string[]): AppStore {
  const { store } = configureStore(memoryStorage());
  store.dispatch(setLanguage(english));
  for (const type of types) store.dispatch({ type, payload: type === ON_LANGUAGE_CHECK ? nepaliVoice : {} });
  return store;
}

/**
 * Gives chained promises five turns to settle inside `act`, so the state changes they cause are
 * rendered before the next check. A longer chain in the code under test would need more rounds.
 */
const engineAnswers = () =>
  act(async () => {
    for (let round = 0; round < 5; round += 1) await Promise.resolve();
  });

beforeEach(() => engine.reset());

describe('ReadAloudButton', () => {
  /** A page control on a phone with a working engine and a Nepali voice, started as the app starts it. */
  async function readablePage(text = PAGE) {
    // The voice has to be on the device before the engine is initialized below, which is when the
    // app looks at what it offers.
    engine.device.voices = [nepaliVoice];
    const store = storeWith(true, ON_LANGUAGE_CHECK);
    await act(async () => store.dispatch(initializeTTS()));
    // The control arrives with the HTML tools' code, which turns the page into the spoken text.
    const view = await renderAsync(
      <Providers store={store}>
        <ReadAloudButton text={text} />
      </Providers>,
    );
    return { store, view };
  }

  it('shows play, a spinner while reading starts, then stop; stop brings play back', async () => {
    const { store } = await readablePage();
    expect(screen.getByRole('button', { name: 'Read aloud' })).toBeTruthy();

    // Dispatching the start by hand holds the control in its loading look, which a real press
    // would pass through. The spinner is not a button, so nothing can be pressed meanwhile.
    act(() => store.dispatch({ type: ON_TTS_START, payload: {} }));
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('Starting to read')).toBeTruthy();
    act(() => store.dispatch({ type: ON_TTS_FINISH_READING, payload: {} }));

    fireEvent.press(screen.getByRole('button', { name: 'Read aloud' }));
    await engineAnswers();
    expect(engine.spoken).toEqual([PAGE_SPOKEN]);
    expect(engine.reading()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Stop reading' }));
    // Checked without waiting: stopping reaches the engine within the press itself.
    expect(engine.reading()).toBe(false);
    expect(store.getState().tts).toMatchObject({ is_playing: false, initialized: false });
    expect(screen.getByRole('button', { name: 'Read aloud' })).toBeTruthy();
  });

  it('names its looks in the interface language', async () => {
    const { store } = await readablePage();
    await act(async () => store.dispatch(setLanguage(false)));
    expect(screen.getByRole('button', { name: 'पढेर सुनाउनुहोस्' })).toBeTruthy();
  });

  it('reads the page shown when another page takes the place of the first', async () => {
    const { store, view } = await readablePage('<p>पहिलो</p>');
    // Rerendering the same tree changes only the `text` prop, so the control stays mounted and
    // must drop the text it prepared for the first page.
    await view.rerenderAsync(
      <Providers store={store}>
        <ReadAloudButton text="<p>दोस्रो</p>" />
      </Providers>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Read aloud' }));
    await engineAnswers();
    expect(engine.spoken).toEqual(['दोस्रो']);
  });

  // Each row lists the actions that bring the store to its state. An empty message means only the
  // dialog itself is checked, not its wording.
  it.each([
    ['no Nepali voice', [ON_TTS_INITIALIZED], en.install_tts_language],
    ['an engine that cannot read Nepali', [ON_TTS_INITIALIZED, TTS_ERROR_NO_ENGINE], en.update_tts_engine],
    ['a Nepali voice but a failed engine', [ON_TTS_INITIALIZED, ON_LANGUAGE_CHECK, TTS_ERROR_NO_ENGINE], ''],
  ])('opens the setup dialog instead of reading with %s', async (_case, types, message) => {
    const store = storeWith(true, ...types);
    await renderAsync(
      <Providers store={store}>
        <ReadAloudButton text={PAGE} />
      </Providers>,
    );
    expect(screen.queryByTestId('speech-setup-dialog')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Read aloud' }));
    await engineAnswers();
    expect(screen.getByTestId('speech-setup-dialog')).toBeTruthy();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(engine.spoken).toEqual([]);
    // A press that ends in the dialog must not leave the control showing its spinner.
    expect(store.getState().tts.is_loading).toBe(false);
  });

  it('ends the start when no engine is found, and then offers to install one', async () => {
    const { store } = await readablePage();
    // The engine goes missing only after a successful start, so the first press finds out and
    // records it in the store. The second press reads that record and opens the dialog at once.
    engine.device.readiness = 'no_engine';
    fireEvent.press(screen.getByRole('button', { name: 'Read aloud' }));
    await engineAnswers();
    expect(store.getState().tts).toMatchObject({ is_loading: false, is_engine_available: false });
    fireEvent.press(screen.getByRole('button', { name: 'Read aloud' }));
    expect(screen.getByTestId('speech-setup-dialog')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^update$/i })).toBeTruthy();
    expect(engine.spoken).toEqual([]);
  });

  it('keeps the dialog open after an install button, and closes it on a tap outside or the back action', async () => {
    await renderAsync(
      <Providers store={storeWith(true)}>
        <ReadAloudButton text={PAGE} />
      </Providers>,
    );
    // The dialog is opened afresh before each way of closing it, since every one of them leaves it
    // closed.
    const openDialog = () => fireEvent.press(screen.getByRole('button', { name: 'Read aloud' }));

    openDialog();
    fireEvent.press(screen.getByRole('button', { name: en.tts_install_button }));
    await engineAnswers();
    expect(engine.calls).toEqual(['requestInstallData']);
    expect(screen.getByText(en.install_tts_language)).toBeTruthy();

    fireEvent.press(screen.getByTestId('speech-setup-dialog'));
    expect(screen.queryByText(en.install_tts_language)).toBeNull();

    openDialog();
    // The message has the same effect as the backdrop when tapped: the dialog closes.
    fireEvent.press(screen.getByText(en.install_tts_language));
    expect(screen.queryByText(en.install_tts_language)).toBeNull();

    openDialog();
    // Android's back action reaches a modal through `onRequestClose`, which has no element to
    // press, so the prop is called directly, inside `act` because it changes state.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText(en.install_tts_language)).toBeNull();
  });
});

describe('SpeechSetupPrompt', () => {
  it.each([
    ['a missing engine', [TTS_ERROR_NO_ENGINE], en.install_tts_engine, 'Install', 'requestInstallEngine'],
    [
      'an engine without Nepali',
      [ON_TTS_INITIALIZED, TTS_ERROR_NO_ENGINE],
      en.update_tts_engine,
      'Update',
      'requestInstallEngine',
    ],
    [
      'an engine that failed though a Nepali voice exists',
      [ON_TTS_INITIALIZED, ON_LANGUAGE_CHECK, TTS_ERROR_NO_ENGINE],
      '',
      '',
      'requestInstallEngine',
    ],
    ['no Nepali voice', [], en.install_tts_language, en.tts_install_button, 'requestInstallData'],
  ])(
    'with %s shows its message and one button that asks the engine',
    async (_case, types, message, title, call) => {
      // The prompt is rendered without the control, so its one button is the only button on the
      // screen and the store alone decides what it shows.
      render(
        <Providers store={storeWith(true, ...types)}>
          <SpeechSetupPrompt />
        </Providers>,
      );
      const buttons = screen.getAllByRole('button');
      expect(buttons).toHaveLength(1);
      // For the row with an empty message this looks for a text element with empty content, as the
      // match is on the whole string.
      expect(screen.getAllByText(message).length).toBeGreaterThan(0);
      // The pattern is anchored and ignores case, so "Install" does not match a longer title such
      // as one naming the language data.
      if (title) expect(screen.getByRole('button', { name: new RegExp(`^${title}$`, 'i') })).toBe(buttons[0]);
      fireEvent.press(buttons[0]);
      await engineAnswers();
      expect(engine.calls).toEqual([call]);
    },
  );

  it('shows nothing when the engine can read Nepali', () => {
    const view = render(
      <Providers store={storeWith(true, ON_TTS_INITIALIZED, ON_LANGUAGE_CHECK)}>
        <SpeechSetupPrompt />
      </Providers>,
    );
    // The providers draw nothing of their own, so an empty tree means the prompt rendered nothing.
    expect(view.toJSON()).toBeNull();
  });

  // The first two titles are matched in English although the messages are Nepali; the third comes
  // from the Nepali table.
  it.each([
    [[TTS_ERROR_NO_ENGINE], ne.install_tts_engine, /^install$/i],
    [[ON_TTS_INITIALIZED, TTS_ERROR_NO_ENGINE], ne.update_tts_engine, /^update$/i],
    [[], ne.install_tts_language, ne.tts_install_button],
  ])(
    'writes its messages in Nepali in the Nepali interface (%#), with the same button titles',
    (types, message, title) => {
      render(
        <Providers store={storeWith(false, ...types)}>
          <SpeechSetupPrompt />
        </Providers>,
      );
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    },
  );
});
