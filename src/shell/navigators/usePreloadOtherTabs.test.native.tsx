import { act, render } from '@testing-library/react-native';

import { NavigationShell, stackOf, storePastStartup } from '../../testing/screenTesting';
import { eventually } from '../../testing/eventually';
import { runAfterInteractions } from '../../ui/afterInteractions';

jest.mock('../../platform/speech', () => ({ speech: { stop: jest.fn() } }));
// Every route shows the plain stand-in screen; the home tab's first screen has its content shown
// once the test says so.
let mockContentShown = false;
jest.mock('./screens', () => {
  const { PendingScreen } = jest.requireActual('../../testing/PendingScreen');
  const { usePreloadOtherTabs } = jest.requireActual('./usePreloadOtherTabs');
  function Home() {
    usePreloadOtherTabs(mockContentShown);
    return <PendingScreen />;
  }
  return { SCREENS: new Proxy({}, { get: (_, name) => (name === 'homeInside' ? Home : PendingScreen) }) };
});

// The later screens' code arrives at once, unless a test holds it back.
let mockLaterCode: Promise<unknown> = Promise.resolve({});
jest.mock('./laterScreensCode', () => ({ loadLaterScreens: () => mockLaterCode }));

// The two frames after the content shows and the idle step after them: a step the hook asked for
// first has run by the time this one does.
const idle = () =>
  act(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => runAfterInteractions(resolve))),
      ),
  );
const OTHER_TABS = ['notice', 'office', 'importantContacts', 'more'];
const FIRST_ROUTES = ['noticeInside', 'officeInside', 'importantContactsInside', 'moreInside'];
const firstRoutes = () => OTHER_TABS.map((tab) => stackOf(tab)[0]?.name);
// Each tab is created in an idle turn of its own, after the later screens' code.
const allCreated = () =>
  act(() =>
    eventually(
      () => firstRoutes().every((route, at) => route === FIRST_ROUTES[at]),
      'every other tab is created',
    ),
  );

describe('the other tabs', () => {
  it('are not created while the home screen has not shown its content', async () => {
    mockContentShown = false;
    const shown = render(<NavigationShell store={storePastStartup()} />);
    await idle();
    expect(firstRoutes()).toEqual([undefined, undefined, undefined, undefined]);
    shown.unmount();
  });

  it('are created, each with its first screen, once the home screen has shown its content', async () => {
    mockContentShown = true;
    const shown = render(<NavigationShell store={storePastStartup()} />);
    await allCreated();
    expect(firstRoutes()).toEqual(FIRST_ROUTES);
    // Created, not shown: the home tab stays in front.
    expect(shown.getAllByTestId('screen-homeInside')).toHaveLength(1);
    expect(shown.getAllByTestId('screen-noticeInside', { includeHiddenElements: true })).toHaveLength(1);
    // Before the new stacks' opening transitions end: their ends would come after the test.
    shown.unmount();
  });

  it("wait for the later screens' code, which a tab pressed first needs too", async () => {
    mockContentShown = true;
    let arrive: (code: object) => void = () => {};
    mockLaterCode = new Promise((resolve) => (arrive = resolve));
    const shown = render(<NavigationShell store={storePastStartup()} />);
    await idle();
    expect(firstRoutes()).toEqual([undefined, undefined, undefined, undefined]);
    await act(async () => arrive({}));
    await allCreated();
    expect(firstRoutes()).toEqual(FIRST_ROUTES);
    shown.unmount();
  });
});
