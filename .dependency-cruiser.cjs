// The app's layers, bottom to top. A module imports only from its own layer or the ones below it.
const features = ['browse', 'attachments', 'office', 'charter', 'report', 'account'];
/**
 * The order is the rule: `upward` gives each entry but the last a ban on everything after it.
 * `['reading', 'shared']` at index 7, for example, may not reach the features, `combined` or
 * `shell`. Folders in one entry may import each other as far as these bans go, so the features
 * need the separate `no-feature-to-feature` rule. A folder under src that is not listed here gets
 * no layer rule.
 */
const layers = [
  ['core'],
  ['platform'],
  ['store'],
  ['strings'],
  ['sync'],
  ['navigation'],
  ['ui'],
  ['reading', 'shared'],
  features,
  ['combined'],
  ['shell'],
];
/**
 * `folders(['reading', 'shared'])` gives `^src/(reading|shared)/`. The closing slash keeps a name
 * from matching a longer folder name that starts with it. Names enter the pattern unescaped, so
 * they must hold no regex characters.
 */
const folders = (group) => `^src/(${group.join('|')})/`;
/**
 * Matches `x.test.ts`, `x.test.tsx` and `x.test.native.tsx`. Tests are exempt just in the rules
 * that name this pattern; the circle and feature-to-feature rules still bind them.
 */
const tests = '\\.test(\\.(native|web))?\\.tsx?$';

// Each layer may not reach any layer above it.
const upward = layers.slice(0, -1).map((group, index) => ({
  name: `no-upward-from-${group.join('-')}`,
  comment: `${group.join(', ')} import only from their own layer or the layers below`,
  severity: 'error',
  from: { path: folders(group), pathNot: tests },
  to: { path: folders(layers.slice(index + 1).flat()) },
}));

// Packages that the platform contracts wrap: only src/platform talks to them.
const wrappedPackages = [
  'firebase',
  '@firebase/.+',
  '@react-native-firebase/.+',
  '@notifee/.+',
  '@react-native-google-signin/.+',
  '@react-native-community/netinfo',
  'react-native-blob-util',
  'react-native-tts',
  'expo-secure-store',
  'expo-file-system',
  'expo-speech',
  'expo-intent-launcher',
  'expo-crypto',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-location',
  'expo-localization',
  'expo-application',
  'workbox-window',
  'idb-keyval',
];

// In `no-feature-to-feature`, `$1` is the folder captured by `from.path`: for a module in
// src/browse it excuses src/browse/ and leaves src/office/ forbidden. `tsPreCompilationDeps` makes
// type-only imports visible, which `no-circular` counts on. `doNotFollow` stops the walk inside
// node_modules but still records the import of a package, so the wrapped packages can be matched.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'modules never import each other in a circle (type-only imports count)',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...upward,
    {
      name: 'no-feature-to-feature',
      comment:
        'a feature never imports another: what two share goes down into src/shared, what combines them up into src/combined',
      severity: 'error',
      from: { path: `^src/(${features.join('|')})/` },
      to: { path: folders(features), pathNot: '^src/$1/' },
    },
    {
      name: 'platform-imports-only-core',
      comment: 'the platform layer is built on the build settings and the logger alone',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: tests },
      to: { path: '^src/', pathNot: '^src/(platform|core)/' },
    },
    {
      name: 'device-packages-only-in-platform',
      comment: 'screens, syncs and actions reach device services through src/platform',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/platform/', tests, '^src/testing/'] },
      to: {
        dependencyTypes: ['npm', 'npm-dev', 'npm-optional', 'npm-peer', 'npm-no-pkg', 'npm-unknown'],
        path: `^node_modules/(${wrappedPackages.join('|')})(/|$)`,
      },
    },
    {
      name: 'test-support-only-in-tests',
      comment: 'src/testing holds test support, which the app itself never loads',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/testing/', tests] },
      to: { path: '^src/testing/' },
    },
    {
      name: 'no-unresolvable',
      comment: 'every relative import names a module that exists',
      severity: 'error',
      from: { path: '^src/' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
  },
};
