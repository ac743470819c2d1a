/*
 * Builds small navigation states by hand, reduces each to its shown screen and checks whether
 * going from one to the other counts as opening a screen. The rows set moves within a tab or over
 * the tab bar against tab presses, which count only when they reveal a page left open.
 */
import { isNewScreen, shownScreen } from './shownScreen';

/** The root state: the tab bar showing `tab` with `stack` on it, and root screens `over` it. */
function rootState(tab: string, stack: string[], over: string[] = []) {
  // The tab bar is route 0, so an empty `over` selects it and one screen over it gives index 1.
  // Keys include the tab, so commonPage on home and on notice are different screens.
  return {
    index: over.length,
    routes: [
      {
        key: 'main',
        name: 'main',
        state: {
          index: 0,
          routes: [
            {
              key: tab,
              name: tab,
              state: {
                index: stack.length - 1,
                routes: stack.map((name) => ({ key: `${tab}-${name}`, name })),
              },
            },
          ],
        },
      },
      ...over.map((name) => ({ key: name, name })),
    ],
  };
}

const home = rootState('home', ['homeInside']);
const homePage = rootState('home', ['homeInside', 'commonPage']);
const notices = rootState('notice', ['noticeInside']);
const noticesPage = rootState('notice', ['noticeInside', 'commonPage']);

describe('opening a screen, told from switching tabs', () => {
  it.each([
    ['a page opened in the tab shown', home, homePage, true],
    ['Back to the first screen of the tab', homePage, home, true],
    ['a screen opened over the tab bar', home, rootState('home', ['homeInside'], ['settings']), true],
    ['Back from a screen over the tab bar', rootState('home', ['homeInside'], ['settings']), home, true],
    [
      'a page opened in another tab',
      rootState('importantContacts', ['importantContactsInside']),
      homePage,
      true,
    ],
    ['a tab pressed', home, notices, false],
    ['a tab pressed that shows the page left open on it', home, noticesPage, true],
    ['the same screen with other parameters', homePage, homePage, false],
    ['the first state', shownScreen(undefined), home, true],
  ])('%s', (_case, before, after, expected) => {
    // The first-state row passes a shown screen already worked out from no state; the others pass
    // a state, known by its routes.
    const from = 'routes' in before ? shownScreen(before) : before;
    expect(isNewScreen(from, shownScreen(after))).toBe(expected);
  });
});
