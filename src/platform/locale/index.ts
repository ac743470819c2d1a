// Android: the system's language list, through Expo's localization module.
import { getLocales } from 'expo-localization';

import type { Locale } from './types';

export const locale: Locale = {
  preferredLanguages: () => getLocales().map((each) => each.languageTag),
};
