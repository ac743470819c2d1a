// The dialog entries against the browser history of jsdom, with a listener in the navigation's
// place: it must hear of moves between screens, and of none that only opens or closes a dialog.
import { eventually } from '../../testing/eventually';
import { dialogHistory } from './index.web';

/** Until the browser's (asynchronous) moves through the history have done what `done` looks for. */
const until = (done: () => boolean) => eventually(done, 'the history has moved as expected');
const depth = () => (window.history.state as { dialogDepth?: number } | null)?.dialogDepth ?? 0;

let navigationHeard = 0;
const navigationListener = () => {
  navigationHeard += 1;
};

beforeEach(() => {
  // The navigation's own entry, with its id, as React Navigation writes it.
  window.history.replaceState({ id: 'screen-1' }, '', '/notices');
  navigationHeard = 0;
  window.addEventListener('popstate', navigationListener);
});
afterEach(() => window.removeEventListener('popstate', navigationListener));

test('Back closes the open dialog, and the navigation never hears of it', async () => {
  const onBack = jest.fn();
  const release = dialogHistory.open(onBack);
  await until(() => depth() === 1);
  expect(window.history.state).toEqual({ id: 'screen-1', dialogDepth: 1 });
  expect(window.location.pathname).toBe('/notices');

  window.history.back();
  await until(() => onBack.mock.calls.length > 0);
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(navigationHeard).toBe(0);
  expect(window.history.state).toEqual({ id: 'screen-1' });
  // The host then draws the dialog closed: its entry has gone already, so nothing is left to
  // take off, and a navigation goes ahead at once.
  release();
  const step = jest.fn();
  dialogHistory.afterDialogsClose(step);
  expect(step).toHaveBeenCalledTimes(1);
  expect(window.history.state).toEqual({ id: 'screen-1' });
});

test('a dialog closed otherwise takes its entry off unseen, and a navigation of the same press waits for that', async () => {
  const onBack = jest.fn();
  const release = dialogHistory.open(onBack);
  await until(() => depth() === 1);
  const statesWhenNavigating: unknown[] = [];
  dialogHistory.afterDialogsClose(() => statesWhenNavigating.push(window.history.state));
  release();
  await until(() => statesWhenNavigating.length > 0);
  expect(statesWhenNavigating).toEqual([{ id: 'screen-1' }]);
  expect(window.history.state).toEqual({ id: 'screen-1' });
  expect(onBack).not.toHaveBeenCalled();
  expect(navigationHeard).toBe(0);
});

test('with a dialog open over another, Back closes the top one, then the one under it', async () => {
  const under = jest.fn();
  const over = jest.fn();
  dialogHistory.open(under);
  await until(() => depth() === 1);
  dialogHistory.open(over);
  await until(() => depth() === 2);
  expect(window.history.state).toEqual({ id: 'screen-1', dialogDepth: 2 });

  window.history.back();
  await until(() => over.mock.calls.length > 0);
  expect(under).not.toHaveBeenCalled();
  window.history.back();
  await until(() => under.mock.calls.length > 0);
  expect(over).toHaveBeenCalledTimes(1);
  expect(navigationHeard).toBe(0);
});

test('Forward into the entry of a dialog closed by Back steps back off it', async () => {
  const onBack = jest.fn();
  dialogHistory.open(onBack);
  await until(() => depth() === 1);
  window.history.back();
  await until(() => onBack.mock.calls.length > 0);
  window.history.forward();
  // The navigation hears of the entry (it is its screen's), then the app steps back off it.
  await until(() => navigationHeard === 1 && depth() === 0);
  expect(window.history.state).toEqual({ id: 'screen-1' });
});

test('moves between screens reach the navigation, and a navigation with no dialog open is not delayed', async () => {
  window.history.pushState({ id: 'screen-2' }, '', '/office');
  window.history.back();
  await until(() => navigationHeard === 1);
  expect(window.location.pathname).toBe('/notices');
  const step = jest.fn();
  dialogHistory.afterDialogsClose(step);
  expect(step).toHaveBeenCalledTimes(1);
});

test('a start on the entry of a dialog (a reload while it was open) steps back off it unseen', async () => {
  window.history.pushState({ id: 'screen-1', dialogDepth: 1 }, '', '/notices');
  await jest.isolateModulesAsync(async () => {
    await import('./index.web');
  });
  await until(() => depth() === 0);
  expect(window.history.state).toEqual({ id: 'screen-1' });
  expect(navigationHeard).toBe(0);
});
