// The Android project's test setup: what every screen test there needs and no test is about.
// The gesture handler's and the safe-area context's native modules are replaced by their own
// packages' test stand-ins.
import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The home screen asks for the start-up permissions when it shows; no test answers the system's
// dialogs. The rest of the permissions service stays as it is (a test that needs it set mocks it;
// a test of the check itself would `jest.unmock` it).
jest.mock('./src/platform/permissions', () => ({
  ...jest.requireActual('./src/platform/permissions'),
  checkStartupPermissions: jest.fn(async () => undefined),
}));

// React Native's test preset names its version 1000.0, and the stack navigator, which picks its
// scheduling by that version, then reaches for the retired InteractionManager (with a deprecation
// warning) that it leaves alone on the installed version: report the installed one.
const [major, minor, patch] = jest.requireActual('react-native/package.json').version.split('.').map(Number);
Object.assign(jest.requireActual('react-native').Platform.constants.reactNativeVersion, {
  major,
  minor,
  patch,
});
