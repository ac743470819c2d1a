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
  ],
  // On Android, for an office with its own Firebase project: the demo office's database, left out.
  demoDatabase: ['src/platform/database/demoOffice.ts', 'metro/noDemoOffice.js'],
  // The demo office's dataset and the empty one a build for an office with its own project gets.
  demoDataset: 'demo/dataset.json',
  emptyDataset: 'demo/noDataset.json',
};
