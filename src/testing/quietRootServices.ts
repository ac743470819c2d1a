// The root's platform services and content syncs, answering nothing: for tests of the start that
// draw the whole root and are about its order and language, not about what those services bring.
// A test imports this module before the app's own modules, so that its stand-ins are what those load.
jest.mock('../platform/messaging', () => {
  const none = () => () => undefined;
  return {
    messaging: {
      hasPermission: async () => true,
      createChannel: async () => undefined,
      onForegroundMessage: none,
      onNotificationDisplayed: none,
      onNotificationOpened: none,
      getInitialNotification: async () => null,
    },
  };
});
jest.mock('../platform/connectivity', () => ({ connectivity: { subscribe: () => () => undefined } }));
jest.mock('../platform/auth', () => ({ signIn: { onAuthStateChanged: () => () => undefined } }));
jest.mock('../sync/contentSyncs', () => ({ createContentSyncs: () => ({ start() {}, stop() {} }) }));
jest.mock('../reading/tts', () => ({
  ...jest.requireActual('../reading/tts'),
  initializeTTS: () => () => undefined,
  isLanguageAvailable: () => () => undefined,
}));

export {};
