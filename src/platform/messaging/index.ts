// Android: push messages through Firebase Cloud Messaging (React Native Firebase), and channels and
// the app's own notifications through Notifee. A tapped notification comes from either side: the
// system shows push messages that arrive in the background, the app shows (through Notifee) those
// that arrive in the foreground, so both are asked for the notification that started the app and
// both are listened to. The demo office has no push project, so no push message arrives there.
import notifee, {
  AndroidImportance,
  AuthorizationStatus,
  EventType,
  type Notification,
} from '@notifee/react-native';

import { IS_DEMO_OFFICE } from '../../core/config';
import { requestInTurn } from '../permissions/inTurn';
import type { PushMessages } from './pushMessages';
import type { Messaging, PushNotification } from './types';

const noPushMessages: PushMessages = {
  subscribeToTopic: async () => undefined,
  onMessage: () => () => undefined,
  getInitialNotification: async () => null,
  onNotificationOpened: () => () => undefined,
};

function projectPushMessages(): PushMessages {
  // Required only here: the demo office runs without the Firebase native modules.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on this branch only
  const push: typeof import('./pushMessages') = require('./pushMessages');
  return push.firebasePushMessages;
}

const push = IS_DEMO_OFFICE ? noPushMessages : projectPushMessages();

function fromLocal(notification: Notification): PushNotification {
  return {
    id: notification.id ?? '',
    title: notification.title,
    body: notification.body,
    data: { ...notification.data },
  };
}

/** Notifee carries only texts, numbers and objects in a notification's data. */
function localData(data: Record<string, unknown>): Record<string, string | number | object> {
  const kept: Record<string, string | number | object> = {};
  for (const [field, value] of Object.entries(data)) {
    if (typeof value === 'string' || typeof value === 'number') kept[field] = value;
    else if (typeof value === 'object' && value !== null) kept[field] = value;
  }
  return kept;
}

// Notifee asks for Android 13's notification permission; the push service's own request does not.
// Its dialog waits its turn among the app's other permission requests.
const isAllowed = (status: AuthorizationStatus) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

export const messaging: Messaging = {
  subscribeToTopic: (topic) => push.subscribeToTopic(topic),
  hasPermission: async () => isAllowed((await notifee.getNotificationSettings()).authorizationStatus),
  requestPermission: async () =>
    isAllowed((await requestInTurn(() => notifee.requestPermission())).authorizationStatus),
  async createChannel(id, name, description) {
    await notifee.createChannel({ id, name, description, importance: AndroidImportance.HIGH });
  },
  onForegroundMessage: (listener) => push.onMessage(listener),
  async displayNotification({ id, title, body, data, channelId, sound }) {
    await notifee.displayNotification({
      id: id || undefined,
      title,
      body,
      data: localData(data),
      // The icon the build writes into the app's drawables (plugins/withNotificationIcon.js).
      android: { channelId, sound, smallIcon: 'ic_notification', pressAction: { id: 'default' } },
    });
  },
  async getInitialNotification() {
    const local = await notifee.getInitialNotification();
    return local ? fromLocal(local.notification) : push.getInitialNotification();
  },
  onNotificationDisplayed: (listener) =>
    notifee.onForegroundEvent(({ type, detail }) => {
      if (type === EventType.DELIVERED && detail.notification) listener(fromLocal(detail.notification));
    }),
  onNotificationOpened(listener) {
    const stopLocal = notifee.onForegroundEvent(({ type, detail }) => {
      if (type === EventType.PRESS && detail.notification) listener(fromLocal(detail.notification));
    });
    const stopPush = push.onNotificationOpened(listener);
    return () => {
      stopLocal();
      stopPush();
    };
  },
  removeFromTray: (id) => notifee.cancelDisplayedNotification(id),
};
