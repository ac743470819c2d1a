// Android: React Native's own app-state events.
import { AppState } from 'react-native';

import type { AppStateEvents } from './types';

export const appState: AppStateEvents = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
