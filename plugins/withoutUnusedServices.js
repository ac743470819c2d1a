// Services that linked libraries declare for features the app never uses, taken out of the merged
// manifest (`tools:node="remove"`): Play asks every app that declares a foreground service for a
// declaration of its type, and the app runs none. Notifee's is for notifications shown as a
// foreground service; expo-location's for following the position in the background.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const UNUSED_SERVICES = [
  'app.notifee.core.ForegroundService',
  'expo.modules.location.services.LocationTaskService',
];

function withoutUnusedServices(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(modConfig.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const kept = (application.service ?? []).filter(
      (service) => !UNUSED_SERVICES.includes(service.$['android:name']),
    );
    application.service = [
      ...kept,
      ...UNUSED_SERVICES.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } })),
    ];
    modConfig.modResults = manifest;
    return modConfig;
  });
}

module.exports = withoutUnusedServices;
module.exports.UNUSED_SERVICES = UNUSED_SERVICES;
