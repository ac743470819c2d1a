// Tests run on the demo office: expo-constants answers with the configuration app.config.ts builds.
jest.mock('expo-constants', () => {
  const { default: appConfig } = jest.requireActual('./app.config');
  return { __esModule: true, default: { expoConfig: appConfig({ config: {} }) } };
});

// The native module behind expo-crypto's ids is absent in tests; Node's draws on the same kind of
// source.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
}));
