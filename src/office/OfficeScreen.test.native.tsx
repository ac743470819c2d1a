// An office with a Google Maps key: Android draws the platform's map.
import '../testing/officeWithMapsKey';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { OFFICE_FETCH_SUCCESS } from '../store/actions';
import type { AppStore } from '../store/store';
import { communication } from '../platform/communication';
import { setLanguage } from '../strings/language';
import { ne } from '../strings/ne';
import { open, settle, showApp } from '../testing/screenTesting';
import { getMarkers } from '../shared/map/markers';

// Exercises the office tab through the running app, from a stored record to the calls that leave
// for the phone, mail and browser. Tests vary one fixture record, seed it through showOffice and
// press what the screen offers, with the communication double recording the outcome. Some tests
// also change the store while the screen is open, to check what follows a new record or language
// and what stays as it was.
jest.mock('../platform/communication', () => jest.requireActual('../testing/communicationDouble'));
jest.useFakeTimers();
const launcher = jest.mocked(communication);

const office = {
  id: 77,
  address: 'Durbar Marg, Tarnwick',
  address_other: 'दरबार मार्ग, तार्नविक',
  phone: '01-5550101, 01-5550102',
  email: 'info@dao.tarnwick.example',
  url: 'dao.tarnwick.example',
  coordinates: '27.6857, 85.3432',
};

/**
 * Set again by each showOffice call, so a test may use it only after awaiting that helper.
 */
let store: AppStore;

async function showOffice(record: Record<string, unknown>, english = true) {
  await showApp({
    english,
    prepare: (given) => {
      store = given;
      given.dispatch({ type: OFFICE_FETCH_SUCCESS, payload: record });
    },
  });
  await open('office');
}

const officeCard = () => within(screen.getByTestId('office-card'));
/**
 * Gives null when no chooser is open, which lets tests assert its absence.
 */
const chooser = () => screen.queryByTestId('number-chooser');

beforeEach(() => jest.clearAllMocks());

describe('the office screen', () => {
  it('asks which number to call when the office has two, and dials the chosen one as written', async () => {
    await showOffice(office);
    // The visible text is ' Call ' with spaces around it, so a pattern is used in place of the
    // exact string.
    fireEvent.press(officeCard().getByRole('button', { name: /call/i }));
    expect(launcher.dial).not.toHaveBeenCalled();
    const rows = within(chooser()!).getAllByRole('button');
    // Reads the raw children because the exact spacing matters: splitting the phone field at its
    // comma leaves a space before the second number, and that space is dialled too.
    expect(rows.map((row) => within(row).getByText(/./).props.children)).toEqual([
      '01-5550101',
      ' 01-5550102',
    ]);
    fireEvent.press(rows[1]);
    expect(launcher.dial.mock.calls).toEqual([[' 01-5550102']]);
    expect(chooser()).toBeNull();
  });

  it('dials a single number at once, writes to the address and opens the website with "http://"', async () => {
    await showOffice({ ...office, phone: '01-5550101' });
    fireEvent.press(officeCard().getByRole('button', { name: /call/i }));
    expect(launcher.dial.mock.calls).toEqual([['01-5550101']]);
    expect(chooser()).toBeNull();
    fireEvent.press(officeCard().getByRole('button', { name: 'Mail' }));
    // The nesting is the list of calls, then the arguments of one call, then the list of addresses
    // that is its only argument.
    expect(launcher.composeEmail.mock.calls).toEqual([[['info@dao.tarnwick.example']]]);
    fireEvent.press(officeCard().getByText('dao.tarnwick.example'));
    expect(launcher.openWebAddress.mock.calls).toEqual([['http://dao.tarnwick.example']]);
  });

  it('leaves out the rows of missing fields, and its call and mail then do nothing', async () => {
    await showOffice({ id: 77, address: 'Durbar Marg', coordinates: '27.6857, 85.3432' });
    fireEvent.press(officeCard().getByRole('button', { name: /call/i }));
    fireEvent.press(officeCard().getByRole('button', { name: 'Mail' }));
    expect(launcher.dial).not.toHaveBeenCalled();
    expect(launcher.composeEmail).not.toHaveBeenCalled();
    // The two are the card's own Call and Mail, so no contact row is left as a button.
    expect(officeCard().queryAllByRole('button')).toHaveLength(2);
  });

  // The three cases fail differently: nothing to read, a latitude without a longitude, and two
  // parts that are not numbers. The office card itself must still appear.
  it.each([
    ['no position', undefined],
    ['half a position', '27.6857'],
    ['a position that is no number', 'north, east'],
  ])('shows no location card for an office with %s', async (_case, coordinates) => {
    await showOffice({ ...office, coordinates });
    expect(screen.getByTestId('office-card')).toBeTruthy();
    expect(screen.queryByTestId('office-location')).toBeNull();
  });

  it('shows the location card once the office gains its position, and places the office marker', async () => {
    await showOffice({ ...office, coordinates: undefined });
    expect(screen.queryByTestId('office-location')).toBeNull();
    // Stores the same office again, now with coordinates, while the screen is open; act lets React
    // apply the update before the assertions.
    await act(async () => store.dispatch({ type: OFFICE_FETCH_SUCCESS, payload: office }));
    await settle();
    const location = within(screen.getByTestId('office-location'));
    expect(location.getByTestId('map-view').props).toMatchObject({
      liteMode: true,
      scrollEnabled: false,
      loadingEnabled: true,
    });
    // The marker's title is the English address, since the app was started in English.
    expect(getMarkers(store.getState())).toEqual([
      { coordinates: { latitude: 27.6857, longitude: 85.3432 }, title: 'Durbar Marg, Tarnwick', id: 0 },
    ]);
  });

  it('asks Google Maps for the way to the office by its coordinates, whatever the language', async () => {
    await showOffice(office);
    // False switches to Nepali, so the button is found by its Nepali label below. The destination
    // must still be the bare coordinates.
    await act(async () => store.dispatch(setLanguage(false)));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: ne.office.get_direction }));
    expect(launcher.openWebAddress.mock.calls).toEqual([
      ['https://www.google.com/maps/dir/?api=1&destination=27.6857%2C85.3432'],
    ]);
    // The marker keeps the label it was placed with.
    expect(getMarkers(store.getState())[0].title).toBe('Durbar Marg, Tarnwick');
  });

  it('shows only the loader until the office record has arrived', async () => {
    // No prepare step is given, so no office record is dispatched before the tab opens.
    await showApp();
    await open('office');
    expect(screen.queryByTestId('office-screen')).toBeNull();
  });
});
