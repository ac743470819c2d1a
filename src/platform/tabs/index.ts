// Android: the app runs in one process, which is the one "tab".
import type { Tabs } from './types';

export const tabs: Tabs = {
  inOneTab: (_name, start) => start(),
};
