/*
 * Renders the panel as opened from the settings, with the interface switched to Nepali, and checks
 * that each text left in English sits within an element marked as English.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import { setLanguage, StringsProvider } from '../strings/language';
import { restoredStore } from '../testing/restoredStore';
import { AuthPanel } from './AuthPanel';

describe('the sign-in panel in a browser, in Nepali', () => {
  it('marks its texts kept in English as English', async () => {
    const { store } = await restoredStore();
    act(() => void store.dispatch(setLanguage(false)));
    render(
      <Provider store={store}>
        <StringsProvider>
          <AuthPanel place="fromSetting" />
        </StringsProvider>
      </Provider>,
    );
    for (const text of ['Login', 'Please login to continue.', 'GOOGLE', 'Skip']) {
      // The text is part of the compared pair so that a failure names it.
      expect([text, screen.getByText(text).closest('[lang]')?.getAttribute('lang')]).toEqual([text, 'en']);
    }
    act(() => void store.dispatch(setLanguage(true)));
  });
});
