/*
 * Drives the app with a fake speech engine to check which page is read and how a waiting reading
 * ends. Store actions set up an office with the speech feature and a Nepali voice, then pages are
 * opened and buttons pressed; the results are read from the store and from the engine's list of
 * spoken texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ON_LANGUAGE_CHECK, OFFICE_FETCH_SUCCESS } from '../store/actions';
import { speech } from '../platform/speech';
import type { FakeSpeechEngine } from '../testing/fakeSpeechEngine';
import type { PageRecord } from '../core/recordTypes';
import { open, settle, showApp } from '../testing/screenTesting';
import { initializeTTS } from './tts';

// Jest lifts this call above the imports, so modules importing platform/speech get the fake. The
// factory loads it with requireActual because the file's own imports are not ready when it runs.
jest.mock('../platform/speech', () => ({
  speech: jest.requireActual('../testing/fakeSpeechEngine').fakeSpeechEngine(),
}));
const engine = speech as FakeSpeechEngine;
// Both tests share this one engine, and each changes its device settings.
beforeEach(() => engine.reset());
jest.useFakeTimers();

const page = (id: number, title: string): PageRecord => ({
  id,
  title,
  title_other: title,
  description: `<p>Body of ${title}.</p>`,
  description_other: `<p>Body of ${title}.</p>`,
});

it('reads the page on screen when a page opens over another, as a tapped notification opens one', async () => {
  const nepali = { id: 'ne-np-x-nep-local', name: 'Nepali', language: 'ne-NP' };
  engine.device.voices = [nepali];
  await showApp({
    prepare: (store) => {
      store.dispatch({ type: OFFICE_FETCH_SUCCESS, payload: { id: 77, tts_feature: 1 } });
      store.dispatch({ type: ON_LANGUAGE_CHECK, payload: nepali });
      void store.dispatch(initializeTTS());
    },
  });
  await open('commonPage', { data: page(1, 'Road closure') });
  await open('commonPage', { data: page(2, 'Flood warning') });
  const shown = screen.getAllByTestId('web-view').map((view) => view.props.source.html as string);
  expect(shown).toEqual([expect.stringContaining('<h1>Flood warning</h1>')]);

  fireEvent.press(screen.getByRole('button', { name: 'Read aloud' }));
  // Awaiting resolved promises gives the chain started by the press several turns to advance,
  // which moving fake timers alone would not do.
  await act(async () => {
    for (let round = 0; round < 5; round += 1) await Promise.resolve();
  });
  await settle();
  expect(engine.spoken).toEqual(['Flood warning। \n\nBody of Flood warning.']);
});

it('ends a reading whose engine is still awaited when a tab is pressed', async () => {
  const nepali = { id: 'ne-np-x-nep-local', name: 'Nepali', language: 'ne-NP' };
  engine.device.voices = [nepali];
  const { store } = await showApp({
    prepare: (given) => {
      given.dispatch({ type: OFFICE_FETCH_SUCCESS, payload: { id: 77, tts_feature: 1 } });
      given.dispatch({ type: ON_LANGUAGE_CHECK, payload: nepali });
    },
  });
  await open('commonPage', { data: page(3, 'Water supply') });
  // Set before the press, so the reading stays waiting for its engine.
  engine.device.readiness = 'never';
  fireEvent.press(screen.getByRole('button', { name: 'Read aloud' }));
  await settle();
  // Without this check the final false values would also pass if no reading had ever started.
  expect(store.getState().tts.is_loading).toBe(true);

  fireEvent.press(screen.getByTestId('tab-notice'));
  await settle();
  expect(store.getState().tts).toMatchObject({ is_loading: false, is_playing: false });
  expect(engine.spoken).toEqual([]);
});
