// The office's App Link on Android: the main activity gets a verified (`autoVerify`) filter for
// the https links of the office's web app host under the record paths; unverified, Android offers
// the browser too. Added only when the office configuration names its signing keys (appLinks.js).
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const { APP_LINK_PATH_PREFIXES, appLinkHost } = require('./appLinks');

const named = (name) => ({ $: { 'android:name': name } });

function appLinkFilter(host) {
  return {
    $: { 'android:autoVerify': 'true' },
    action: [named('android.intent.action.VIEW')],
    category: [named('android.intent.category.DEFAULT'), named('android.intent.category.BROWSABLE')],
    data: [
      { $: { 'android:scheme': 'https' } },
      { $: { 'android:host': host } },
      ...APP_LINK_PATH_PREFIXES.map((prefix) => ({ $: { 'android:pathPrefix': prefix } })),
    ],
  };
}

/** The plugin: the office configuration's App Link filter on the main activity, when it has one. */
function withAppLinks(config, office) {
  const host = appLinkHost(office);
  if (host === null) return config;
  return withAndroidManifest(config, (modConfig) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(modConfig.modResults);
    activity['intent-filter'] = [...(activity['intent-filter'] ?? []), appLinkFilter(host)];
    return modConfig;
  });
}

module.exports = withAppLinks;
