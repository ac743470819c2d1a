/*
 * Drives the universal search through the whole app, from the header button to the screen a tapped
 * hit opens. `fetch` is replaced by a mock whose replies wait in `answers` until a test releases
 * them, which lets a test look at the loading state in between. The usual order is
 * `showSearchApp`, `pressHeaderSearch`, `searchFor`, then `answer`. Results are read from the
 * drawn text, the store's `search.visible` and the navigation stacks.
 */
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';

import { OFFICE_FETCH_SUCCESS } from '../store/actions';
import type { AppStore } from '../store/store';
import { open, rootView, stackOf, settle, showApp } from '../testing/screenTesting';

jest.useFakeTimers();
// The dialog shows in a window of its own above the tabs; the test renderer keeps it inside the
// home tab, which it counts as hidden (and not pressable) while another tab is shown.
configure({ defaultIncludeHiddenElements: true });

/**
 * `layout` decides where a tapped page leads: 0 here opens the page itself, while 1 in the next
 * record opens the list of its children.
 */
const camp = {
  id: 101,
  title: 'Passport camp',
  title_other: 'राहदानी शिविर',
  short_description: 'In Khaltebesi',
  layout: 0,
};
const forms = { id: 102, title: 'Forms', title_other: 'फारामहरू', short_description: 'All forms', layout: 1 };
const reply = { members: [], services: [], pages: [camp, forms] };
const member = {
  id: 301,
  name: 'Krishna Bahadur Thapa',
  name_other: 'कृष्णबहादुर थापा',
  designation: { id: 41, title: 'Chief District Officer', title_other: 'प्रमुख जिल्ला अधिकारी' },
};
const service = {
  id: 401,
  title: 'Citizenship by descent',
  title_other: 'वंशजको नाताले नागरिकता',
  charge: 'Free of charge',
  duration: 'Same day',
};
const everyKind = { members: [member], services: [service], pages: [camp] };

/** Answers to the app's requests, given by the test when it chooses. */
let answers: ((status: number, body: unknown) => void)[] = [];
const fetchMock = jest.fn(
  (_url: string, _init: RequestInit) =>
    new Promise<Response>((resolve) => {
      // The promise stays pending until the test calls the stored function, which wraps the body
      // in a real `Response` with the chosen status.
      answers.push((status, body) => resolve(new Response(JSON.stringify(body), { status })));
    }),
);

// Clearing the queue and the recorded calls makes `calls[0]` the first request of the current
// test.
beforeEach(() => {
  answers = [];
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * `prepare` is the one place where the store is handed out, so it is kept there for the test to
 * read later. The same callback puts the office's `universal_search` setting in place.
 */
async function showSearchApp(english = true) {
  let store: AppStore | undefined;
  await showApp({
    english,
    prepare: (given) => {
      store = given;
      given.dispatch({ type: OFFICE_FETCH_SUCCESS, payload: { universal_search: 1 } });
    },
  });
  return store!;
}

/**
 * Replies go out oldest request first. With no request waiting this throws, so a search that was
 * never sent fails the test here.
 */
async function answer(status: number, body: unknown) {
  await act(async () => answers.shift()!(status, body));
  await settle();
}

/**
 * Looked up anew on each call, because the panel leaves the tree while a search runs and when the
 * dialog closes.
 */
const panel = () => within(screen.getByTestId('universal-search'));
const field = () => panel().getByPlaceholderText('Search...');
/**
 * The header behind the dialog has a button of the same name, so the search for it is limited to
 * the panel.
 */
const pressPanelButton = async (name: string) => {
  fireEvent.press(panel().getByRole('button', { name }));
  await settle();
};

async function searchFor(term: string) {
  fireEvent.changeText(field(), term);
  await pressPanelButton('Search');
}

/** The search button of the shown tab's header. */
async function pressHeaderSearch(name = 'Search') {
  // Hidden elements are included by default in these tests. Leaving them out here picks the header
  // of the shown tab and not that of a tab behind it.
  fireEvent.press(screen.getByRole('button', { name, includeHiddenElements: false }));
  await settle();
}

describe('the universal search panel', () => {
  it('opens over the notices tab, which stays shown', async () => {
    const store = await showSearchApp();
    await open('notice');
    await pressHeaderSearch();
    expect(store.getState().search.visible).toBe(true);
    expect(screen.getByTestId('universal-search')).toBeTruthy();
    expect(field()).toBeTruthy();
    // The dialog adds no route to the root and does not switch the tab.
    expect(rootView()).toEqual({ root: ['main'], tab: 'notice' });
  });

  it('sends the typed term, shows loading, then the hits', async () => {
    const store = await showSearchApp();
    await pressHeaderSearch();
    await searchFor('camp & forms #1');
    const [url, init] = fetchMock.mock.calls[0];
    // Unencoded, `&` would end the parameter and `#` would cut off the rest of the address.
    // Parsing the address gives the whole term back only if both were escaped.
    expect(new URL(url).searchParams.get('q')).toBe('camp & forms #1');
    expect(init.headers).toMatchObject({ Accept: 'application/json' });
    // While it runs the whole panel is the loading screen.
    expect(screen.queryByTestId('universal-search')).toBeNull();

    await answer(200, reply);
    expect(screen.getByText('Passport camp')).toBeTruthy();
    expect(screen.getByText('Forms')).toBeTruthy();
    expect(store.getState().search.visible).toBe(true);
  });

  it('opens a page hit that has children as the list of its children', async () => {
    const store = await showSearchApp();
    await pressHeaderSearch();
    await searchFor('forms');
    await answer(200, reply);

    fireEvent.press(screen.getByText('Forms'));
    await settle();
    expect(store.getState().search.visible).toBe(false);
    expect(stackOf('home').at(-1)).toMatchObject({ name: 'listView', params: { data: { id: 102 } } });
  });

  it.each([
    ['member', 'Krishna Bahadur Thapa', 'workerDetail', 301],
    ['service', 'Citizenship by descent', 'charterDetail', 401],
    ['page', 'Passport camp', 'commonPage', 101],
  ])('opens a tapped %s hit in its detail and closes the panel', async (_kind, text, route, id) => {
    const store = await showSearchApp();
    await pressHeaderSearch();
    await searchFor('thapa');
    // The reply is fixed and holds one hit of each kind whatever the term, so all three cases
    // start from the same list.
    await answer(200, everyKind);
    for (const shown of [
      'Krishna Bahadur Thapa',
      'Chief District Officer',
      'Citizenship by descent',
      'Passport camp',
    ])
      expect(screen.getByText(shown)).toBeTruthy();

    fireEvent.press(screen.getByText(text));
    await settle();
    expect(store.getState().search.visible).toBe(false);
    expect(screen.queryByTestId('universal-search')).toBeNull();
    // Only the route name and the record's id are compared; other params may be present.
    expect(stackOf('home').at(-1)).toMatchObject({ name: route, params: { data: { id } } });
  });

  it('draws the hits in the interface language', async () => {
    await showSearchApp(false);
    await pressHeaderSearch('खोज्नुहोस्');
    fireEvent.changeText(panel().getByPlaceholderText('खोज्नुहोस्...'), 'शिविर');
    await pressPanelButton('खोज्नुहोस्');
    await answer(200, everyKind);
    for (const shown of ['राहदानी शिविर', 'कृष्णबहादुर थापा', 'प्रमुख जिल्ला अधिकारी', 'वंशजको नाताले नागरिकता'])
      expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Passport camp')).toBeNull();
  });

  // The first search puts a hit on screen, so its absence after the second shows that a failed
  // search clears the old hits. Both failing replies still contain the camp page: the status
  // alone, or one missing list, is enough to discard everything.
  it.each([
    ['a status other than 200', 500, reply],
    ['a reply without services', 200, { members: [], pages: [camp] }],
  ])('after %s shows the bar over no hits, and stays open', async (_case, status, body) => {
    const store = await showSearchApp();
    await pressHeaderSearch();
    await searchFor('camp');
    await answer(200, reply);
    expect(screen.getByText('Passport camp')).toBeTruthy();

    await searchFor('camp');
    await answer(status, body);
    expect(screen.getByTestId('universal-search')).toBeTruthy();
    expect(screen.queryByText('Passport camp')).toBeNull();
    expect(store.getState().search.visible).toBe(true);
  });

  it('searches the last term again when submitted without typing', async () => {
    await showSearchApp();
    await pressHeaderSearch();
    await searchFor('passport');
    await answer(200, reply);
    // Submitting from the keyboard sends the term still in the field, which has outlasted the
    // loading screen of the first search.
    fireEvent(field(), 'submitEditing');
    await settle();
    const terms = fetchMock.mock.calls.map(([url]) => new URL(url).searchParams.get('q'));
    expect(terms).toEqual(['passport', 'passport']);
  });

  it('closes with its back button and shows the previous hits when opened again', async () => {
    const store = await showSearchApp();
    await pressHeaderSearch();
    await searchFor('camp');
    await answer(200, reply);
    await pressPanelButton('Go Back');
    expect(store.getState().search.visible).toBe(false);
    expect(screen.queryByTestId('universal-search')).toBeNull();

    await pressHeaderSearch();
    expect(screen.getByText('Passport camp')).toBeTruthy();
    // The new panel starts with an empty term.
    await pressPanelButton('Search');
    // The hits outlive the closed dialog but the typed term does not. The second request still
    // carries `q`, as an empty string; a missing parameter would read as null.
    expect(new URL(fetchMock.mock.calls[1][0]).searchParams.get('q')).toBe('');
  });
});
