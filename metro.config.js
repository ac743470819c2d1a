// Metro as Expo sets it up, with one addition: DEMO_DATASET may name another JSON file to build in
// as the demo office's database (the benchmarks build the app on a large synthetic office this way).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const demoDataset = path.join(__dirname, 'demo', 'dataset.json');
const replacement = process.env.DEMO_DATASET ? path.resolve(process.env.DEMO_DATASET) : null;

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
