// Android: the app is started from its own package, with its native splash; there is no page to
// show a copy in.
import type { HomeCopy } from './types';

export const homeCopy: HomeCopy = {
  replaceByLiveScreen: () => Promise.resolve(),
  keep: () => true,
};
