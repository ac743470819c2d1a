// What the report senders reach beyond the store, for tests that send to a real server on this
// machine: the address reports go to (the test points it at its server) and the connection's
// changes (the test reports them to whoever listens). A test imports this module before the app's
// own modules, so that its stand-ins are what those load.
export const mockUploadTarget = { url: '' };
export const mockConnectivity: { listener?: (connected: boolean) => void } = {};

jest.mock('../core/config', () => {
  const actual = jest.requireActual('../core/config');
  return {
    ...actual,
    get QUERY_UPLOAD_URL() {
      return mockUploadTarget.url;
    },
  };
});

jest.mock('../platform/connectivity', () => ({
  connectivity: {
    subscribe(listener: (connected: boolean) => void) {
      mockConnectivity.listener = listener;
      return () => (mockConnectivity.listener = undefined);
    },
  },
}));
