// The small icon of the app's notifications: Android draws it in white on the status bar, so it is a
// plain shape (the notices bell of the tab bar), written as a vector drawable. Push messages that the
// system shows itself while the app is in the background use it too, on the "notice" channel.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const ICON_NAME = 'ic_notification';
const CHANNEL_ID = 'notice';
const BELL =
  'M12 2.5a1.4 1.4 0 0 0-1.4 1.4v.6A5.8 5.8 0 0 0 6.2 10.2v4.6L4.5 17v1h15v-1l-1.7-2.2v-4.6' +
  'a5.8 5.8 0 0 0-4.4-5.7v-.6A1.4 1.4 0 0 0 12 2.5zM9.9 19.2a2.1 2.1 0 0 0 4.2 0z';

const DRAWABLE = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp"
    android:height="24dp"
    android:viewportWidth="24"
    android:viewportHeight="24">
  <path android:fillColor="#FFFFFFFF" android:pathData="${BELL}"/>
</vector>
`;

function withIconDrawable(config) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, `${ICON_NAME}.xml`), DRAWABLE);
      return modConfig;
    },
  ]);
}

function withMessagingDefaults(config) {
  return withAndroidManifest(config, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'com.google.firebase.messaging.default_notification_icon',
      `@drawable/${ICON_NAME}`,
      'resource',
    );
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'com.google.firebase.messaging.default_notification_channel_id',
      CHANNEL_ID,
    );
    return manifest;
  });
}

module.exports = function withNotificationIcon(config) {
  return withMessagingDefaults(withIconDrawable(config));
};
module.exports.ICON_NAME = ICON_NAME;
