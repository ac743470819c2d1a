// Browser: a hidden page (another tab, a minimised window) counts as the app in the background.
import type { AppStateEvents } from './types';

export const appState: AppStateEvents = {
  subscribe(listener) {
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'background' : 'active');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
