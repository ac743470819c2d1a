/** Push messaging as the app needs it. */
export interface Messaging {
  /** Subscribes the device to the office's topic; subscribing again is harmless. */
  subscribeToTopic(topic: string): Promise<void>;
}
