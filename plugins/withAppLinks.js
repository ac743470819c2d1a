// Android App Links: the main activity opens https links of the office's web app host under the
// record paths. `autoVerify` has Android check, at install, the host's
// /.well-known/assetlinks.json (which the web export writes) and then open such links in the app
// without asking; unverified, Android offers the browser too.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const named = (name) => ({ $: { 'android:name': name } });

function appLinkFilter(host, pathPrefixes) {
  return {
    $: { 'android:autoVerify': 'true' },
    action: [named('android.intent.action.VIEW')],
    category: [named('android.intent.category.DEFAULT'), named('android.intent.category.BROWSABLE')],
    data: [
      { $: { 'android:scheme': 'https' } },
      { $: { 'android:host': host } },
      ...pathPrefixes.map((prefix) => ({ $: { 'android:pathPrefix': prefix } })),
    ],
  };
}

module.exports = function withAppLinks(config, { host, pathPrefixes }) {
  return withAndroidManifest(config, (modConfig) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(modConfig.modResults);
    activity['intent-filter'] = [...(activity['intent-filter'] ?? []), appLinkFilter(host, pathPrefixes)];
    return modConfig;
  });
};
