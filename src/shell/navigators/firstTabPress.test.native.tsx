/*
 * Presses tabs of the navigation shell while the code of their first screens is held back. The
 * mocked screens put the resolver of each pending load into a shared record, so a test decides
 * when, and in which order, the code arrives, and can check which tab is shown before and after.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationShell, rootView, settle, storePastStartup } from '../../testing/screenTesting';

jest.mock('../../platform/speech', () => ({ speech: { stop: jest.fn() } }));
// The notices, office and more tabs' first screens have code that arrives when the test says so; every
// other route shows the plain stand-in screen.
const mockArrivals: Record<string, () => void> = {};
jest.mock('./screens', () => {
  const { Text } = jest.requireActual('react-native');
  const { PendingScreen } = jest.requireActual('../../testing/PendingScreen');
  const { lazyScreen } = jest.requireActual('./lazyScreen');
  const arriving = (route: string, words: string) =>
    lazyScreen(
      () =>
        new Promise((resolve) => {
          // The resolver is stored when the load function runs, so arrive() works for a route only
          // once its load has begun; before that the entry is undefined and the call throws.
          mockArrivals[route] = () => resolve(() => <Text>{words}</Text>);
        }),
    );
  const lazy: Record<string, unknown> = {
    noticeInside: arriving('noticeInside', 'the notices'),
    officeInside: arriving('officeInside', 'the office'),
    moreInside: arriving('moreInside', 'the menu'),
  };
  return {
    SCREENS: new Proxy({}, { get: (_, name: string) => lazy[name] ?? PendingScreen }),
  };
});
jest.useFakeTimers();

async function showShell() {
  render(<NavigationShell store={storePastStartup()} />);
  await act(async () => undefined);
}

const press = (tab: string) => act(() => fireEvent.press(screen.getByTestId(`tab-${tab}`)));
const arrive = (route: string) => act(async () => mockArrivals[route]());
const loader = () => screen.queryByLabelText('Loading', { includeHiddenElements: true });

describe('the first press of a tab whose screen has no code yet', () => {
  it('keeps the shown tab until the code has arrived, then shows the screen with no loader first', async () => {
    await showShell();
    await press('notice');
    expect(rootView().tab).toBe('home');
    expect(loader()).toBeNull();
    await arrive('noticeInside');
    expect(rootView().tab).toBe('notice');
    expect(screen.getByText('the notices')).toBeTruthy();
    expect(loader()).toBeNull();
  });

  it('shows the tab pressed last when the code of an earlier press arrives after it', async () => {
    await showShell();
    await press('office');
    await press('more');
    // The tab listener's press counter lives as long as its module: after the first test's press
    // as 1, office is 2 and more is 3. When more arrives, 3 is still the latest press, so it
    // navigates; office arriving later holds 2 and is ignored.
    await arrive('moreInside');
    await arrive('officeInside');
    await settle();
    expect(rootView().tab).toBe('more');
    expect(screen.getByText('the menu')).toBeTruthy();
  });
});
