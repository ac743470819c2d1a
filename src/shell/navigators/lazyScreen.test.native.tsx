/*
 * Drives one lazily loaded page inside the whole app, with its code held back by a promise that
 * the test resolves by hand. The page is opened first and its code delivered afterwards, so its
 * content can show only if the page learns that its opening has already ended.
 */
import { act, screen } from '@testing-library/react-native';

import { open, settle, showApp } from '../../testing/screenTesting';

jest.useFakeTimers();

// The page route's code arrives when the test says so; the page shows its content once its
// opening is done, as every screen does.
let mockArrive: () => void = () => undefined;
jest.mock('./screens', () => {
  const { PendingScreen } = jest.requireActual('../../testing/PendingScreen');
  const { lazyScreen } = jest.requireActual('./lazyScreen');
  const { useOpeningDone } = jest.requireActual('../../shared/useOpeningDone');
  const { Text } = jest.requireActual('react-native');
  function Page() {
    return <Text>{useOpeningDone() ? 'page content' : 'page loading'}</Text>;
  }
  const page = lazyScreen(() => new Promise((resolve) => (mockArrive = () => resolve(Page))));
  return { SCREENS: new Proxy({}, { get: (_, name) => (name === 'commonPage' ? page : PendingScreen) }) };
});

describe('a screen loaded when first opened', () => {
  it('shows the loader until its code arrives, then its content, though its opening ended before', async () => {
    await showApp();
    await open('commonPage', { data: { id: 1 }, title: 'A page' });
    // The pattern matches the page's loading text as well as its content, so null means the page
    // has not drawn at all.
    expect(screen.queryByText(/page/)).toBeNull();
    await act(async () => mockArrive());
    await settle();
    expect(screen.getByText('page content')).toBeTruthy();
  });
});
