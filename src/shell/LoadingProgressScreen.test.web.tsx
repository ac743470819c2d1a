/*
 * Renders the loading screen in the browser with Nepali selected, and checks that the progress bar
 * carries its own `lang` while the office's name inherits the page's.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import { ne } from '../strings/ne';
import { setLanguage, StringsProvider } from '../strings/language';
import { restoredStore } from '../testing/restoredStore';
import { LoadingProgressScreen } from './LoadingProgressScreen';

describe('the first loading screen in a browser, in Nepali', () => {
  it('marks its progress message, the same English text in both languages, as English', async () => {
    const { store } = await restoredStore();
    // The language is set before rendering, so the first display is already Nepali; `void` keeps
    // `act` from receiving the dispatched action as a result.
    act(() => void store.dispatch(setLanguage(false)));
    render(
      <Provider store={store}>
        <StringsProvider>
          <LoadingProgressScreen />
        </StringsProvider>
      </Provider>,
    );
    expect(screen.getByRole('progressbar', { name: ne.intro.data_load }).getAttribute('lang')).toBe('en');
    // The office's Nepali name above it is left to the page, which is Nepali.
    expect(screen.getByText(ne.intro.app_title).closest('[lang]')).toBeNull();
    act(() => void store.dispatch(setLanguage(true)));
  });
});
