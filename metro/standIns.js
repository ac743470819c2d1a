// The modules the bundler swaps for others (metro.config.js), by path from the repository. A swap
// names the module it replaces by its path, so a package update or a move of ours that changes the
// path makes the swap silently stop: scripts/standIns.test.ts checks that every path still exists.
module.exports = {
  // In the browser only: a package's module and the smaller stand-in of ours that does its job.
  webStandIns: [
    [
      'node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js',
      'metro/stackInteractionManager.web.js',
    ],
    ['node_modules/react-native-web/dist/modules/useLocale/isLocaleRTL.js', 'metro/isLocaleRTL.web.js'],
  ],
  // On Android, for an office with its own Firebase project: the demo office's database, left out.
  demoDatabase: ['src/platform/database/demoOffice.ts', 'metro/noDemoOffice.js'],
  // The app's pictures of the demo office's emblem, each swapped for the office's own emblem (as it is,
  // or in white) in the build of an office with an emblem of its own (plugins/officeArt.js).
  demoEmblems: [
    ['assets/icons/splash-emblem.png', 'emblem'],
    ['assets/icons/emblem-white.png', 'emblemWhite'],
    ['assets/icons/header-icon.png', 'emblemWhite'],
  ],
  // The credits' logo of the demo office's developer, swapped in that build for the office's
  // DEVELOPER_LOGO, or for a picture the app does not draw.
  demoDeveloperLogo: 'assets/icons/powered-by-logo.png',
  // The demo office's dataset and the empty one a build for an office with its own project gets.
  demoDataset: 'demo/dataset.json',
  emptyDataset: 'demo/noDataset.json',
};
