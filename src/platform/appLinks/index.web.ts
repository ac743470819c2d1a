// Browser: the page's address is read by the navigation at start and followed through the history,
// so no link comes this way.
import type { AppLinks } from './types';

export const appLinks: AppLinks = {
  initialLink: () => Promise.resolve(null),
  subscribe: () => () => undefined,
};
