/*
 * Pins down the rule by which a route name becomes a navigation action. shownTab reads the current
 * tab from the root state, tabForRoute picks the tab whose stack takes the route, and routeAction
 * builds the action from both. The states are plain objects, so no navigator has to be mounted.
 */
import { TAB_ROUTES, type TabRoute } from './routes';
import { routeAction, shownTab, tabForRoute } from './openRoute';

/** A root state whose tab bar shows `tab`, with `over` opened above it on the root stack. */
function rootShowing(tab: TabRoute, over: string[] = []) {
  const tabs = { index: TAB_ROUTES.indexOf(tab), routes: TAB_ROUTES.map((name) => ({ name })) };
  // `index` points at the topmost route: with settings open it is 1, while the tabs still sit in
  // the state of `main` at 0.
  return { index: over.length, routes: [{ name: 'main', state: tabs }, ...over.map((name) => ({ name }))] };
}

const page = { data: { id: 1, title: 'A page' }, title: 'A page' };

describe('the opening rule', () => {
  it('reads the shown tab, and takes home before the tab bar has a state', () => {
    expect(shownTab(rootShowing('office', ['settings']))).toBe('office');
    expect(shownTab(undefined)).toBe('home');
    expect(shownTab({ index: 0, routes: [{ name: 'main' }] })).toBe('home');
  });

  it.each([
    ['commonPage', 'home', 'home'],
    ['commonPage', 'notice', 'notice'],
    ['commonPage', 'office', 'office'],
    ['commonPage', 'more', 'more'],
    ['commonPage', 'importantContacts', 'home'],
    ['workerDetail', 'importantContacts', 'home'],
    ['importantContactsDetailScreen', 'home', 'importantContacts'],
    ['importantContactsDetailScreen', 'importantContacts', 'importantContacts'],
    ['homeInside', 'notice', 'home'],
    ['moreInside', 'office', 'more'],
  ] as const)('opens %s from the %s tab in the %s stack', (name, shown, expected) => {
    // commonPage stays in the shown tab where that tab's stack has it and otherwise goes to home;
    // the routes of a single stack ignore the shown tab.
    expect(tabForRoute(name, shown)).toBe(expected);
  });

  it('opens a stack route in its tab, going back to an entry already there and merging parameters', () => {
    // `initial: false` keeps the stack's first screen beneath the page, so going back has
    // somewhere to lead.
    expect(routeAction(rootShowing('importantContacts'), 'commonPage', page)).toEqual({
      type: 'NAVIGATE',
      payload: {
        name: 'main',
        params: {
          screen: 'home',
          params: { screen: 'commonPage', params: page, initial: false, pop: true, merge: true },
        },
        pop: true,
      },
    });
  });

  it('opens the root routes over the tab bar', () => {
    expect(routeAction(rootShowing('home'), 'settings')).toEqual({
      type: 'NAVIGATE',
      payload: { name: 'settings', params: undefined, pop: true, merge: true },
    });
  });

  it('switches to a tab by its name, with the parameters given', () => {
    const params = { screen: 'noticeInside' };
    // Popping to `main` also closes the settings screen lying over the tabs.
    expect(routeAction(rootShowing('home', ['settings']), 'notice', params)).toEqual({
      type: 'NAVIGATE',
      payload: { name: 'main', params: { screen: 'notice', params }, pop: true },
    });
  });

  it('has no action for a name the map lacks', () => {
    // navigate relies on this null to log the name instead of dispatching.
    expect(routeAction(rootShowing('home'), 'nowhere', {})).toBeNull();
  });
});
