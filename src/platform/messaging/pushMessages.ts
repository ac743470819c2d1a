// Android on an office's own Firebase project: push messages through React Native Firebase.
import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  subscribeToTopic,
  type FirebaseMessagingTypes,
} from '@react-native-firebase/messaging';

import type { PushNotification, Unsubscribe } from './types';

/** The part of messaging that needs the office's push project. */
export interface PushMessages {
  subscribeToTopic(topic: string): Promise<void>;
  onMessage(listener: (message: PushNotification) => void): Unsubscribe;
  /** The push notification the system showed whose tap started the app. */
  getInitialNotification(): Promise<PushNotification | null>;
  /** Push notifications the system showed, tapped while the app runs in the background. */
  onNotificationOpened(listener: (message: PushNotification) => void): Unsubscribe;
}

function fromRemoteMessage(message: FirebaseMessagingTypes.RemoteMessage): PushNotification {
  return {
    id: message.messageId ?? '',
    title: message.notification?.title,
    body: message.notification?.body,
    data: { ...message.data },
  };
}

const fcm = () => getMessaging(getApp());

export const firebasePushMessages = {
  subscribeToTopic: (topic) => subscribeToTopic(fcm(), topic),
  onMessage: (listener) => onMessage(fcm(), (message) => listener(fromRemoteMessage(message))),
  async getInitialNotification() {
    const message = await getInitialNotification(fcm());
    return message ? fromRemoteMessage(message) : null;
  },
  onNotificationOpened: (listener) =>
    onNotificationOpenedApp(fcm(), (message) => listener(fromRemoteMessage(message))),
} satisfies PushMessages;
