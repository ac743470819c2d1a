/*
 * Runs the app from the service categories through a services list or the search dialog to a
 * service's detail page, and on to having it read aloud. `showServices` starts the app, puts the
 * records into the store by dispatching fetch actions and opens the categories; the tests then
 * press what a user would press and wait with `settle` before looking. The detail page is judged
 * by the HTML handed to its web view, and speech by what the fake engine has recorded. Engine and
 * records are shared by the tests, so the engine is reset before each one and the records must not
 * be changed in place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Modal } from 'react-native';

import type { ServiceRecord } from '../core/recordTypes';
import { speech } from '../platform/speech';
import type { FakeSpeechEngine } from '../testing/fakeSpeechEngine';
import { initializeTTS } from '../reading/tts';
import {
  ON_CITIZEN_CHARTER_CATEGORY_FETCH_SUCCESS,
  ON_CITIZEN_CHARTER_FETCH_SUCCESS,
  ON_LANGUAGE_CHECK,
  OFFICE_FETCH_SUCCESS,
  SHOW_SEARCH_MODAL,
} from '../store/actions';
import type { AppStore } from '../store/store';
import { en } from '../strings/en';
import { setLanguage } from '../strings/language';
import { ne } from '../strings/ne';
import { open, settle, shownRoute, showApp } from '../testing/screenTesting';

// Jest lifts this call above the imports, so the factory fetches the fake with `requireActual`
// inside itself; an imported name would not be ready yet.
jest.mock('../platform/speech', () => ({
  speech: jest.requireActual('../testing/fakeSpeechEngine').fakeSpeechEngine(),
}));
// Timers do not run by themselves from here on, so work that waits for one needs the test to move
// time forward.
jest.useFakeTimers();
/**
 * The app imports the same mocked module, so this is the very object it speaks through. The cast
 * only opens the fake's extra members, such as `spoken` and `reset`.
 */
const engine = speech as FakeSpeechEngine;

/**
 * The order 2, 1, 9 is neither by id nor by title, so a list that sorted them would be noticed. No
 * service belongs to category 9.
 */
const categories = [
  { id: 2, title: 'Passport', title_other: 'राहदानी' },
  { id: 1, title: 'Citizenship', title_other: 'नागरिकता' },
  { id: 9, title: 'Relief', title_other: 'राहत' },
];

/**
 * Both names are given so that a page in Nepali can be seen to keep the English one.
 */
const sita = { id: 304, name: 'Sita Rai', name_other: 'सीता राई' };
const gita = { id: 305, name: 'Gita Lama', name_other: 'गीता लामा' };
const hari = { id: 302, name: 'Hari Thapa', name_other: 'हरि थापा' };

/**
 * The three records differ on purpose of the cases below: the first has all particulars in both
 * languages and two responsible officers, the second holds its category id as the text '2', and
 * the third has neither documents nor officers. The second stands between the two services of
 * category 1, so filtering by category has something to skip.
 */
const services: ServiceRecord[] = [
  {
    id: 401,
    service_category_id: 1,
    title: 'Citizenship by descent',
    title_other: 'वंशजको नाताले नागरिकता',
    charge: '<p>Free of <b>charge</b></p>',
    charge_other: '<p>निःशुल्क</p>',
    duration: 'Same&nbsp;day',
    duration_other: 'सोही दिन',
    documents: '<ul><li>Birth registration certificate</li></ul>',
    documents_other: '<ul><li>जन्मदर्ता प्रमाणपत्र</li></ul>',
    procedures: '<ol><li>Give your fingerprints</li></ol>',
    procedures_other: '<ol><li>औँठाछाप दिनुहोस्</li></ol>',
    members_data: [sita, gita],
    complain_officers_data: [hari],
  },
  {
    id: 402,
    service_category_id: '2',
    title: 'New passport',
    title_other: 'नयाँ राहदानी',
    charge: 'Rs. 5,000',
    duration: '15 days',
    documents: '<ul><li>Citizenship certificate</li></ul>',
    procedures: '<ol><li>Fill the form online</li></ol>',
    members_data: [gita],
    complain_officers_data: [],
  },
  {
    id: 403,
    service_category_id: 1,
    title: 'Copy of citizenship certificate',
    title_other: 'नागरिकताको प्रतिलिपि',
    charge: 'Rs. 100',
    duration: 'Same day',
  },
];

/**
 * In the order of `services`. The list is both an expected result and the pattern `shownTitles`
 * looks for, so a new service needs its English title here to be seen.
 */
const titles = ['Citizenship by descent', 'New passport', 'Copy of citizenship certificate'];

/**
 * With `loaded` false nothing is dispatched, which leaves the app as it is before the categories
 * arrive. `prepare` is the only way the store gets out, and the later `store!` relies on `showApp`
 * having called it.
 */
async function showServices({ english = true, loaded = true } = {}) {
  let store: AppStore | undefined;
  await showApp({ english, prepare: (given) => (store = given) });
  if (loaded) {
    // The records go in before the screen is opened, so it finds them at its first render.
    // `tts_feature: 1` is needed for the button that reads aloud; with 0 the detail page does not
    // offer it.
    await act(async () => {
      store!.dispatch({ type: OFFICE_FETCH_SUCCESS, payload: { id: 77, tts_feature: 1 } });
      store!.dispatch({ type: ON_CITIZEN_CHARTER_CATEGORY_FETCH_SUCCESS, payload: categories });
      store!.dispatch({ type: ON_CITIZEN_CHARTER_FETCH_SUCCESS, payload: services });
    });
  }
  await open('citizenCharterCategory');
  return store!;
}

/**
 * Anchored at both ends, so a longer text that merely contains a title does not count. The query
 * form gives an empty array where the get form would throw, which lets a test expect no results.
 * Only English titles are found.
 */
const shownTitles = () =>
  screen.queryAllByText(new RegExp(`^(${titles.join('|')})$`)).map((text) => text.props.children);
const search = (placeholder: string, term: string) =>
  act(async () => fireEvent.changeText(screen.getByPlaceholderText(placeholder), term)).then(settle);
/**
 * Other modals can be mounted too, so the full-screen style tells this one apart. It is looked up
 * by type because the test also reads its `visible` property after closing.
 */
const searchDialog = () =>
  screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.presentationStyle === 'fullScreen')!;
/**
 * The web view draws nothing under test, so the page is read from the source it was given.
 */
const pageHtml = () => screen.getByTestId('web-view').props.source.html as string;

// The fake engine outlives a test, and the expectations compare its whole `spoken` list, so text
// left from an earlier reading would make them fail.
beforeEach(() => engine.reset());

describe('the service categories', () => {
  it('show a loader until the categories arrive', async () => {
    await showServices({ loaded: false });
    // The search button must be missing as well as the categories, so the loader stands in place
    // of the whole screen and not just of the list.
    expect(screen.queryByText('Search Services')).toBeNull();
    expect(screen.queryByText('Passport')).toBeNull();
  });

  it('list the categories in their order, each opening its services in their order', async () => {
    await showServices();
    expect(screen.getByText('Search Services')).toBeTruthy();
    // The matches come in the order they stand on the screen, so this compares the order as well
    // as the titles.
    const cards = screen.getAllByText(/^(Passport|Citizenship|Relief)$/).map((text) => text.props.children);
    expect(cards).toEqual(['Passport', 'Citizenship', 'Relief']);

    fireEvent.press(screen.getByText('Citizenship'));
    await settle();
    expect(shownRoute()).toMatchObject({ name: 'citizenCharter', params: { title: 'Citizenship' } });
    // 'New passport' lies between these two in the stored list and is left out, while the other
    // two keep their order.
    expect(shownTitles()).toEqual(['Citizenship by descent', 'Copy of citizenship certificate']);
  });

  // The first case joins category id 2 to a service holding '2', which a strict comparison of the
  // raw values would miss. The second must give an empty list, not an error.
  it.each([
    ['a category stored with its id as digits', 'Passport', ['New passport']],
    ['a category without services', 'Relief', []],
  ])('open %s', async (_case, category, expected) => {
    await showServices();
    fireEvent.press(screen.getByText(category));
    await settle();
    expect(shownTitles()).toEqual(expected);
  });

  it('show the categories and rows in Nepali', async () => {
    await showServices({ english: false });
    expect(screen.getByText(ne.citizen_charter.search)).toBeTruthy();
    fireEvent.press(screen.getByText('नागरिकता'));
    await settle();
    expect(screen.getByText('वंशजको नाताले नागरिकता')).toBeTruthy();
    // The summary joins `charge_other` and `duration_other`. The charge is stored as a paragraph,
    // and its tags must be gone.
    expect(screen.getByText('निःशुल्क | सोही दिन')).toBeTruthy();
  });
});

describe('a services list', () => {
  it('shows each charge and duration without their tags, character references as written', async () => {
    await showServices();
    fireEvent.press(screen.getByText('Citizenship'));
    await settle();
    // Removing tags is not decoding: `<p>` and `<b>` disappear, but `&nbsp;` stays as six
    // characters of text.
    expect(screen.getByText('Free of charge | Same&nbsp;day')).toBeTruthy();
    expect(screen.getByText('Rs. 100 | Same day')).toBeTruthy();
  });

  // The cases mark out what is searched: title, charge, duration and documents in the stored form,
  // but not procedures. Both languages count whichever one is shown, and case does not matter,
  // since 'free of' finds 'Free of'. The term '<ul>' matches the two services whose documents are
  // lists and not the third, which has no documents.
  it.each<[string, string, string[]]>([
    ['an empty term keeps every service', '', titles],
    ['a word of a title', 'passport', ['New passport']],
    ['a word only in the documents finds', 'Birth registration', ['Citizenship by descent']],
    ['a word only in the procedures does not find', 'fingerprints', []],
    ['a word of a charge held as HTML', 'free of', ['Citizenship by descent']],
    ['a Nepali title in the English interface', 'प्रतिलिपि', ['Copy of citizenship certificate']],
    ['a Nepali duration', 'सोही', ['Citizenship by descent']],
    ['markup of the stored documents', '<ul>', ['Citizenship by descent', 'New passport']],
  ])('in the search dialog: %s', async (_case, term, expected) => {
    await showServices();
    fireEvent.press(screen.getByText('Search Services'));
    await settle();
    await search('Search ...', term);
    expect(shownTitles()).toEqual(expected);
  });

  it('draws a bounded first batch of fixed-extent rows', async () => {
    // The spread comes first so that the new id and title win over the copied ones. Different
    // titles are what allow the rows to be counted and told apart below.
    const many = Array.from({ length: 1000 }, (_, index) => ({
      ...services[2],
      id: 1000 + index,
      title: `Service ${index}`,
    }));
    // Starts the app without `showServices`, because the store needs the thousand copies in place
    // of the three usual services.
    let store: AppStore | undefined;
    await showApp({ prepare: (given) => (store = given) });
    await act(async () => {
      store!.dispatch({ type: ON_CITIZEN_CHARTER_CATEGORY_FETCH_SUCCESS, payload: categories });
      store!.dispatch({ type: ON_CITIZEN_CHARTER_FETCH_SUCCESS, payload: many });
    });
    await open('citizenCharter', { list: many, title: 'Everything' });
    const list = screen.UNSAFE_getAllByType(FlatList).find((each) => each.props.testID === 'services-list')!;
    // With fixed rows the place of a row is plain multiplication: row 7 starts at 7 * 84 = 588.
    // The list can then jump to a row without measuring those before it.
    expect(list.props.getItemLayout(many, 7)).toEqual({ length: 84, offset: 7 * 84, index: 7 });
    // An upper bound, since the list may add rows after its first batch. It would also hold for an
    // empty list, which is why the first row is looked for next.
    expect(screen.queryAllByText(/^Service \d+$/).length).toBeLessThanOrEqual(
      list.props.initialNumToRender * 2,
    );
    expect(screen.getByText('Service 0')).toBeTruthy();
    expect(screen.queryByText('Service 999')).toBeNull();
  });
});

describe('the services search dialog', () => {
  it('holds every service under a focused field, closes on back and forgets its term', async () => {
    await showServices();
    expect(screen.queryByPlaceholderText('Search ...')).toBeNull();
    fireEvent.press(screen.getByText('Search Services'));
    await settle();
    // The dialog is opened for typing, so its field takes the focus as soon as it appears.
    expect(screen.getByPlaceholderText('Search ...').props.autoFocus).toBe(true);
    expect(shownTitles()).toEqual(titles);
    await search('Search ...', 'passport');
    expect(shownTitles()).toEqual(['New passport']);

    // The Android back button reaches a modal through `onRequestClose`, so calling it stands for
    // that press.
    act(() => searchDialog().props.onRequestClose());
    await settle();
    expect(screen.queryByPlaceholderText('Search ...')).toBeNull();
    fireEvent.press(screen.getByText('Search Services'));
    await settle();
    // The full list is back after a search for 'passport', so the term did not survive the
    // closing. The close button is then tried as the second way out.
    expect(shownTitles()).toEqual(titles);
    fireEvent.press(screen.getByRole('button', { name: en.labels.close }));
    await settle();
    expect(screen.queryByPlaceholderText('Search ...')).toBeNull();
  });

  it('closes itself and the universal search when a service is chosen, and opens its detail', async () => {
    const store = await showServices();
    // The universal search is opened first; otherwise its `visible` could be false below without
    // anything having closed it.
    await act(async () => store.dispatch({ type: SHOW_SEARCH_MODAL, payload: true }));
    fireEvent.press(screen.getByText('Search Services'));
    await settle();
    fireEvent.press(screen.getByText('New passport'));
    await settle();
    // The dialog and the universal search keep their state apart, one in the modal's property and
    // one in the store, so both are checked.
    expect(searchDialog().props.visible).toBe(false);
    expect(store.getState().search.visible).toBe(false);
    expect(shownRoute()).toMatchObject({ name: 'charterDetail', params: { data: { id: 402 } } });
    expect(screen.getByText('Services Detail')).toBeTruthy();
  });

  it('is the only place where the field takes the focus at once', async () => {
    await showServices();
    fireEvent.press(screen.getByText('Passport'));
    await settle();
    // The field on a category's own list has the same placeholder as the one in the dialog, but
    // there it must not bring up the keyboard before the user has seen the services.
    expect(screen.getByPlaceholderText('Search ...').props.autoFocus).toBe(false);
  });
});

describe('a service detail page', () => {
  // Goes to service 401 by pressing titles, so the language must match the one the app was started
  // in: the English titles are not looked for in Nepali.
  async function openDescent({ english = true } = {}) {
    const store = await showServices({ english });
    fireEvent.press(screen.getByText(english ? 'Citizenship' : 'नागरिकता'));
    await settle();
    fireEvent.press(screen.getByText(english ? 'Citizenship by descent' : 'वंशजको नाताले नागरिकता'));
    await settle();
    return store;
  }

  it('shows the four cards with the first officer of each kind, values as HTML', async () => {
    await openDescent();
    const html = pageHtml();
    expect(html).toContain('<p class="card-heading">Citizenship by descent</p>');
    // The charge goes into the page's own paragraph as stored, tags included, which gives the
    // doubled `<p>`. Escaping it would show the tags as text.
    expect(html).toContain('<p><p>Free of <b>charge</b></p></p>');
    expect(html).toContain('<p class="card-heading">Responsible Officer</p><p lang="en">Sita Rai</p>');
    // Gita is the second responsible officer of this service, and only the first of each kind is
    // named.
    expect(html).not.toContain('Gita Lama');
    expect(html).toContain('<ol><li>Give your fingerprints</li></ol>');
    expect(html.match(/<div class="card">/g)).toHaveLength(4);
  });

  it('in Nepali shows the Nepali particulars and labels, and the officers as stored', async () => {
    await openDescent({ english: false });
    const html = pageHtml();
    expect(html).toContain('<p class="card-heading">वंशजको नाताले नागरिकता</p>');
    expect(html).toContain(`<p class="field-label">${ne.citizen_charter.charge}</p><p><p>निःशुल्क</p></p>`);
    expect(html).toContain('<ul><li>जन्मदर्ता प्रमाणपत्र</li></ul>');
    // The officer keeps the English name on a Nepali page, marked `lang="en"`, although the record
    // has a Nepali one too.
    expect(html).toContain(
      `<p class="card-heading">${ne.citizen_charter.complain_officer}</p><p lang="en">Hari Thapa</p>`,
    );
    // Finding the Nepali documents is not enough, since a page holding both languages would pass
    // that check as well.
    expect(html).not.toContain('Birth registration');
    expect(screen.getByText(ne.citizen_charter.detail_header_title)).toBeTruthy();
  });

  /** A phone that reads Nepali, started as the app starts it. */
  async function readyEngine(store: AppStore) {
    const nepali = { id: 'ne', name: 'Nepali', language: 'ne-NP' };
    // The voice is put on the device before `initializeTTS` is dispatched, so that it is there to
    // be found while the engine starts.
    engine.device.voices = [nepali];
    await act(async () => {
      store.dispatch({ type: ON_LANGUAGE_CHECK, payload: nepali });
      await store.dispatch(initializeTTS());
    });
  }

  async function readAloud(name: string) {
    fireEvent.press(screen.getByRole('button', { name }));
    await act(async () => {
      // The steps between the press and the speech are promises, which fake timers do not hold
      // back. Five turns let that chain finish; a longer chain would need more, or `spoken` would
      // be read too early.
      for (let round = 0; round < 5; round += 1) await Promise.resolve();
    });
  }

  it('reads the service aloud in the interface language, and stops reading on back', async () => {
    const store = await openDescent({ english: false });
    await readyEngine(store);
    await readAloud(ne.labels.read_aloud);
    const labels = ne.citizen_charter;
    // The spoken text does not follow the page throughout: the complaint officer comes before the
    // responsible one. The tags are gone, documents are read as dashed items and procedures as
    // numbered ones. The match is exact, down to line breaks and marks.
    expect(engine.spoken).toEqual([
      `वंशजको नाताले नागरिकता।${labels.charge}।\n\nनिःशुल्क${labels.duration}।सोही दिन` +
        `${labels.complain_officer}।Hari Thapa${labels.responsible_officer}।Sita Rai\n\n` +
        '- जन्मदर्ता प्रमाणपत्र"।"\n\n1. औँठाछाप दिनुहोस्',
    ]);
    // Checked before going back, so that the silence afterwards is the result of leaving and not
    // of a reading that never began.
    expect(engine.reading()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: ne.complain.go_back }));
    await settle();
    expect(engine.reading()).toBe(false);
    expect(shownRoute()).toMatchObject({ name: 'citizenCharter' });
  });

  it('never starts a reading still waiting for the engine once the user has gone back', async () => {
    const store = await openDescent();
    await readyEngine(store);
    // Back in the same moment as play: the engine has not yet answered that it is ready.
    fireEvent.press(screen.getByRole('button', { name: en.labels.read_aloud }));
    // Nothing is awaited between the two presses. A pause here would let the engine answer and
    // begin to speak, and the case would no longer be tested.
    fireEvent.press(screen.getByRole('button', { name: en.complain.go_back }));
    await settle();
    expect(engine.spoken).toEqual([]);
    // Both flags must be down as well; a loading flag left up would show a reading in progress
    // that nobody is waiting for.
    expect(store.getState().tts).toMatchObject({ is_playing: false, is_loading: false });
  });

  // The last column is a piece of the charge in the language being left. Finding it after the
  // change would mean that something was kept from the former page.
  it.each([
    ['Nepali to English', false, 'Citizenship by descent', en, 'निःशुल्क'],
    ['English to Nepali', true, 'वंशजको नाताले नागरिकता', ne, 'Free of'],
  ])(
    'after a change from %s, builds the page and its text read aloud in the new language alone',
    async (_case, english, title, table, formerValue) => {
      const store = await openDescent({ english });
      // The change comes while the detail page is open, so the page has to be built anew without
      // being opened again. `setLanguage(true)` chooses English.
      await act(async () => store.dispatch(setLanguage(!english)));
      const html = pageHtml();
      expect(html).toContain(`<p class="card-heading">${title}</p>`);
      expect(html).toContain(`<p class="field-label">${table.citizen_charter.charge}</p>`);
      expect(html).not.toContain(formerValue);
      await readyEngine(store);
      await readAloud(table.labels.read_aloud);
      // Title and first label are enough to tell the language of the reading. The check after it
      // makes sure that the charge has not stayed behind in the former one.
      expect(engine.spoken).toEqual([
        expect.stringMatching(new RegExp(`^${title}।${table.citizen_charter.charge}`)),
      ]);
      expect(engine.spoken[0]).not.toContain(formerValue);
    },
  );

  it('offers no reading aloud where the office does not', async () => {
    const store = await openDescent();
    // The office is replaced while the page is open, so the button has to disappear from a page
    // already drawn.
    await act(async () =>
      store.dispatch({ type: OFFICE_FETCH_SUCCESS, payload: { id: 77, tts_feature: 0 } }),
    );
    expect(screen.queryByRole('button', { name: en.labels.read_aloud })).toBeNull();
    // The back button is still found, which shows that the page is there and lacks only the
    // reading button.
    expect(screen.getByRole('button', { name: en.complain.go_back })).toBeTruthy();
  });

  it('shows and reads another service opened in its place', async () => {
    const store = await openDescent();
    await readyEngine(store);
    // The detail route is opened while another service's detail is showing, so nothing of the
    // first may remain in the page or in the text to be read.
    await open('charterDetail', { data: services[1] });
    expect(pageHtml()).toContain('<p class="card-heading">New passport</p>');
    await readAloud(en.labels.read_aloud);
    // One entry starting with the new title and charge: the former service was not read at all,
    // neither before nor after.
    expect(engine.spoken).toEqual([expect.stringMatching(/^New passport।Charge।Rs\. 5,000/)]);
  });
});
