import { PermissionsAndroid, Platform } from 'react-native';

// Android 13 (API 33) made posting notifications a runtime permission; before it, it was granted at
// install. Firebase's own permission request answers "authorized" on Android without asking, so the
// Android adapters ask the system directly.

export type NotificationPermissionAnswer = 'granted' | 'denied';

export async function requestAndroidNotificationPermission(): Promise<NotificationPermissionAnswer> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return 'granted';
  try {
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}
