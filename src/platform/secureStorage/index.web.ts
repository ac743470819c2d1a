// Browser: the snapshot goes to localStorage, which the browser does not protect at rest.
import type { KeyValueStorage } from './types';

export const persistStorage: KeyValueStorage = {
  async getItem(key) {
    return window.localStorage.getItem(key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(key);
  },
};
