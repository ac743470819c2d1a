import { act, render } from '@testing-library/react-native';

import { NavigationShell, stackOf, storePastStartup } from '../../testing/screenTesting';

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

// A moment after the content shows, and an idle step.
const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
const OTHER_TABS = ['notice', 'office', 'importantContacts', 'more'];
const FIRST_ROUTES = ['noticeInside', 'officeInside', 'importantContactsInside', 'moreInside'];
const firstRoutes = () => OTHER_TABS.map((tab) => stackOf(tab)[0]?.name);

describe('the other tabs', () => {
  it('are not created while the home screen has not shown its content', async () => {
    mockContentShown = false;
    render(<NavigationShell store={storePastStartup()} />);
    await idle();
    expect(firstRoutes()).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('are created, each with its first screen, once the home screen has shown its content', async () => {
    mockContentShown = true;
    const shown = render(<NavigationShell store={storePastStartup()} />);
    await idle();
    expect(firstRoutes()).toEqual(FIRST_ROUTES);
    // Created, not shown: the home tab stays in front.
    expect(shown.getAllByTestId('screen-homeInside')).toHaveLength(1);
    expect(shown.getAllByTestId('screen-noticeInside', { includeHiddenElements: true })).toHaveLength(1);
  });

  it("wait for the later screens' code, which a tab pressed first needs too", async () => {
    mockContentShown = true;
    let arrive: (code: object) => void = () => {};
    mockLaterCode = new Promise((resolve) => (arrive = resolve));
    render(<NavigationShell store={storePastStartup()} />);
    await idle();
    expect(firstRoutes()).toEqual([undefined, undefined, undefined, undefined]);
    await act(async () => arrive({}));
    await idle();
    expect(firstRoutes()).toEqual(FIRST_ROUTES);
  });
});
