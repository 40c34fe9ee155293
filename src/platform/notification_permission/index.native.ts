import { PermissionsAndroid, Platform } from 'react-native';

import type { NotificationPermissionPort, NotificationPermissionStatus } from './types';

export type { NotificationPermissionPort, NotificationPermissionStatus } from './types';

const askable = () => Platform.OS === 'android' && Number(Platform.Version) >= 33;

// Before Android 13 notifications need no runtime permission. Android cannot tell "denied" from
// "denied for ever" without asking, so a missing permission reads as denied until a request says more.
export const status: NotificationPermissionPort['status'] = async () => {
  if (!askable()) return 'granted';
  try {
    const granted = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return granted ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
};

export const request: NotificationPermissionPort['request'] =
  async (): Promise<NotificationPermissionStatus> => {
    if (!askable()) return 'granted';
    try {
      const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
      return result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'permanentlyDenied' : 'denied';
    } catch {
      return 'denied';
    }
  };

export const notificationPermission: NotificationPermissionPort = { status, request };
