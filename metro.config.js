// Metro as Expo sets it up. The office configuration is built into the bundle, but Metro's
// transform cache does not know it: a build for another office (or another demo-server port) could
// reuse modules built for the last one. The cache version names the configuration it was built for.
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

module.exports = config;
