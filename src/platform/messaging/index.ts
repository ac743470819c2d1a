// Android: Firebase Cloud Messaging through React Native Firebase.
import { getApp } from '@react-native-firebase/app';
import { getMessaging, subscribeToTopic } from '@react-native-firebase/messaging';

import type { Messaging } from './types';

export const messaging = {
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(getApp()), topic),
} satisfies Messaging;
