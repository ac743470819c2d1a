/*
 * Checks both directions between navigation state and browser address: states built by rootState
 * are turned into paths, and paths are turned back into the screens they open. A path opens at
 * most a tab, without parameters; the record it names is read separately through recordOfPath.
 * Together the tables pin that an address carries a kind and an id at most, and that whatever else
 * a path holds never reaches a screen.
 */
import { browserLinking, tabOfAddress } from './browserLinking';
import { recordOfPath } from '../../navigation/recordAddresses';

/**
 * The functions are called with the app's own config, as the navigation library would pass it in.
 */
const { getPathFromState, getStateFromPath, config } = browserLinking;
const pathOf = (state: object) => getPathFromState!(state as never, config);
const stateOf = (path: string) => getStateFromPath!(path, config);

type Opened = { name: string; params?: object; state?: { routes: Opened[] } };

/** The screens an address opens, root first, with the parameters each is given. */
function opened(path: string): { name: string; params?: object }[] | undefined {
  const state = stateOf(path) as { routes: Opened[] } | undefined;
  if (state === undefined) return undefined;
  const found: { name: string; params?: object }[] = [];
  // Follows the first route of each level down until a route has no nested state. For /notices
  // that gives main, then notice.
  for (let level: { routes: Opened[] } | undefined = state; level; level = level.routes[0].state) {
    // Only the first route is followed, so a second one at any level would go unseen without this
    // check.
    expect(level.routes).toHaveLength(1);
    const { name, params } = level.routes[0];
    // Parameters are kept in the result so that data slipping in from an address makes the
    // comparisons below fail.
    found.push(params === undefined ? { name } : { name, params });
  }
  return found;
}

/**
 * The title and the markup in the description would show up in the path if the parameters were
 * ever written into it.
 */
const page = {
  data: { id: 12, title: 'About the Office', description: '<p>Rules & fees</p>' },
  title: 'About',
};

/** The root state with the tab bar showing `tab`, whose stack holds `stack`, and `over` above it. */
function rootState(tab: string, stack: { name: string; params?: object }[], over: string[] = []) {
  // The index is counted from this list, so a tab passed in must be one of these names. With
  // nothing in `over` the root index is 0, the tab bar; with settings over it, the index is 1 and
  // settings is the screen shown.
  const tabs = ['home', 'notice', 'office', 'importantContacts', 'more'];
  return {
    index: over.length,
    routes: [
      {
        name: 'main',
        state: {
          index: tabs.indexOf(tab),
          routes: tabs.map((name) =>
            name === tab ? { name, state: { index: stack.length - 1, routes: stack } } : { name },
          ),
        },
      },
      ...over.map((name) => ({ name })),
    ],
  };
}

describe('the browser address of a tab', () => {
  it.each([
    ['the dashboard', rootState('home', [{ name: 'homeInside' }]), '/'],
    ['the notices tab', rootState('notice', [{ name: 'noticeInside' }]), '/notices'],
    [
      'the directory tab',
      rootState('importantContacts', [{ name: 'importantContactsInside' }]),
      '/directory',
    ],
    [
      'the settings over the office tab',
      rootState('office', [{ name: 'officeInside' }], ['settings']),
      '/office',
    ],
    ['a tab bar not drawn yet', { routes: [{ name: 'main' }] }, '/'],
  ])('names the tab for %s', (_case, state, path) => {
    expect(pathOf(state)).toBe(path);
  });

  it.each([
    ['/', 'home'],
    ['/notices', 'notice'],
    ['/office', 'office'],
    ['/directory', 'importantContacts'],
    ['/more', 'more'],
    ['/notices/', 'notice'],
  ])('opens %s on its tab', (path, tab) => {
    expect(opened(path)).toEqual([{ name: 'main' }, { name: tab }]);
  });

  it('gives every tab an address that opens it again', () => {
    for (const tab of ['home', 'notice', 'office', 'importantContacts', 'more']) {
      // An empty stack gets index -1, so no screen and no record is found and the path falls back
      // to the tab's own.
      const path = pathOf(rootState(tab, []));
      expect(opened(path)).toEqual([{ name: 'main' }, { name: tab }]);
    }
  });

  // The query and the fragment are cut off before the path is matched. Left in, they could be
  // parsed into a screen name and parameters for the tab.
  it.each(['/notices?screen=commonPage&params=x', '/notices#screen=commonPage', '/notices?data=1'])(
    'takes no data from the address %s',
    (path) => {
      expect(opened(path)).toEqual([{ name: 'main' }, { name: 'notice' }]);
    },
  );

  it('opens no screen for an address the app does not have', () => {
    expect(opened('/commonPage')).toBeUndefined();
  });

  // A path below a tab that is no record address, such as /notices/commonPage, names no tab at all
  // rather than falling back to the notices.
  it.each([
    ['/', 'home'],
    ['/notices', 'notice'],
    ['/directory?screen=commonPage', 'importantContacts'],
    ['/more/', 'more'],
    ['/commonPage', undefined],
    ['/notices/commonPage', undefined],
  ])('reads the tab %s names as %s', (path, tab) => {
    expect(tabOfAddress(path)).toBe(tab);
  });
});

describe('the addresses of records', () => {
  // Notices and pages are both shown by the commonPage route, so the route name alone can't tell
  // them apart. These two samples differ in page_id: 6 for the notice, 0 for the page.
  const notice = { id: 851, page_id: 6, title: 'Citizenship camp' };
  const aboutPage = { id: 101, page_id: 0, title: 'About the Office' };
  it('puts only the kind and id of a record into its address, none of its data', () => {
    expect(pathOf(rootState('home', [{ name: 'homeInside' }, { name: 'commonPage', params: page }]))).toBe(
      '/pages/12',
    );
  });

  // The record decides the address, not the tab it was opened from: notice 851 gets the same path
  // from the notices tab and from the dashboard. Without a usable id, or on a route that shows no
  // single record, the path is the tab's. A screen over the tab bar hides the record too, so
  // settings over a notice gives /notices.
  it.each([
    [
      'a notice in the notices tab',
      rootState('notice', [{ name: 'noticeInside' }, { name: 'commonPage', params: { data: notice } }]),
      '/notices/851',
    ],
    [
      'a notice opened from the dashboard',
      rootState('home', [{ name: 'homeInside' }, { name: 'commonPage', params: { data: notice } }]),
      '/notices/851',
    ],
    [
      'a page',
      rootState('more', [{ name: 'moreInside' }, { name: 'commonPage', params: { data: aboutPage } }]),
      '/pages/101',
    ],
    [
      'a page whose id is digits in text',
      rootState('home', [{ name: 'homeInside' }, { name: 'commonPage', params: { data: { id: '102' } } }]),
      '/pages/102',
    ],
    [
      'a service',
      rootState('home', [{ name: 'homeInside' }, { name: 'charterDetail', params: { data: { id: 401 } } }]),
      '/services/401',
    ],
    [
      'a staff member',
      rootState('office', [
        { name: 'officeInside' },
        { name: 'workerDetail', params: { data: { id: 301 } } },
      ]),
      '/staff/301',
    ],
    [
      'a contact',
      rootState('importantContacts', [
        { name: 'importantContactsInside' },
        { name: 'importantContactsDetailScreen', params: { data: { id: 601 } } },
      ]),
      '/contacts/601',
    ],
    [
      "a contact's more details",
      rootState('importantContacts', [
        { name: 'importantContactsInside' },
        { name: 'contactsMoreDetailsScreen', params: { data: { id: 601 } } },
      ]),
      '/contacts/601',
    ],
    [
      'a page whose id is not a whole number',
      rootState('home', [{ name: 'homeInside' }, { name: 'commonPage', params: { data: { id: 'x12' } } }]),
      '/',
    ],
    [
      'a page without an id',
      rootState('notice', [{ name: 'noticeInside' }, { name: 'commonPage', params: { data: {} } }]),
      '/notices',
    ],
    [
      'a list of pages',
      rootState('home', [{ name: 'homeInside' }, { name: 'listView', params: { data: aboutPage } }]),
      '/',
    ],
    [
      'the settings over a notice',
      rootState(
        'notice',
        [{ name: 'noticeInside' }, { name: 'commonPage', params: { data: notice } }],
        ['settings'],
      ),
      '/notices',
    ],
  ])('gives %s its address', (_case, state, path) => {
    expect(pathOf(state)).toBe(path);
  });

  it.each([
    ['/notices/851', 'notice'],
    ['/pages/101/', 'home'],
    ['/services/401', 'home'],
    ['/staff/301', 'home'],
    ['/contacts/601', 'importantContacts'],
  ])('opens %s on the tab %s, whose list Back leads to', (path, tab) => {
    // The state stops at the tab, with no record screen and no parameters in it. The record is
    // looked up and opened over the list afterwards, which is why Back finds the list.
    expect(opened(path)).toEqual([{ name: 'main' }, { name: tab }]);
    expect(tabOfAddress(path)).toBe(tab);
  });

  // An id has to be plain digits without sign, exponent or leading zero, and above 0. The 17-digit
  // one lies beyond the whole numbers that JavaScript holds exactly. A query after the id is
  // ignored, but a further path segment makes the address name no record.
  it.each([
    ['/notices/851', { kind: 'notice', id: 851 }],
    ['/contacts/601?x=1', { kind: 'contact', id: 601 }],
    ['/notices/0', undefined],
    ['/notices/0851', undefined],
    ['/notices/-1', undefined],
    ['/notices/1e3', undefined],
    ['/notices/12345678901234567', undefined],
    ['/notices/851/extra', undefined],
    ['/unknown/851', undefined],
    ['/notices', undefined],
  ])('reads the record of %s', (path, record) => {
    expect(recordOfPath(path)).toEqual(record);
  });

  it('opens an address of the right shape but an unknown kind nowhere', () => {
    expect(opened('/people/5')).toBeUndefined();
  });
});
