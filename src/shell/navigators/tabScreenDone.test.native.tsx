/*
 * Checks when the first screen of a tab counts as done opening, using the notices tab as the
 * example. A probe screen prints what useTabScreenDone returns, and the tests reach it by two
 * paths: a press that creates the tab, and a preload that creates it before it is shown. The fake
 * clock is never advanced here, so a change of text comes from the press itself, not from a timer.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationShell, navigationRef, stackOf, storePastStartup } from '../../testing/screenTesting';

jest.mock('../../platform/speech', () => ({ speech: { stop: jest.fn() } }));
// The notices tab's first screen says whether its content is built; every other route shows the
// plain stand-in screen.
jest.mock('./screens', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const { PendingScreen } = jest.requireActual('../../testing/PendingScreen');
  const { useTabScreenDone } = jest.requireActual('../../shared/useOpeningDone');
  function Notices() {
    return <MockText>{useTabScreenDone() ? 'content built' : 'waiting'}</MockText>;
  }
  return {
    SCREENS: new Proxy({}, { get: (_, name) => (name === 'noticeInside' ? Notices : PendingScreen) }),
  };
});
// No idle turn or transition passes unless a test lets the clock run.
jest.useFakeTimers();

async function showShell() {
  render(<NavigationShell store={storePastStartup()} />);
  // Lets pending promise callbacks run inside act; fake timers still hold back anything scheduled
  // on the clock.
  await act(async () => undefined);
}

const pressNoticesTab = () => act(() => fireEvent.press(screen.getByTestId('tab-notice')));

describe("a tab's first screen", () => {
  it('builds its content as its tab is first pressed, with no idle turn first', async () => {
    await showShell();
    // An empty stack proves that the press below creates the tab.
    expect(stackOf('notice')).toEqual([]);
    await pressNoticesTab();
    expect(screen.getByText('content built')).toBeTruthy();
  });

  it('created unseen, waits; once shown it is built, and stays built when its tab is left', async () => {
    await showShell();
    // The tab navigator's state sits under the root's first route; its key addresses the preload
    // to that navigator.
    const root = navigationRef.getRootState() as { routes: { state?: { key: string } }[] } | undefined;
    const tabs = root?.routes[0]?.state;
    await act(async () => navigationRef.dispatch({ ...CommonActions.preload('notice'), target: tabs?.key }));
    expect(stackOf('notice')[0]?.name).toBe('noticeInside');
    expect(screen.getByText('waiting', { includeHiddenElements: true })).toBeTruthy();
    await pressNoticesTab();
    // Without includeHiddenElements the query skips hidden screens, so a match also shows that the
    // tab is in front.
    expect(screen.getByText('content built')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByTestId('tab-home')));
    expect(screen.getByText('content built', { includeHiddenElements: true })).toBeTruthy();
  });
});
