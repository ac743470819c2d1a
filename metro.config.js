// Metro as Expo sets it up. The office configuration is built into the bundle, but Metro's
// transform cache does not know it: a build for another office (or another demo-server port) could
// reuse modules built for the last one. The cache version names the configuration it was built for.
// DEMO_DATASET may name another JSON file to build in as the demo office's database (the benchmarks
// build the app on a large synthetic office this way).
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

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
const demoDataset = path.join(__dirname, 'demo', 'dataset.json');
const office = JSON.parse(readFileSync(officeConfigFile, 'utf8'));
const replacement = process.env.DEMO_DATASET
  ? path.resolve(process.env.DEMO_DATASET)
  : office.firebase
    ? path.join(__dirname, 'demo', 'noDataset.json')
    : null;

if (replacement) {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === demoDataset
      ? { type: 'sourceFile', filePath: replacement }
      : resolved;
  };
}

module.exports = config;
