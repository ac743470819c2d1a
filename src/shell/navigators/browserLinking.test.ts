import { browserLinking, tabOfAddress } from './browserLinking';

const { getPathFromState, getStateFromPath, config } = browserLinking;
const pathOf = (state: object) => getPathFromState!(state as never, config);
const stateOf = (path: string) => getStateFromPath!(path, config);

type Opened = { name: string; params?: object; state?: { routes: Opened[] } };

/** The screens an address opens, root first, with the parameters each is given. */
function opened(path: string): { name: string; params?: object }[] | undefined {
  const state = stateOf(path) as { routes: Opened[] } | undefined;
  if (state === undefined) return undefined;
  const found: { name: string; params?: object }[] = [];
  for (let level: { routes: Opened[] } | undefined = state; level; level = level.routes[0].state) {
    expect(level.routes).toHaveLength(1);
    const { name, params } = level.routes[0];
    found.push(params === undefined ? { name } : { name, params });
  }
  return found;
}

const page = {
  data: { id: 12, title: 'About the Office', description: '<p>Rules & fees</p>' },
  title: 'About',
};

/** The root state with the tab bar showing `tab`, whose stack holds `stack`, and `over` above it. */
function rootState(tab: string, stack: { name: string; params?: object }[], over: string[] = []) {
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

describe('the browser address', () => {
  it.each([
    ['the dashboard', rootState('home', [{ name: 'homeInside' }]), '/'],
    ['the notices tab', rootState('notice', [{ name: 'noticeInside' }]), '/notices'],
    [
      'the directory tab',
      rootState('importantContacts', [{ name: 'importantContactsInside' }]),
      '/directory',
    ],
    [
      'a page opened with its record',
      rootState('home', [{ name: 'homeInside' }, { name: 'commonPage', params: page }]),
      '/',
    ],
    [
      'a notice opened in the notices tab',
      rootState('notice', [{ name: 'noticeInside' }, { name: 'commonPage', params: page }]),
      '/notices',
    ],
    [
      'the settings over the office tab',
      rootState('office', [{ name: 'officeInside' }], ['settings']),
      '/office',
    ],
    ['a tab bar not drawn yet', { routes: [{ name: 'main' }] }, '/'],
  ])('names only the tab for %s', (_case, state, path) => {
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
      const path = pathOf(rootState(tab, []));
      expect(opened(path)).toEqual([{ name: 'main' }, { name: tab }]);
    }
  });

  it.each(['/notices?screen=commonPage&params=x', '/notices#screen=commonPage', '/notices?data=1'])(
    'takes no data from the address %s',
    (path) => {
      expect(opened(path)).toEqual([{ name: 'main' }, { name: 'notice' }]);
    },
  );

  it('opens no screen for an address the app does not have', () => {
    expect(opened('/commonPage')).toBeUndefined();
  });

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
