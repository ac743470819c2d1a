// The dialog entries against the browser history of jsdom, with a listener in the navigation's
// place: it must hear of moves between screens, and of none that only opens or closes a dialog.
import { dialogHistory } from './index.web';

const popstate = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
/** Lets the history steps queued by the module (a microtask, then the browser's move) happen. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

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
  await settle();
  expect(window.history.state).toEqual({ id: 'screen-1', dialogDepth: 1 });
  expect(window.location.pathname).toBe('/notices');

  window.history.back();
  await settle();
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(navigationHeard).toBe(0);
  expect(window.history.state).toEqual({ id: 'screen-1' });
  // The host then draws the dialog closed: its entry has gone already, nothing more moves.
  release();
  await settle();
  expect(window.history.state).toEqual({ id: 'screen-1' });
});

test('a dialog closed otherwise takes its entry off unseen, and a navigation of the same press waits for that', async () => {
  const onBack = jest.fn();
  const release = dialogHistory.open(onBack);
  await settle();
  const statesWhenNavigating: unknown[] = [];
  dialogHistory.afterDialogsClose(() => statesWhenNavigating.push(window.history.state));
  release();
  await settle();
  expect(statesWhenNavigating).toEqual([{ id: 'screen-1' }]);
  expect(window.history.state).toEqual({ id: 'screen-1' });
  expect(onBack).not.toHaveBeenCalled();
  expect(navigationHeard).toBe(0);
});

test('with a dialog open over another, Back closes the top one, then the one under it', async () => {
  const under = jest.fn();
  const over = jest.fn();
  dialogHistory.open(under);
  await settle();
  dialogHistory.open(over);
  await settle();
  expect(window.history.state).toEqual({ id: 'screen-1', dialogDepth: 2 });

  window.history.back();
  await settle();
  expect(over).toHaveBeenCalledTimes(1);
  expect(under).not.toHaveBeenCalled();
  window.history.back();
  await settle();
  expect(under).toHaveBeenCalledTimes(1);
  expect(navigationHeard).toBe(0);
});

test('Forward into the entry of a dialog closed by Back steps back off it', async () => {
  dialogHistory.open(jest.fn());
  await settle();
  window.history.back();
  await settle();
  window.history.forward();
  await settle();
  expect(window.history.state).toEqual({ id: 'screen-1' });
});

test('moves between screens reach the navigation, and a navigation with no dialog open is not delayed', async () => {
  window.history.pushState({ id: 'screen-2' }, '', '/office');
  const moved = popstate();
  window.history.back();
  await moved;
  expect(navigationHeard).toBe(1);
  const step = jest.fn();
  dialogHistory.afterDialogsClose(step);
  expect(step).toHaveBeenCalledTimes(1);
});
