// The app registers its root component as "tarnwick"; the Android activity must ask for that name
// rather than the template's "main".
const { withMainActivity } = require('expo/config-plugins');

const COMPONENT_NAME = 'tarnwick';

module.exports = function withMainComponentName(config) {
  return withMainActivity(config, (activity) => {
    const pattern = /(getMainComponentName\(\)\s*(?::\s*String\s*)?=\s*|return\s+)"main"/;
    if (!pattern.test(activity.modResults.contents)) {
      throw new Error('MainActivity: no main component name to set');
    }
    activity.modResults.contents = activity.modResults.contents.replace(pattern, `$1"${COMPONENT_NAME}"`);
    return activity;
  });
};
