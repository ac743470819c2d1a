// Browser: the app's code is evaluated in slices, one task each, before its root is registered. A
// returning visitor already sees the copy of the home screen while this runs, and one task for the
// whole bundle would hold the page for as long; between slices the page answers. Each slice is the
// app's own code that the root imports anyway (with the libraries it imports), lower layers first.
/* eslint-disable @typescript-eslint/no-require-imports -- each slice is evaluated in its own task */
import type AppRoot from './AppRoot';

const SLICES: (() => unknown)[] = [
  () => require('../store/store'),
  () => require('../strings/language'),
  () => require('../sync/selectors'),
  () => require('../navigation/NavigationService'),
  () => require('../navigation/openRoute'),
  () => require('../ui/theme'),
  () => require('../ui/MarkedHeaderTitle'),
  () => require('../ui/CommonHeaderOptions'),
  () => require('../ui/headers'),
  () => require('../ui/AppBar'),
  () => require('../shared/useOpeningDone'),
  () => require('../combined/HomeScreen'),
  () => require('./CoveredHomeScreen'),
  () => require('./navigators/lazyScreen'),
  () => require('./navigators/screens'),
  () => require('./navigators/stacks'),
  () => require('./navigators/MainAppNavigation'),
  () => require('./navigators/FinalNavigator'),
  () => require('./RootContainer'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** The next task of the page: a message to itself, which no timer clamping delays. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

export async function registerAppRoot(register: (root: typeof AppRoot) => void): Promise<void> {
  for (const slice of SLICES) {
    slice();
    await nextTask();
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the last slice, the root itself
  register((require('./AppRoot') as { default: typeof AppRoot }).default);
}
