/*
 * Renders the header buttons with a store and checks them by what can be found and pressed on
 * screen. Each test calls testStore for itself and sets state by dispatching actions. The office
 * tests dispatch before rendering; the picture test dispatches afterwards, to prove that the
 * mounted buttons follow the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { GMAIL_LOGIN_SUCCESS, OFFICE_FETCH_SUCCESS } from '../store/actions';
import type { AppStore } from '../store/store';
import { renderWithProviders, testStore } from '../testing/screenTesting';
import { HeaderActions } from './HeaderActions';

// Jest hoists this call above the imports, so HeaderActions already gets the fake navigate and
// needs no navigator around it.
jest.mock('../navigation/NavigationService', () => ({ navigate: jest.fn() }));
const { navigate } = jest.requireMock('../navigation/NavigationService') as { navigate: jest.Mock };

function showActions(store: AppStore) {
  renderWithProviders(<HeaderActions />, store);
}

describe('the header actions', () => {
  it('offer only the settings button while the office has no universal search', () => {
    const store = testStore();
    store.dispatch({ type: OFFICE_FETCH_SUCCESS, payload: { universal_search: 0 } });
    showActions(store);
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(navigate).toHaveBeenCalledWith('settings');
  });

  it('open the universal search where the office offers it', () => {
    const store = testStore();
    store.dispatch({ type: OFFICE_FETCH_SUCCESS, payload: { universal_search: 1 } });
    showActions(store);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(store.getState().search.visible).toBe(true);
  });

  it("show the signed-in user's picture instead of the avatar once the sign-in completes", () => {
    const store = testStore();
    showActions(store);
    // The avatar icon is drawn as SVG, so no Image is found until the user has a picture.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // The component is already mounted, so act flushes its re-render before the next query.
    act(() => {
      store.dispatch({ type: GMAIL_LOGIN_SUCCESS, payload: { photoURL: 'https://example.test/asha.png' } });
    });
    const [picture] = screen.UNSAFE_queryAllByType(Image);
    expect(picture.props.source).toEqual({ uri: 'https://example.test/asha.png' });
  });
});
