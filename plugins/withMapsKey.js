// A configured office's Android map draws Google's tiles, which need the office's maps key. It may
// come as an EAS secret, which EAS gives the build but not the CLI that reads the configuration on
// the office's machine first, so the build itself (the prebuild) checks it, not the configuration.
const { withDangerousMod } = require('expo/config-plugins');

const MISSING_KEY =
  'GOOGLE_MAPS_API_KEY is needed for an office with a Firebase project: put it in the office ' +
  'configuration, or give it to the build as the environment variable GOOGLE_MAPS_API_KEY (on EAS, ' +
  'an environment variable of the build profile; "secret" visibility will do, only the build reads it)';

module.exports = function withMapsKey(config) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      if (!modConfig.android?.config?.googleMaps?.apiKey) throw new Error(MISSING_KEY);
      return modConfig;
    },
  ]);
};
module.exports.MISSING_KEY = MISSING_KEY;
