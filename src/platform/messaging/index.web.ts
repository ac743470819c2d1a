// The browser receives no push messages and the app shows no notifications there: every operation
// does nothing, and the app says so once in the debug log.
import { debugLog } from '../../core/logger';
import type { Messaging } from './types';

let told = false;
function tellOnce() {
  if (told) return;
  told = true;
  debugLog('Notifications: the browser receives no push messages; notifications are off here');
}

const nothing = () => undefined;

export const messaging: Messaging = {
  subscribeToTopic: async () => tellOnce(),
  hasPermission: async () => false,
  requestPermission: async () => {
    tellOnce();
    return false;
  },
  createChannel: async () => undefined,
  onForegroundMessage: () => nothing,
  displayNotification: async () => undefined,
  getInitialNotification: async () => null,
  onNotificationDisplayed: () => nothing,
  onNotificationOpened: () => nothing,
  removeFromTray: async () => undefined,
};
