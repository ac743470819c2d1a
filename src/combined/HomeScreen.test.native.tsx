/*
 * These tests check how the home screen behaves before and after its lists arrive. Each starts the
 * app with only the dashboard filled, then dispatches the success actions for the other lists by
 * hand, which stands in for the server's answers and fixes their order.
 */
import { act, screen, within } from '@testing-library/react-native';

import { DASHBOARD_FETCH_SUCCESS, NOTICES_FETCH_SUCCESS, ON_HIGHLIGHT_FETCH_SUCCESS } from '../store/actions';
import { showApp } from '../testing/screenTesting';

jest.useFakeTimers();

/**
 * The dashboard payload holds this page under its id, in both the full set and the dashboard's
 * own.
 */
const PAGE = { id: 101, title: 'About the Office', title_other: 'कार्यालयको परिचय', app_layout: 1, order: 1 };
const NOTICE = { id: 1021, title: 'Mobile passport camp', short_description: 'On Poush 5 and 6.' };
const HIGHLIGHT = { id: 111, title: 'Right to Information', title_other: 'सूचनाको हक' };

describe('the home screen while its lists load', () => {
  it('shows its cards at once, with a loader in the place of each list that is still on its way', async () => {
    const { store } = await showApp({
      prepare: (given) =>
        given.dispatch({
          type: DASHBOARD_FETCH_SUCCESS,
          payload: { items: { 101: PAGE }, dashboard_items: { 101: PAGE } },
        }),
    });
    const home = await screen.findByTestId('home-screen');
    // Notices and highlights have not arrived: the rest of the page is there and usable.
    expect(within(home).getByRole('button', { name: /^Services/ })).toBeTruthy();
    // The patterns match only the start of the button's name, so whatever text follows the title
    // does not matter.
    expect(within(home).getByRole('button', { name: /^Staff Details/ })).toBeTruthy();
    expect(within(screen.getByTestId('home-recent-notices')).getByLabelText('Loading')).toBeTruthy();
    expect(within(screen.getByTestId('home-highlights')).getByLabelText('Loading')).toBeTruthy();

    // `act` lets React finish drawing both changes before the assertions read the screen.
    await act(async () => {
      store.dispatch({ type: NOTICES_FETCH_SUCCESS, payload: [NOTICE] });
      store.dispatch({ type: ON_HIGHLIGHT_FETCH_SUCCESS, payload: [HIGHLIGHT] });
    });
    const notices = screen.getByTestId('home-recent-notices');
    expect(within(notices).queryByLabelText('Loading')).toBeNull();
    expect(within(notices).getByText('Mobile passport camp')).toBeTruthy();
    expect(within(screen.getByTestId('home-highlights')).getByText('Right to Information')).toBeTruthy();
  });

  it('leaves the highlights card out once they have arrived empty', async () => {
    const { store } = await showApp({
      prepare: (given) =>
        given.dispatch({
          type: DASHBOARD_FETCH_SUCCESS,
          payload: { items: { 101: PAGE }, dashboard_items: { 101: PAGE } },
        }),
    });
    await screen.findByTestId('home-screen');
    await act(async () => {
      // An empty answer differs from none at all: while loading, the card stays with its loader,
      // and only a finished load with zero items removes it.
      store.dispatch({ type: ON_HIGHLIGHT_FETCH_SUCCESS, payload: [] });
    });
    expect(screen.queryByTestId('home-highlights')).toBeNull();
  });
});
