// Metro as Expo sets it up. The office configuration is built into the bundle, but Metro's
// transform cache does not know it: a build for another office (or another demo-server port) could
// reuse modules built for the last one. The cache version names the configuration it was built for.
// DEMO_DATASET may name another JSON file to use as the demo office's database (the benchmarks
// build the app on a large synthetic office this way).
const { createHash } = require('node:crypto');
const { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const standIns = require('./metro/standIns');
const { blankPicture, officeEmblemPath, officeScreenArt } = require('./plugins/officeArt');

const config = getDefaultConfig(__dirname);

const officeConfigFile = path.resolve(
  process.env.OFFICE_CONFIG ?? path.join(__dirname, 'demo', 'office.config.json'),
);
config.cacheVersion = createHash('sha256')
  .update(readFileSync(officeConfigFile))
  .update(process.env.APP_TOKEN ?? '')
  .digest('hex');

// The demo office's dataset is built in only where it is used: a build for an office with its own
// Firebase project gets an empty one in its place (DEMO_DATASET aside, for the benchmarks).
const demoDataset = path.join(__dirname, standIns.demoDataset);
const emptyDataset = path.join(__dirname, standIns.emptyDataset);
const office = JSON.parse(readFileSync(officeConfigFile, 'utf8'));
const dataset = process.env.DEMO_DATASET
  ? path.resolve(process.env.DEMO_DATASET)
  : office.firebase
    ? emptyDataset
    : demoDataset;

// In the browser the dataset is a file of the export that the app fetches and parses at start, not
// code of the bundle: JSON text parses far faster than the same object literal compiles, and none of
// it is start-up code. Metro takes a file as an asset by its extension, so the dataset in use is
// copied to a file named by its content's hash, with an extension of its own.
const DATASET_ASSET_EXTENSION = 'dataset';
config.resolver.assetExts = [...config.resolver.assetExts, DATASET_ASSET_EXTENSION];

function datasetAsset() {
  const contents = readFileSync(dataset);
  const folder = path.join(__dirname, 'demo', 'build');
  const file = path.join(
    folder,
    `${createHash('sha256').update(contents).digest('hex').slice(0, 16)}.${DATASET_ASSET_EXTENSION}`,
  );
  if (!existsSync(file)) {
    mkdirSync(folder, { recursive: true });
    // Written aside and renamed, so that a build running beside this one never reads half a file.
    const partial = `${file}.${process.pid}.partial`;
    writeFileSync(partial, contents);
    renameSync(partial, file);
  }
  return file;
}
// An office with its own project keeps the empty stand-in as code: there is nothing to fetch.
const webDataset = dataset === emptyDataset ? null : datasetAsset();

// Modules of packages replaced in the browser by a stand-in of ours that does the same job in less code.
const webStandIns = new Map(
  standIns.webStandIns.map(([replaced, standIn]) => [
    path.join(__dirname, replaced),
    path.join(__dirname, standIn),
  ]),
);

// On Android an office with its own Firebase project talks to it through the native client: the
// demo office's database (the JS SDK, offline on the demo data) is left out of its build.
const [demoDatabase, noDemoDatabase] = standIns.demoDatabase.map((file) => path.join(__dirname, file));

// An office with an emblem of its own shows it on the app's own screens in place of the demo
// office's, made from its file when the bundler starts, and its developer's logo (DEVELOPER_LOGO,
// named relative to its file) or none in the credits: its build carries no picture of the demo's.
const ownEmblem = officeEmblemPath(office, officeConfigFile, process.env);
const artFolder = path.join(__dirname, '.expo', 'office-art');
const screenArt = ownEmblem && officeScreenArt(ownEmblem, artFolder);
const officePictures = new Map(
  screenArt
    ? [
        ...standIns.demoEmblems.map(([demoPicture, own]) => [
          path.join(__dirname, demoPicture),
          screenArt[own],
        ]),
        [
          path.join(__dirname, standIns.demoDeveloperLogo),
          office.DEVELOPER_LOGO
            ? path.resolve(path.dirname(officeConfigFile), office.DEVELOPER_LOGO)
            : blankPicture(artFolder),
        ],
      ]
    : [],
);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === 'assetFiles' && officePictures.has(resolved.filePaths[0])) {
    return { type: 'assetFiles', filePaths: [officePictures.get(resolved.filePaths[0])] };
  }
  if (resolved.type !== 'sourceFile') return resolved;
  if (platform === 'web' && webStandIns.has(resolved.filePath)) {
    return { type: 'sourceFile', filePath: webStandIns.get(resolved.filePath) };
  }
  if (platform !== 'web' && office.firebase && resolved.filePath === demoDatabase) {
    return { type: 'sourceFile', filePath: noDemoDatabase };
  }
  if (resolved.filePath !== demoDataset) return resolved;
  return platform === 'web' && webDataset !== null
    ? { type: 'assetFiles', filePaths: [webDataset] }
    : { type: 'sourceFile', filePath: dataset };
};

module.exports = config;
