// Android resources and manifest entries of the app's notifications and the foreground alert service:
// - the raw sound "notification" (assets/sound/notification.mp3) that the notification channel plays;
// - the small icon drawable "tavuro_notification", our own simple vector bell;
// - the foreground service type Android 14 asks for: the alert service plays a sound, so it runs as
//   "mediaPlayback" (Notifee's service, with the matching permission).
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const SERVICE = 'app.notifee.core.ForegroundService';
const PERMISSIONS = [
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.WAKE_LOCK',
];

const SMALL_ICON = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<vector xmlns:android="http://schemas.android.com/apk/res/android"',
  '    android:width="24dp" android:height="24dp" android:viewportWidth="24" android:viewportHeight="24">',
  '  <path android:fillColor="#FFFFFFFF"',
  '      android:pathData="M12,22c1.1,0 2,-0.9 2,-2h-4c0,1.1 0.9,2 2,2zM18,16v-5c0,-3.07 -1.63,-5.64 -4.5,-6.32V4c0,-0.83 -0.67,-1.5 -1.5,-1.5s-1.5,0.67 -1.5,1.5v0.68C7.64,5.36 6,7.92 6,11v5l-2,2v1h16v-1l-2,-2z" />',
  '</vector>',
  '',
].join('\n');

const withNotificationResources = (config) =>
  withDangerousMod(config, [
    'android',
    (mod) => {
      const res = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      fs.mkdirSync(path.join(res, 'raw'), { recursive: true });
      fs.copyFileSync(
        path.join(mod.modRequest.projectRoot, 'assets', 'sound', 'notification.mp3'),
        path.join(res, 'raw', 'notification.mp3'),
      );
      fs.mkdirSync(path.join(res, 'drawable'), { recursive: true });
      fs.writeFileSync(path.join(res, 'drawable', 'tavuro_notification.xml'), SMALL_ICON);
      return mod;
    },
  ]);

/** Adds the permissions and the service type to a parsed AndroidManifest.xml (in place). */
function addAlertService(androidManifest) {
  const manifest = androidManifest.manifest;
  manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
  const permissions = (manifest['uses-permission'] ??= []);
  for (const name of PERMISSIONS) {
    if (!permissions.some((p) => p.$['android:name'] === name))
      permissions.push({ $: { 'android:name': name } });
  }
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(androidManifest);
  const services = (application.service ??= []);
  const declared = services.filter((s) => s.$['android:name'] !== SERVICE);
  declared.push({
    $: {
      'android:name': SERVICE,
      'android:exported': 'false',
      'android:foregroundServiceType': 'mediaPlayback',
      'tools:replace': 'android:foregroundServiceType',
    },
  });
  application.service = declared;
  return androidManifest;
}

const withAlertService = (config) =>
  withAndroidManifest(config, (mod) => {
    addAlertService(mod.modResults);
    return mod;
  });

module.exports = (config) => withAlertService(withNotificationResources(config));
module.exports.addAlertService = addAlertService;
module.exports.PERMISSIONS = PERMISSIONS;
