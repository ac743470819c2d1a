// Android: React Native's Linking, which hands on the intents of the app's App Link filters.
import { Linking } from 'react-native';

import type { AppLinks } from './types';

export const appLinks: AppLinks = {
  initialLink: () =>
    Linking.getInitialURL().then(
      (link) => link || null,
      () => null,
    ),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
