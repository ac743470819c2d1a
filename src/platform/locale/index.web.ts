// Browser: the languages the browser is set to send to sites, in its order.
import type { Locale } from './types';

export const locale: Locale = {
  preferredLanguages: () =>
    typeof navigator === 'undefined'
      ? []
      : navigator.languages.length > 0
        ? navigator.languages
        : [navigator.language],
};
