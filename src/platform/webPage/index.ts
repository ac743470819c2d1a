// Android: the app is not a page; its code and content start from the device as installed.
import type { WebPage } from './types';

export const webPage: WebPage = {
  prepareOfflineStart: () => undefined,
  markStarted: () => undefined,
  setLanguage: () => undefined,
  // TalkBack announces a new screen by itself.
  focusShownHeading: () => undefined,
};
