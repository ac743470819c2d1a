// The name under the launcher icon in Nepali, for phones set to Nepali: Android takes `app_name` from
// `values-ne/strings.xml` there, and from `values/strings.xml` (the English name) elsewhere.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const XML_ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '\\"', "'": "\\'" };
// Android's string resources also take a leading @ or ? as a reference: a backslash keeps it text.
const escapeResource = (text) =>
  text.replace(/[&<>"']/g, (char) => XML_ESCAPES[char]).replace(/^([@?])/, '\\$1');

module.exports = function withNepaliName(config, { name }) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/values-ne');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(
        path.join(folder, 'strings.xml'),
        `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n  <string name="app_name">${escapeResource(name)}</string>\n</resources>\n`,
      );
      return modConfig;
    },
  ]);
};
module.exports.escapeResource = escapeResource;
