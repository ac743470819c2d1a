// An office with a Google Maps key: Android draws the platform's map.
import '../testing/officeWithMapsKey';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ON_IMPORTANT_CONTACTS_FETCH_SUCCESS, OFFICE_FETCH_SUCCESS } from '../store/actions';
import { communication } from '../platform/communication';
import { open, settle, showApp } from '../testing/screenTesting';

// Drives the app to its map screen and checks the opening region, the markers and the directions
// request. Each test seeds the store through showMap with its own office and the same small
// directory, then reads the markers by their accessibility labels. Outgoing calls land in the
// communication double, which is in place before the imports run because babel-jest hoists this
// call above them.
jest.mock('../platform/communication', () => jest.requireActual('../testing/communicationDouble'));
jest.useFakeTimers();
/**
 * Only the type changes here; this is the same double the app calls, so its recorded calls can be
 * asserted.
 */
const launcher = jest.mocked(communication);

const hospitals = { id: 11, title: 'Hospitals', title_other: 'अस्पताल' };
const banks = { id: 13, title: 'Banks', title_other: 'बैंक' };
/**
 * A subcategory: it travels in the data list, not among the categories, and points to Hospitals by
 * parent_id 11. The health post below belongs to 20, so choosing Hospitals must not show it.
 */
const healthPosts = { id: 20, parent_id: 11, category_id: 11, title: 'Health Posts' };
const hospital = {
  id: 601,
  category_id: 11,
  organization_name: 'District Hospital',
  organization_name_other: 'जिल्ला अस्पताल',
  coordinates: '27.6881, 85.3407',
};
const healthPost = {
  id: 605,
  category_id: 20,
  organization_name: 'Health Post',
  coordinates: '27.7214, 85.3012',
};
/**
 * Empty coordinates keep this entry off the map, which makes Banks the category with no markers.
 */
const bank = { id: 613, category_id: 13, organization_name: 'Bank', coordinates: '' };

/**
 * The records are dispatched in prepare, ahead of opening the map, so the screen finds its office
 * and directory already stored.
 */
async function showMap(office: Record<string, unknown>) {
  await showApp({
    prepare: (store) => {
      store.dispatch({ type: OFFICE_FETCH_SUCCESS, payload: office });
      store.dispatch({
        type: ON_IMPORTANT_CONTACTS_FETCH_SUCCESS,
        payload: { categories: [hospitals, banks], data: [healthPosts, hospital, healthPost, bank] },
      });
    },
  });
  await open('mapScreen');
}

const mapScreen = () => within(screen.getByTestId('map-screen'));
/**
 * Uses queryAll so that a map without markers gives an empty list instead of throwing.
 */
const markerTitles = () =>
  mapScreen()
    .queryAllByTestId('map-marker')
    .map((marker) => marker.props.accessibilityLabel);

/**
 * The title is looked up inside the dialog only, and the pending work is settled before the caller
 * reads the markers.
 */
async function chooseCategory(title: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Select Category' }));
  fireEvent.press(within(screen.getByTestId('category-dialog')).getByRole('button', { name: title }));
  await settle();
}

beforeEach(() => jest.clearAllMocks());

describe('the map screen', () => {
  it('opens on the office with its one marker, then shows the positioned entries of a chosen category', async () => {
    await showMap({ address: 'Durbar Marg', coordinates: '27.6857, 85.3432' });
    expect(mapScreen().getByTestId('map-view').props.initialRegion).toEqual({
      latitude: 27.6857,
      longitude: 85.3432,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
    expect(markerTitles()).toEqual(['Durbar Marg']);

    await chooseCategory('Hospitals');
    // The chosen category replaces the office's marker; it does not add to it.
    expect(markerTitles()).toEqual(['District Hospital']);
    expect(screen.queryByTestId('category-dialog')).toBeNull();

    await chooseCategory('Banks');
    expect(markerTitles()).toEqual([]);
  });

  it('offers the way to a tapped marker, by its coordinates alone', async () => {
    await showMap({ address: 'Durbar Marg', coordinates: '27.6857, 85.3432' });
    fireEvent.press(mapScreen().getByTestId('map-marker'));
    fireEvent.press(screen.getByRole('button', { name: 'Get me there' }));
    // The comma between the two numbers is encoded as %2C, and the address 'Durbar Marg' does not
    // appear in the request.
    expect(launcher.openWebAddress.mock.calls).toEqual([
      ['https://www.google.com/maps/dir/?api=1&destination=27.6857%2C85.3432'],
    ]);
    expect(screen.queryByRole('button', { name: 'Get me there' })).toBeNull();
  });

  it("opens on the configured position under the office's name when the office has no finite position", async () => {
    // One number alone gives no longitude, so 85.3432 has to come from the configuration, as does
    // the marker's title, which is not the record's address.
    await showMap({ address: 'Durbar Marg', coordinates: '27.6857' });
    expect(mapScreen().getByTestId('map-view').props.initialRegion).toMatchObject({
      latitude: 27.6857,
      longitude: 85.3432,
    });
    expect(markerTitles()).toEqual(['District Administration Office, Tarnwick']);
  });
});
