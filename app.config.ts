import { existsSync } from 'node:fs';

import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readBuildSettings } = require('./config/build_settings');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const withAndroidSafety: ConfigPlugin = require('./plugins/with_android_safety');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const withNotificationAssets: ConfigPlugin = require('./plugins/with_notification_assets');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const withOkHttpNoRedirects: ConfigPlugin = require('./plugins/with_okhttp_no_redirects');

// Build settings come from the environment and reach the bundle through `extra` (expo-constants). An
// address that is neither https nor this machine stops the build here.
const settings = readBuildSettings();
const title: string = settings.appTitle;

const googleServicesFile =
  process.env.GOOGLE_SERVICES_JSON ||
  (existsSync('./google-services.json') ? './google-services.json' : undefined);

// Android 11+ answers "cannot open" for links whose handlers are not declared as queries.
const withLinkQueries: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (mod) => {
    const manifest = mod.modResults.manifest as unknown as Record<string, unknown>;
    const intent = (action: string, scheme: string) => ({
      action: [{ $: { 'android:name': action } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
    manifest.queries = [
      {
        intent: [
          intent('android.intent.action.VIEW', 'https'),
          intent('android.intent.action.VIEW', 'http'),
          intent('android.intent.action.DIAL', 'tel'),
          intent('android.intent.action.SENDTO', 'mailto'),
        ],
      },
    ];
    return mod;
  });

const config: ExpoConfig = {
  name: title,
  slug: 'tavuro-courier',
  version: '4.2.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: 'com.tavuro.courier',
    versionCode: 42,
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_LOCATION',
      'android.permission.FOREGROUND_SERVICE_DATA_SYNC',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
      'android.permission.WAKE_LOCK',
      'android.permission.CAMERA',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
    ],
    // What libraries would bring in but the app never uses: drawing over other apps, the storage
    // permissions of old Android versions, starting on boot, and the microphone (the image picker asks
    // for it to film with sound; the app takes photos and picks videos from the gallery).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.RECORD_AUDIO',
    ],
    // The Firebase project file is supplied by the build machine (EAS secret or a local copy).
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/image/favicon.png' },
  plugins: [
    'expo-font',
    // Our own backup rules (plugins/with_android_safety.js) also leave out the secure store.
    ['expo-secure-store', { configureAndroidBackup: false }],
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    ['expo-build-properties', { android: { usesCleartextTraffic: false } }],
  ],
  extra: {
    apiBaseUrl: settings.apiBaseUrl,
    selfUpdateHost: settings.selfUpdateHost,
    mapsHost: settings.mapsHost,
    appTitle: title,
    // Test builds only (readBuildSettings leaves it out of any other).
    ...(settings.demoPosition ? { demoPosition: settings.demoPosition } : {}),
  },
};

export default withOkHttpNoRedirects(withNotificationAssets(withAndroidSafety(withLinkQueries(config))));
