/*
 * Posts the app's notifications on Android through Notifee and passes taps on them to one handler.
 * Showing a notification first makes sure its channel exists, then builds the Notifee request,
 * leaving out optional fields that have no value. The payload travels in the notification's data
 * under a fixed key, and the same key later tells the app's own taps from those on other
 * notifications. Handler and created channels are module state, so they last as long as the loaded
 * module.
 */
import notifee, {
  AndroidImportance,
  AndroidStyle,
  EventType,
  type Notification,
} from '@notifee/react-native';

import { requestAndroidNotificationPermission } from '../android_notification_permission';
import type { LocalNotificationsPort, NotificationChannel, NotificationTapHandler } from './types';

export type { LocalNotification, LocalNotificationsPort, NotificationTapHandler } from './types';

// The app's own notifications through Notifee. The small icon is the drawable "tavuro_notification"
// and the sound the raw resource "notification", both put in place by plugins/with_notification_assets.js.
const SMALL_ICON = 'tavuro_notification';
/**
 * Posting and tap handling must use the same key, or taps would no longer be recognised.
 */
const PAYLOAD = 'payload';

let tapHandler: NotificationTapHandler | null = null;
/**
 * Ids of channels created since the module was loaded, so later posts skip the call to Notifee.
 */
const createdChannels = new Set<string>();

/**
 * Data values need not be strings, so one of another type is given as null instead of being passed
 * on.
 */
function payloadOf(notification: Notification | undefined): string | null {
  const value = notification?.data?.[PAYLOAD];
  return typeof value === 'string' ? value : null;
}

/**
 * Creates the channel on the first use of its id and returns the id. Later calls with that id
 * return at once, so a changed name, sound or importance is not sent again during the run.
 */
async function ensureChannel(channel: NotificationChannel): Promise<string> {
  if (!createdChannels.has(channel.id)) {
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      importance: channel.importance === 'max' ? AndroidImportance.HIGH : AndroidImportance.LOW,
      ...(channel.sound ? { sound: channel.sound } : {}),
      vibration: true,
    });
    // Remembered only after creation succeeded, so a failed attempt is tried again with the next
    // notification.
    createdChannels.add(channel.id);
  }
  return channel.id;
}

const fileUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

export const localNotifications: LocalNotificationsPort = {
  async initialize(onTap) {
    // The handler is stored before the launching notification is looked up, since the listener
    // reads this variable at each press.
    tapHandler = onTap;
    notifee.onForegroundEvent(({ type, detail }) => {
      // Dismissals and notifications without a payload entry are ignored, such as those that
      // another service of the app posts.
      if (type === EventType.PRESS && detail.notification?.data?.[PAYLOAD] !== undefined) {
        tapHandler?.(payloadOf(detail.notification));
      }
    });
    // A tap on one of our notifications while the app was in the background launched it.
    const initial = await notifee.getInitialNotification();
    if (initial && initial.notification.data?.[PAYLOAD] !== undefined)
      tapHandler(payloadOf(initial.notification));
    return true;
  },
  async requestPermission() {
    return (await requestAndroidNotificationPermission()) === 'granted';
  },
  async show(notification) {
    // Without a channel of its own, a notification goes to a general one with high importance and
    // no sound set.
    const channel = notification.channel ?? { id: 'default', name: 'Notifications', importance: 'max' };
    // Android 8 and later drop a notification whose channel does not exist, so creation is awaited
    // before posting.
    const channelId = await ensureChannel(channel);
    const style = notification.style;
    // A missing id becomes "0", and posting an id again replaces the notification shown under it.
    // A null or undefined title is left out, while an empty one is passed. A failure here rejects
    // show, leaving the caller to deal with it.
    await notifee.displayNotification({
      id: String(notification.id ?? 0),
      ...(notification.title != null ? { title: notification.title } : {}),
      body: notification.body,
      data: notification.payload !== undefined ? { [PAYLOAD]: notification.payload } : {},
      android: {
        channelId,
        smallIcon: SMALL_ICON,
        importance: channel.importance === 'max' ? AndroidImportance.HIGH : AndroidImportance.LOW,
        ...(channel.sound ? { sound: channel.sound } : {}),
        autoCancel: true,
        pressAction: { id: 'default' },
        ...(notification.largeIconPath ? { largeIcon: fileUri(notification.largeIconPath) } : {}),
        ...(style?.type === 'bigText'
          ? {
              style: {
                type: AndroidStyle.BIGTEXT,
                text: style.text,
                ...(style.title != null ? { title: style.title } : {}),
              },
            }
          : {}),
        ...(style?.type === 'bigPicture'
          ? {
              style: {
                type: AndroidStyle.BIGPICTURE,
                picture: fileUri(style.picturePath),
                ...(style.title != null ? { title: style.title } : {}),
                summary: style.summary,
                largeIcon: null,
              },
            }
          : {}),
      },
    });
  },
};
