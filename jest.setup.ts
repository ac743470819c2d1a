// Tests run on the demo office: expo-constants answers with the configuration app.config.ts builds.
jest.mock('expo-constants', () => {
  const { default: appConfig } = jest.requireActual('./app.config');
  return { __esModule: true, default: { expoConfig: appConfig({ config: {} }) } };
});
