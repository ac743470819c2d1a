// expo-constants as the build would answer: the office configuration app.config.ts assembles.
import appConfig from '../app.config';

export default { expoConfig: appConfig({ config: {} } as Parameters<typeof appConfig>[0]) };
