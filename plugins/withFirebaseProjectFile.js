// The Firebase project file of a configured office (google-services.json) is not in the repository:
// the build is given it. When it is missing, this says where it is looked for and how to give it,
// instead of the copy step's bare "file not found". (A file made for another app is refused when
// the configuration is read, app.config.ts.)
const { existsSync } = require('node:fs');
const { resolve } = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

function missingMessage(path) {
  return (
    `The office's Firebase project file is missing: no google-services.json at ${path}. ` +
    'Give it as the file environment variable GOOGLE_SERVICES_JSON (on EAS, a secret of the file ' +
    'type), or put it at that path; the Firebase console offers it under Project settings, Android app.'
  );
}

module.exports = function withFirebaseProjectFile(config, { path }) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const file = resolve(modConfig.modRequest.projectRoot, path);
      if (!existsSync(file)) throw new Error(missingMessage(file));
      return modConfig;
    },
  ]);
};
module.exports.missingMessage = missingMessage;
