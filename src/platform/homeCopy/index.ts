// Android: the app is started from its own package, with its native splash; there is no page to
// show a copy in.
import type { HomeCopy } from './types';

export const homeCopy = {
  replaceByLiveScreen: () => Promise.resolve(),
  keep: (_english: boolean) => true,
  forget: () => undefined,
} satisfies HomeCopy;
