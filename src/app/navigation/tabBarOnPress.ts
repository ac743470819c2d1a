// What a tab press does before the tab bar's ordinary behaviour (switching to the tab, or taking
// the shown tab's stack back to its first screen): stop reading aloud, and scroll the tab's first
// screen to the top when nothing is pushed on its stack.
import { stopReading } from '../../reading/tts';

/** What a tab press reads of the tab's stack state: its entries and their parameters. */
interface StackState {
  index?: number;
  routes: readonly { name: string; params?: object }[];
}

export function _tabBarOnPress(stack: StackState | undefined, stopSpeech: () => void = stopReading): void {
  stopSpeech();
  if (stack?.routes.length !== 1) return;
  const params = stack.routes[0].params;
  if (params && 'scrollToTop' in params && typeof params.scrollToTop === 'function') params.scrollToTop();
}
