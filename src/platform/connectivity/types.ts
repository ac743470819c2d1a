/** Whether the device can reach the network, as the database client needs to know it. */
export interface Connectivity {
  /**
   * Calls back with true (connected) or false (not connected) soon after subscribing and at every
   * change. Returns the unsubscribe.
   */
  subscribe(listener: (connected: boolean) => void): () => void;
}
