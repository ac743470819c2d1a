// An office with a Google Maps key: Android draws the platform's map.
import '../testing/officeWithMapsKey';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ON_IMPORTANT_CONTACTS_FETCH_SUCCESS } from '../store/actions';
import { communication } from '../platform/communication';
import { ne } from '../strings/ne';
import { navigationRef, open, settle, showApp, shownRoute, stackOf } from '../testing/screenTesting';

// Jest lifts this call above the imports, so the communication imported at the top is already the
// double, and so is the one the screens use.
jest.mock('../platform/communication', () => jest.requireActual('../testing/communicationDouble'));
// Timers stand still until a test moves them on, hence the settle after presses that navigate or
// redraw.
jest.useFakeTimers();
/**
 * Changes only the type: the same double, with its mock.calls visible to TypeScript.
 */
const launcher = jest.mocked(communication);

const security = { id: 12, title: 'Security Agencies', title_other: 'सुरक्षा निकाय' };
const banks = { id: 13, title: 'Banks', title_other: 'बैंक' };
/**
 * A sub-category: it comes among the entries, not the categories, and points to its parent with
 * parent_id, here a text where category_id is a number. It has a title but no organization_name.
 */
const police = { id: 17, parent_id: '12', category_id: 12, title: 'Nepal Police', title_other: 'नेपाल प्रहरी' };
/**
 * Filed directly under category 12, with one number and a position. Its more_info has no Nepali
 * counterpart, which the last test relies on.
 */
const army = {
  id: 611,
  category_id: 12,
  organization_name: 'Nepali Army, Himgadhi Battalion',
  organization_name_other: 'नेपाली सेना, हिमगढी गण',
  contact_no: '01-5550154',
  coordinates: '27.7015, 85.3366',
  major_services: '<ul><li>Disaster rescue</li></ul>',
  major_services_other: '<ul><li>विपद् उद्धार</li></ul>',
  more_info: '<p>Requests go through the <b>office</b></p>',
};
/**
 * Two numbers in one field, separated by a comma, so that a call has to offer a choice. Filed
 * under the sub-category 17, so the list of category 12 leaves it out.
 */
const districtPolice = {
  id: 607,
  category_id: 17,
  organization_name: 'District Police Office',
  organization_name_other: 'जिल्ला प्रहरी कार्यालय',
  contact_no: '100,01-5550150',
};
/**
 * The sparse entry: no number and an empty position, but an email and a web address written
 * without its scheme.
 */
const policePost = {
  id: 609,
  category_id: 17,
  organization_name: 'Police Post, Khaltebesi',
  organization_name_other: 'प्रहरी चौकी, खाल्टेबेसी',
  email: 'post@police.example',
  url: 'police.example',
  coordinates: '',
};

async function showDirectory(english = true) {
  await showApp({
    english,
    // Fills the store with the action of a successful fetch, so the directory has its records
    // without a request.
    prepare: (store) =>
      store.dispatch({
        type: ON_IMPORTANT_CONTACTS_FETCH_SUCCESS,
        payload: { categories: [security, banks], data: [police, army, districtPolice, policePost] },
      }),
  });
  await open('importantContacts');
}

/**
 * A function, because opening a list or the dialog brings a new field; each call looks up the one
 * on screen now.
 */
const searchField = () => screen.getByPlaceholderText('Search...');

// Clears the recorded calls of the doubles but keeps their behaviour. The tests compare whole call
// lists, so a call left from an earlier test would fail them.
beforeEach(() => jest.clearAllMocks());

describe('the directory', () => {
  it('opens a sub-category in place of the open list, searchable as before; back returns to the categories', async () => {
    await showDirectory();
    fireEvent.press(screen.getByRole('button', { name: 'Security Agencies' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Nepal Police' })).toBeTruthy();
    expect(screen.getByText('Nepali Army, Himgadhi Battalion')).toBeTruthy();

    fireEvent.changeText(searchField(), 'post');
    await settle();
    // A sub-category has no name to match, so a term hides it; clear the term to reach it.
    expect(screen.queryByRole('button', { name: 'Nepal Police' })).toBeNull();
    fireEvent.changeText(searchField(), '');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Nepal Police' }));
    await settle();
    // Navigating to the route already shown replaces its parameters. Had it been pushed, there
    // would be three routes here, and the step back below would end at Security Agencies instead
    // of the categories.
    expect(stackOf('importantContacts').map((entry) => entry.name)).toEqual([
      'importantContactsInside',
      'importantContactsList',
    ]);
    // Of the four entries just these two have category_id 17.
    expect(shownRoute('importantContacts')?.params).toMatchObject({
      title: 'Nepal Police',
      list: [districtPolice, policePost],
    });
    expect(screen.getByText('District Police Office')).toBeTruthy();
    expect(screen.queryByText('Nepali Army, Himgadhi Battalion')).toBeNull();

    // Typed in lower case against 'Khaltebesi': the search ignores case, and it now works on the
    // replaced entries.
    fireEvent.changeText(searchField(), 'khalte');
    await settle();
    expect(screen.queryByText('District Police Office')).toBeNull();
    expect(screen.getByText('Police Post, Khaltebesi')).toBeTruthy();

    // Called on the navigation itself rather than through fireEvent, so act is needed to let React
    // finish the updates.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(shownRoute('importantContacts')?.name).toBe('importantContactsInside');
  });

  it('searches every organisation by either name from the search bar, and closes before the details open', async () => {
    await showDirectory();
    fireEvent.press(screen.getByRole('search'));
    await settle();
    const dialog = () => within(screen.getByTestId('directory-search'));
    // An empty term lists every entry, the sub-category as a card.
    expect(dialog().getByRole('button', { name: 'Nepal Police' })).toBeTruthy();
    // Two of the four entries have a number, the army and the district office. The police post has
    // none, and the sub-category is a card without a call button.
    expect(dialog().getAllByRole('button', { name: /^Call / })).toHaveLength(2);
    // A Nepali term while the interface is English: it matches organization_name_other, though the
    // row shows the English name.
    fireEvent.changeText(dialog().getByPlaceholderText('Search...'), 'सेना');
    await settle();
    expect(dialog().queryByRole('button', { name: 'Nepal Police' })).toBeNull();
    fireEvent.press(dialog().getByRole('button', { name: 'Nepali Army, Himgadhi Battalion' }));
    await settle();
    // Hidden elements are included, so a dialog that was merely covered or made invisible would
    // still be found and fail the test.
    expect(screen.queryByTestId('directory-search', { includeHiddenElements: true })).toBeNull();
    expect(shownRoute('importantContacts')?.name).toBe('importantContactsDetailScreen');
    expect(within(screen.getByTestId('contact-detail')).getByTestId('map-view')).toBeTruthy();
  });

  it.each([
    ['English', true, 'Close'],
    ['Nepali', false, ne.labels.close],
  ])(
    'closes the search by its Close button, named in %s, and forgets the term',
    async (_language, english, close) => {
      await showDirectory(english);
      fireEvent.press(screen.getByRole('search'));
      await settle();
      // This term leaves only the army, whose names contain neither of the words looked for at the
      // end. Finding one of them after reopening therefore proves that the term is gone.
      fireEvent.changeText(searchField(), 'सेना');
      fireEvent.press(within(screen.getByTestId('directory-search')).getByRole('button', { name: close }));
      await settle();
      expect(screen.queryByTestId('directory-search', { includeHiddenElements: true })).toBeNull();
      expect(shownRoute('importantContacts')?.name).toBe('importantContactsInside');
      fireEvent.press(screen.getByRole('search'));
      await settle();
      // The new search starts empty: the entry that the term left out is listed again.
      expect(
        within(screen.getByTestId('directory-search')).getAllByRole('button', { name: /Police|प्रहरी/ })
          .length,
      ).toBeGreaterThan(0);
    },
  );

  it('calls a one-number row at once, offers a choice for two, and gives no call button without a number', async () => {
    await showDirectory();
    fireEvent.press(screen.getByRole('button', { name: 'Security Agencies' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Call Nepali Army, Himgadhi Battalion' }));
    // Compares the full list of calls: one press dials once, with the number as stored and no
    // chooser between.
    expect(launcher.dial.mock.calls).toEqual([['01-5550154']]);
    fireEvent.press(screen.getByRole('button', { name: 'Nepal Police' }));
    await settle();
    expect(screen.queryByRole('button', { name: 'Call Police Post, Khaltebesi' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Call District Police Office' }));
    // '100,01-5550150' splits at the comma into two numbers, one button each.
    expect(within(screen.getByTestId('number-chooser')).getAllByRole('button')).toHaveLength(2);
  });

  it('shows an organisation without number or position with its other rows and no map or directions', async () => {
    await showDirectory();
    // Opened straight with the record as its parameter; the screen draws from that alone and needs
    // no list under it.
    await open('importantContactsDetailScreen', { data: policePost });
    const detail = within(screen.getByTestId('contact-detail'));
    expect(detail.queryByTestId('map-view')).toBeNull();
    expect(detail.queryByRole('button', { name: 'Get directions' })).toBeNull();
    expect(detail.queryByText('100')).toBeNull();
    fireEvent.press(detail.getByText('police.example'));
    expect(launcher.openWebAddress.mock.calls).toEqual([['http://police.example']]);
    fireEvent.press(detail.getByText('post@police.example'));
    // Three levels of brackets: the list of calls, the arguments of the one call, and its first
    // argument, itself a list of addresses.
    expect(launcher.composeEmail.mock.calls).toEqual([[['post@police.example']]]);
  });

  it('shows the rows, the details and the longer texts in Nepali, as the office wrote them', async () => {
    await showDirectory(false);
    fireEvent.press(screen.getByRole('button', { name: 'सुरक्षा निकाय' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'नेपाली सेना, हिमगढी गण' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: ne.contact_labels.directions }));
    // The stored position '27.7015, 85.3366' is parsed and written anew: the space is gone and the
    // comma is encoded as %2C.
    expect(launcher.openWebAddress.mock.calls).toEqual([
      ['https://www.google.com/maps/dir/?api=1&destination=27.7015%2C85.3366'],
    ]);
    fireEvent.press(screen.getByRole('button', { name: ne.important_contacts.more_details }));
    await settle();
    const page = String(screen.getByTestId('web-view').props.source.html);
    // Takes each card's heading and body out of the page's HTML. The body ends at the first
    // closing div, so this works only while the texts above contain no div of their own.
    const cards = [
      ...page.matchAll(/<div class="card"><p class="card-heading">([^<]*)<\/p>([\s\S]*?)<\/div>/g),
    ];
    // The first item of each match, the whole card, is skipped; heading and body are compared in
    // page order. The army has no additional_contact_info, so the third card is expected with an
    // empty body.
    expect(cards.map(([, heading, html]) => [heading, html])).toEqual([
      [ne.important_contacts.major_services, '<ul><li>विपद् उद्धार</li></ul>'],
      // No Nepali text of its own: the English one stays.
      [ne.important_contacts.more_info, '<p>Requests go through the <b>office</b></p>'],
      [ne.important_contacts.additional_info, ''],
    ]);
  });
});
