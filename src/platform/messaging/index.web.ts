// The browser build receives no push messages: there is nothing to subscribe to.
import type { Messaging } from './types';

export const messaging = {
  subscribeToTopic: async () => undefined,
} satisfies Messaging;
