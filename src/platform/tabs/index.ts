// Android: the app runs in one process, which is the one "tab": no other tab comes or goes (what a
// process ended under way is taken up when the next one restores the state).
import type { Tabs } from './types';

export const tabs: Tabs = {
  inOneTab: (_name, start) => start(),
  thisTab: () => 'app',
  whenGone: () => () => undefined,
};
