// ES-module-only packages that jest must run through Babel.
const esModulePackages = [
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-firebase',
  '@react-native-google-signin',
  '@notifee',
  'expo',
  '@expo',
  'expo-[a-z-]+',
  '@react-navigation',
  'react-native-[a-z-]+',
  'htmlparser2',
  'entities',
  'domhandler',
  'domutils',
  'dom-serializer',
  'domelementtype',
  'mime',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux-persist',
  'firebase',
  '@firebase',
  'idb',
  '@noble',
  'react-leaflet',
  '@react-leaflet',
];

function project({ watchPlugins: _unusedInProjects, ...preset }, displayName, setupFiles = []) {
  return {
    ...preset,
    displayName,
    transform: { '\\.mjs$': 'babel-jest', ...preset.transform },
    transformIgnorePatterns: [`/node_modules/(?!(${esModulePackages.join('|')})/)`],
    testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.expo/'],
    moduleFileExtensions: [...preset.moduleFileExtensions, 'mjs'],
    // Style sheets (the map's) mean nothing to a test; the bundle takes them in as the page's.
    moduleNameMapper: { ...preset.moduleNameMapper, '\\.css$': '<rootDir>/__mocks__/styleSheet.js' },
    setupFiles: [...(preset.setupFiles ?? []), '<rootDir>/jest.setup.ts', ...setupFiles],
    setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), '<rootDir>/jest.quietConsole.ts'],
  };
}

module.exports = {
  // A cold run transforms the large SDKs while tests already run beside it; the default five
  // seconds then cut off tests that take milliseconds once warm.
  testTimeout: 30000,
  projects: [
    project(require('jest-expo/android/jest-preset'), 'android', ['<rootDir>/jest.setup.native.ts']),
    project(require('jest-expo/web/jest-preset'), 'web'),
  ],
};
