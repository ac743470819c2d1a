// Push notifications: the permission, the "notice" channel, foreground messages shown as the app's
// own notifications, and the screen a tapped notification opens.
import { messaging } from '../platform/messaging';
import type { PushNotification } from '../platform/messaging/types';
import { getLangSpecificData } from '../strings/language';
import { debugLog } from '../core/logger';
import { navigate } from '../navigation/NavigationService';
import type { AppParamList, RouteName } from '../navigation/types';

export const NOTICE_CHANNEL = 'notice';

/** Asks for the permission to show notifications when the app does not have it; the answer is only logged. */
export async function notificationPermissionHandler(): Promise<void> {
  try {
    if (await messaging.hasPermission()) return;
    const granted = await messaging.requestPermission();
    debugLog('Notifications: permission', granted ? 'granted' : 'refused');
  } catch {
    debugLog('Notifications: the permission could not be asked for');
  }
}

export async function createChannel(id: string, name: string): Promise<void> {
  await messaging
    .createChannel(id, name, 'Pelindor channel')
    .catch(() => debugLog('Notifications: the channel could not be created'));
}

/** While the app is open the system shows no push notification: the app shows it itself. */
export function notificationHandlerAppOpen(): () => void {
  return messaging.onForegroundMessage((message) => {
    messaging
      .displayNotification({ ...message, channelId: NOTICE_CHANNEL, sound: 'default' })
      .catch(() => debugLog('Notifications: a message could not be shown'));
  });
}

export function notificationDisplayListener(): () => void {
  return messaging.onNotificationDisplayed(() => debugLog('Notifications: a notification was shown'));
}

/** Opens the notification whose tap started the app, if one did. */
export async function notificationHandlerAppClosed(open: (notification: PushNotification) => void) {
  const notification = await messaging.getInitialNotification().catch(() => null);
  if (notification) open(notification);
}

export function notificationOpenListener(open: (notification: PushNotification) => void): () => void {
  return messaging.onNotificationOpened(open);
}

type Item = Record<string, unknown>;
type Opening = { name: RouteName; params: AppParamList[RouteName] };

/** The screen each kind of notification opens, with the item (already in the current language). */
const ROUTES_BY_SCREEN = new Map<string, (data: Item) => Opening>([
  ['common_view', (data) => ({ name: 'commonPage', params: { data } })],
  [
    'member',
    (data) => ({
      name: 'workerDetail',
      params: { data, title: typeof data.name === 'string' ? data.name : undefined },
    }),
  ],
  ['citizen_charter', (data) => ({ name: 'charterDetail', params: { data } })],
  ['contact', (data) => ({ name: 'importantContactsDetailScreen', params: { data } })],
  ['video', (data) => ({ name: 'videoDetail', params: { data } })],
]);

/** The route a notification's data asks for, in the language given; null for any other `screen`. */
export function notificationRoute(data: Item, english: boolean): Opening | null {
  const route = typeof data.screen === 'string' ? ROUTES_BY_SCREEN.get(data.screen) : undefined;
  return route ? route(getLangSpecificData(data, english)) : null;
}

/** A tapped notification: off the tray, then its screen (if it names a known one) opens. */
export function onNotificationOpen(
  notification: PushNotification,
  english: boolean,
  open: (name: RouteName, params: AppParamList[RouteName]) => void = navigate,
): void {
  messaging.removeFromTray(notification.id).catch(() => undefined);
  const route = notificationRoute(notification.data, english);
  debugLog('Notifications: opened one for', route ? route.name : 'no screen');
  if (route) open(route.name, route.params);
}
