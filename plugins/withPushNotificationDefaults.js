// What Android shows for a push message that the app does not draw itself (a message that comes
// while the app is in the background): the small notification icon and its colour, which the
// @react-native-firebase/messaging plugin names in the manifest but does not provide, and the
// channel such messages go to.
//
// The app creates no channel of its own, so messages go to Firebase's fallback channel; the
// manifest names it as the default and the app gives it the name the listener sees in the
// system settings.
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
  withStringsXml,
} = require('expo/config-plugins');

const DEFAULT_CHANNEL_ID = 'fcm_fallback_notification_channel';
const CHANNEL_NAME = 'Notificações';
const CHANNEL_META_DATA = 'com.google.firebase.messaging.default_notification_channel_id';
// The resource names that the messaging plugin's meta-data points at.
const ICON_DRAWABLE = 'notification_icon';
const ICON_COLOUR = 'notification_icon_color';

/** The icon is drawn for the densest screens (96 px for 24 dp); Android scales it down. */
const withIconDrawable = (config, icon) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const source = path.resolve(modConfig.modRequest.projectRoot, icon);
      const folder = path.join(
        modConfig.modRequest.platformProjectRoot,
        'app/src/main/res/drawable-xxxhdpi',
      );
      await fs.promises.mkdir(folder, { recursive: true });
      await fs.promises.copyFile(source, path.join(folder, `${ICON_DRAWABLE}.png`));
      return modConfig;
    },
  ]);

const withIconColour = (config, color) =>
  withAndroidColors(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Colors.assignColorValue(modConfig.modResults, {
      name: ICON_COLOUR,
      value: color,
    });
    return modConfig;
  });

const withChannelName = (config) =>
  withStringsXml(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Strings.setStringItem(
      [
        AndroidConfig.Resources.buildResourceItem({
          name: 'fcm_fallback_notification_channel_label',
          value: CHANNEL_NAME,
        }),
      ],
      modConfig.modResults,
    );
    return modConfig;
  });

// The messaging library's own manifest declares the default channel (empty unless firebase.json
// sets it), so the app's value replaces it.
const withDefaultChannel = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(modConfig.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    application['meta-data'] = (application['meta-data'] ?? []).filter(
      (item) => item.$['android:name'] !== CHANNEL_META_DATA,
    );
    application['meta-data'].push({
      $: {
        'android:name': CHANNEL_META_DATA,
        'android:value': DEFAULT_CHANNEL_ID,
        'tools:replace': 'android:value',
      },
    });
    return modConfig;
  });

/** @param {{ icon: string, color: string }} options the icon's path (white on transparent) and its colour */
module.exports = function withPushNotificationDefaults(config, { icon, color }) {
  return withDefaultChannel(withChannelName(withIconColour(withIconDrawable(config, icon), color)));
};
