/** A notification as the app sees it, whichever part of the system showed it. */
export interface PushNotification {
  /** The id under which the system shows it, by which it is taken off the tray. */
  id: string;
  title?: string;
  body?: string;
  /** The item to open: its own fields in both languages, and `screen`, the kind of screen to open. */
  data: Record<string, unknown>;
}

/** A notification the app shows itself, on one of its channels. */
export interface LocalNotification extends PushNotification {
  channelId: string;
  sound: string;
}

export type Unsubscribe = () => void;

/** Push messaging and the phone's notifications, as the app needs them. */
export interface Messaging {
  /** Subscribes the device to the office's topic; subscribing again is harmless. */
  subscribeToTopic(topic: string): Promise<void>;
  /** Whether the app may show notifications. */
  hasPermission(): Promise<boolean>;
  /** Asks the user to let the app show notifications; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /** Creates (or keeps) a notification channel of the highest importance. */
  createChannel(id: string, name: string, description: string): Promise<void>;
  /** Push messages that arrive while the app is in the foreground (the system shows none then). */
  onForegroundMessage(listener: (message: PushNotification) => void): Unsubscribe;
  displayNotification(notification: LocalNotification): Promise<void>;
  /** The notification whose tap started the app, if one did. */
  getInitialNotification(): Promise<PushNotification | null>;
  /** Notifications the app showed, once the system has shown them. */
  onNotificationDisplayed(listener: (notification: PushNotification) => void): Unsubscribe;
  /** Notifications tapped while the app runs. */
  onNotificationOpened(listener: (notification: PushNotification) => void): Unsubscribe;
  removeFromTray(id: string): Promise<void>;
}
