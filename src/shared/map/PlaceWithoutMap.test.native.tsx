/*
 * Drives the text shown in place of a map through three screens and a bare place picker, in a
 * build without a maps key. The screen tests start the whole app with one office and one hospital
 * in the store, read the place rows as text, press a directions button and compare the address
 * that reached the launcher double. The picker is rendered alone and watched through its region
 * callback. A counter shared by all tests must stay at zero, so creating a native map view fails
 * whichever test did it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { HAS_MAPS_KEY } from '../../core/config';
import { ON_IMPORTANT_CONTACTS_FETCH_SUCCESS, OFFICE_FETCH_SUCCESS } from '../../store/actions';
import { communication } from '../../platform/communication';
import { Providers, open, renderWithProviders, settle, showApp } from '../../testing/screenTesting';
import { MarkerMap } from './MarkerMap';

// The demo office, which has no Google Maps key. On a phone the platform's map view aborts the app
// when the Maps SDK starts without one: here creating it fails the test.
const mockMapViewsCreated = jest.fn();
// Jest lifts this call above the imports and lets the factory use outside variables only if their
// names start with `mock`. The counter is touched when `fail` runs, not when the factory does, so
// it is assigned by then. Counting before throwing lets the check after each test fail even where
// something catches the error during rendering.
jest.mock('react-native-maps', () => {
  const fail = () => {
    mockMapViewsCreated();
    throw new Error('The Maps SDK started without a key');
  };
  return { __esModule: true, default: fail, Marker: fail };
});
// Every importer gets the same double, so the `launcher` below is the object that `openDirections`
// calls.
jest.mock('../../platform/communication', () => jest.requireActual('../../testing/communicationDouble'));
jest.useFakeTimers();
const launcher = jest.mocked(communication);

const office = { id: 77, address: 'Durbar Marg, Tarnwick', coordinates: '27.6857, 85.3432' };
const hospitals = { id: 11, title: 'Hospitals', title_other: 'अस्पताल' };
const hospital = {
  id: 601,
  category_id: 11,
  organization_name: 'District Hospital',
  coordinates: '27.6881, 85.3407',
  contact_no: '01-5550300',
};
/**
 * The address is spelled out instead of taken from `directionsAddress`, so a change there fails
 * here. The comma is encoded: `27.6857,85.3432` becomes `27.6857%2C85.3432`.
 */
const way = (place: string) =>
  `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(place)}`;

async function showOffice() {
  await showApp({
    prepare: (store) => {
      store.dispatch({ type: OFFICE_FETCH_SUCCESS, payload: office });
      store.dispatch({
        type: ON_IMPORTANT_CONTACTS_FETCH_SUCCESS,
        payload: { categories: [hospitals], data: [hospital] },
      });
    },
  });
}

/**
 * Reduces each row to its non-empty texts. The row button's label is dropped, so a row reads the
 * same with or without a button: title, position and 'Get Direction' become title and position.
 */
const placeRows = (within_: ReturnType<typeof within>) =>
  within_.getAllByTestId('place-row').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((text) => text.props.children)
      .filter((part) => part !== 'Get Direction'),
  );

// Clears the recorded calls but keeps the mocks' implementations, so the exact call lists below
// cover one test each.
beforeEach(() => jest.clearAllMocks());
afterEach(() => expect(mockMapViewsCreated).not.toHaveBeenCalled());

describe('a build without a maps key', () => {
  it('is the demo office', () => {
    expect(HAS_MAPS_KEY).toBe(false);
  });

  it("gives the office's place as text on the office screen, where Get Direction still asks Google Maps", async () => {
    await showOffice();
    await open('office');
    const card = within(screen.getByTestId('office-location'));
    // The row pads to five decimals, 27.6857 to 27.68570, while the address below carries the
    // unpadded numbers.
    expect(placeRows(card)).toEqual([['Durbar Marg, Tarnwick', '27.68570, 85.34320']]);
    // The card's own button is its one way there.
    fireEvent.press(card.getByRole('button', { name: 'Get Direction' }));
    expect(launcher.openWebAddress.mock.calls).toEqual([[way('27.6857,85.3432')]]);
  });

  it('lists the places of the map screen, each with its way there, also for a chosen category', async () => {
    await showOffice();
    await open('mapScreen');
    // A function, so that each query looks at the tree as it is after the category was chosen.
    const map = () => within(screen.getByTestId('map-screen'));
    expect(placeRows(map())).toEqual([['Durbar Marg, Tarnwick', '27.68570, 85.34320']]);

    fireEvent.press(screen.getByRole('button', { name: 'Select Category' }));
    fireEvent.press(within(screen.getByTestId('category-dialog')).getByRole('button', { name: 'Hospitals' }));
    await settle();
    // The chosen category's markers replace the whole list, so the office row is gone.
    expect(placeRows(map())).toEqual([['District Hospital', '27.68810, 85.34070']]);
    fireEvent.press(map().getByRole('button', { name: 'Get Direction: District Hospital' }));
    expect(launcher.openWebAddress.mock.calls).toEqual([[way('27.6881,85.3407')]]);
  });

  it('gives an organisation of the directory its place as text beside its directions button', async () => {
    await showOffice();
    await open('importantContacts', {
      screen: 'importantContactsDetailScreen',
      params: { data: hospital },
    });
    const detail = within(screen.getByTestId('contact-detail'));
    expect(placeRows(detail)).toEqual([['District Hospital', '27.68810, 85.34070']]);
    fireEvent.press(detail.getByRole('button', { name: 'Get directions' }));
    expect(launcher.openWebAddress.mock.calls).toEqual([[way('27.6881,85.3407')]]);
  });

  it('as a place picker, reports its opening place once, as the map does when it is ready', async () => {
    const onRegionChange = jest.fn();
    const view = renderWithProviders(
      <MarkerMap latitude={27.7} longitude={85.3} onRegionChange={onRegionChange} />,
    );
    await act(async () => undefined);
    expect(placeRows(within(view.getByTestId('place-without-map')))).toEqual([['27.70000, 85.30000']]);
    // The report form hands a new callback each time it draws.
    view.rerender(
      <Providers store={view.store}>
        <MarkerMap latitude={27.7} longitude={85.3} onRegionChange={(region) => onRegionChange(region)} />
      </Providers>,
    );
    // The new callback is a dependency of the reporting effect, which therefore runs again; its
    // `reported` ref must stop a second call. The wrapper forwards to the same mock, so a repeat
    // would show as a second entry.
    await act(async () => undefined);
    expect(onRegionChange.mock.calls).toEqual([
      [{ latitude: 27.7, longitude: 85.3, latitudeDelta: 0.0922, longitudeDelta: 0.0421 }],
    ]);
    expect(view.queryByRole('button', { name: /Get Direction/ })).toBeNull();
  });
});
