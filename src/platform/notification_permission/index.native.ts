import { PermissionsAndroid, Platform } from 'react-native';

import type { NotificationPermissionPort } from './types';

export type { NotificationPermissionPort, NotificationPermissionStatus } from './types';

// Before Android 13 notifications need no runtime permission. Android cannot tell "denied" from
// "denied for ever" without asking, so a missing permission reads as denied.
export const status: NotificationPermissionPort['status'] = async () => {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return 'granted';
  try {
    const granted = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return granted ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
};

export const notificationPermission: NotificationPermissionPort = { status };
