// Push handling: the conversion of a push into its context, the set-up of the listeners, the display
// of a push as a local notification, and the background handler with its foreground alert service.
import { ApiClient } from './api_client';
import {
  NotificationBodyModel,
  NotificationType,
} from '../common/models/notification_body_model';
import { PushReactionsInterface } from '../interface/push_reactions_interface';
import { alertService } from '../platform/alert_service';
import type {
  AlertServiceOptions,
  AlertTaskHandler,
  ServiceRequestResult,
} from '../platform/alert_service/types';
import { fileStore } from '../platform/file_store';
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
} from '../platform/local_notifications/types';
import { push } from '../platform/push';
import type { PushMessage } from '../platform/push/types';
import { sound, type AlertPlayer } from '../platform/sound';
import { AppConstants } from '../util/app_constants';
import { Get } from '../helper/registry';
import { decodeWholeNumber } from '../helper/route_codecs';
import { Logger } from '../util/logger';

/** The channel of the app's own notifications. */
export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'zorvik',
  name: 'TAVURO Delivery Staging',
  importance: 'max',
  sound: 'notification',
};

/** Every local notification has this id, so a new one replaces the one shown. */
export const NOTIFICATION_ID = 0;

/** What every notification of a push carries: one id, so a new one replaces it; its context to route the tap. */
function notificationBase(
  title: string | null,
  body: string,
  context: NotificationBodyModel,
): LocalNotification {
  return {
    id: NOTIFICATION_ID,
    title,
    body,
    payload: JSON.stringify(context.toJson()),
    channel: NOTIFICATION_CHANNEL,
  };
}

export const NOTIFICATION_PICTURE_PATH = '/storage/app/public/notification/';

export const VEHICLE_ACTIONS = [
  'driver_registration_vehicle_request_approved',
  'driver_registration_vehicle_request_denied',
  'vehicle_update_approved',
];

function reactions(): PushReactionsInterface | null {
  return Get.isRegistered(PushReactionsInterface) ? Get.find(PushReactionsInterface) : null;
}

function baseUrl(): string {
  return Get.isRegistered(ApiClient) ? Get.find(ApiClient).appBaseUrl : AppConstants.baseUrl;
}

/** Runs a handler so that its failure ends only this message, reported to the console. */
function guarded(what: string, run: () => Promise<void> | undefined): void {
  try {
    void run()?.catch((error: unknown) => Logger.info(`${what} failed:`, error));
  } catch (error) {
    Logger.info(`${what} failed:`, error);
  }
}

const optionalData = (data: Record<string, string>, key: string): string | null =>
  Object.prototype.hasOwnProperty.call(data, key) ? (data[key] ?? null) : null;

// A push data map holds texts. A list or a map where a text belongs is a malformed push: the
// conversion fails on it (a format error) rather than reading "[object Object]" or the list's items.

/** An own entry of the data map, refused when it is a list or a map. */
function field(data: Record<string, unknown>, key: string): unknown {
  const value = Object.prototype.hasOwnProperty.call(data, key) ? data[key] : undefined;
  if (typeof value === 'object' && value !== null) throw new TypeError(`push field "${key}" is not a text`);
  return value;
}

/** The value's text form (an absent key gives "null") read as a decimal whole number, else null. */
function lenientInt(value: unknown): number | null {
  return decodeWholeNumber(String(value ?? null));
}

function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export const NotificationHelper = {
  /**
   * Turns a push data map into its context. Unknown or missing types give the general kind; only a
   * "message" push whose conversation id is not a number fails.
   */
  convertNotification(data: Record<string, unknown>): NotificationBodyModel {
    switch (field(data, 'type')) {
      case 'cash_collect':
        return new NotificationBodyModel({ orderNotification: NotificationType.general });
      case 'unassign':
        return new NotificationBodyModel({ orderNotification: NotificationType.unassign });
      case 'order_status':
        return new NotificationBodyModel({
          orderNotification: NotificationType.order,
          orderId: lenientInt(field(data, 'order_id')),
        });
      case 'order_request':
        return new NotificationBodyModel({
          orderNotification: NotificationType.order_request,
          orderId: lenientInt(field(data, 'order_id')),
        });
      case 'block':
        return new NotificationBodyModel({ orderNotification: NotificationType.block });
      case 'unblock':
        return new NotificationBodyModel({ orderNotification: NotificationType.unblock });
      case 'otp':
        return new NotificationBodyModel({ orderNotification: NotificationType.otp });
      case 'message':
        return NotificationHelper.handleMessageNotification(data);
      case 'withdraw':
        return new NotificationBodyModel({ orderNotification: NotificationType.withdraw });
      case 'deliveryman_referral':
        return new NotificationBodyModel({ orderNotification: NotificationType.general });
      case 'ride_request':
        return new NotificationBodyModel({
          orderNotification: NotificationType.ride_request,
          rideRequestId: optionalText(field(data, 'ride_request_id')),
          action: optionalText(field(data, 'action')),
          nextLevel: optionalText(field(data, 'next_level')),
          rewardAmount: optionalText(field(data, 'reward_amount')),
          rewardType: optionalText(field(data, 'reward_type')),
        });
      default:
        return new NotificationBodyModel({ orderNotification: NotificationType.general });
    }
  },

  handleMessageNotification(data: Record<string, unknown>): NotificationBodyModel {
    const raw = field(data, 'conversation_id');
    let conversationId: number | null = null;
    if (raw !== undefined && raw !== null && raw !== '') {
      conversationId = decodeWholeNumber(String(raw));
      if (conversationId === null) throw new SyntaxError('conversation_id is not a number');
    }
    return new NotificationBodyModel({
      orderNotification: NotificationType.message,
      conversationId,
      type: field(data, 'sender_type') === 'user' ? 'user' : 'vendor',
    });
  },

  /**
   * Sets up local notifications and the three listeners: the foreground handler, the opened-push
   * handler and the tap handler of the app's own notifications. Nothing inside is awaited.
   */
  async initialize(plugin: LocalNotificationsPort): Promise<void> {
    void plugin.requestPermission().catch(() => false);
    void plugin
      .initialize((payload) => guarded('A notification tap', () => reactions()?.onLocalTap(payload)))
      .catch(() => false);
    push.onMessage((message) =>
      guarded('A foreground push', () => reactions()?.onForegroundMessage(message, plugin)),
    );
    push.onNotificationOpenedApp((message) =>
      guarded('An opened push', () => reactions()?.onOpenedMessage(message)),
    );
  },

  /** Routes a ride push by its action; `formSplash` replaces the whole stack with the target. */
  async notificationToRoute(
    body: NotificationBodyModel,
    { formSplash = false }: { formSplash?: boolean } = {},
  ) {
    await reactions()?.notificationToRoute(body, formSplash);
  },

  /** The vehicle actions of a ride push. */
  checkContainsAction(action: string | null | undefined): boolean {
    return action != null && VEHICLE_ACTIONS.includes(action);
  },

  /**
   * Posts a push as the app's notification: a big picture when it names an image (big text when the
   * picture fails), else big text; the push's context is the payload.
   */
  async showNotification(message: PushMessage, plugin: LocalNotificationsPort): Promise<void> {
    const data = message.data;
    const context = NotificationHelper.convertNotification(data);
    const title = optionalData(data, 'title');
    const body = optionalData(data, 'body');
    const image = optionalData(data, 'image');
    let imageUrl: string | null = null;
    if (image)
      imageUrl = image.startsWith('http') ? image : `${baseUrl()}${NOTIFICATION_PICTURE_PATH}${image}`;
    if (imageUrl) {
      try {
        await NotificationHelper.showBigPictureNotificationHiddenLargeIcon(
          title,
          body ?? '',
          context,
          imageUrl,
          plugin,
        );
        return;
      } catch (error) {
        Logger.info('The notification picture failed, shown as text:', error);
      }
    }
    await NotificationHelper.showBigTextNotification(title, body ?? '', context, plugin);
  },

  async showBigTextNotification(
    title: string | null,
    body: string,
    context: NotificationBodyModel,
    plugin: LocalNotificationsPort,
  ): Promise<void> {
    await plugin.show({
      ...notificationBase(title, body, context),
      style: { type: 'bigText', text: body, title },
    });
  },

  async showBigPictureNotificationHiddenLargeIcon(
    title: string | null,
    body: string,
    context: NotificationBodyModel,
    imageUrl: string,
    plugin: LocalNotificationsPort,
  ): Promise<void> {
    const largeIconPath = await NotificationHelper._downloadAndSaveFile(imageUrl, 'largeIcon');
    const picturePath = await NotificationHelper._downloadAndSaveFile(imageUrl, 'bigPicture');
    await plugin.show({
      ...notificationBase(title, body, context),
      style: { type: 'bigPicture', picturePath, title, summary: body },
      largeIconPath,
    });
  },

  /**
   * Downloads a picture into the documents directory under the file name and returns its path. An answer
   * that is not a 2xx image is a failed download: an error page must not be shown as the picture.
   */
  async _downloadAndSaveFile(url: string, fileName: string): Promise<string> {
    const path = `${await fileStore.documentsDirectory()}/${fileName}`;
    const response = await fetch(url);
    const type = response.headers.get('content-type') ?? '';
    if (response.status < 200 || response.status > 299) throw new Error(`picture answer ${response.status}`);
    if (!type.toLowerCase().startsWith('image/')) throw new Error(`picture answer of type "${type}"`);
    await fileStore.writeBytes(path, new Uint8Array(await response.arrayBuffer()));
    return path;
  },
};

// ---- The background push handler and the foreground alert service ----
// These run apart from the screens (a headless start runs them with no screen at all) and share
// nothing with them.

export const ALERT_SERVICE_ID = 256;

/** The alert service's own channel: Android fixes a channel's importance and sound when it is created. */
export const ALERT_SERVICE_OPTIONS: AlertServiceOptions = {
  channel: {
    id: 'zorvik_alert_service',
    name: 'Foreground Service Notification',
    description: 'This notification appears when the foreground service is running.',
    importance: 2,
  },
  priority: -1,
  enableVibration: false,
  playSound: false,
  showWhen: false,
  showBadge: false,
  onlyAlertOnce: false,
  visibility: 1,
  repeatIntervalMs: 5000,
  autoRunOnBoot: false,
  autoRunOnMyPackageReplaced: false,
  allowWakeLock: true,
  allowWifiLock: true,
  allowAutoRestart: true,
};

export const ALERT_TEXTS = {
  orderRequestTitle: 'Order Notification',
  orderRequestText: 'New order request arrived, you can confirm this.',
  assignedTitle: (orderIdText: string | null) =>
    `You have been assigned a new order (${orderIdText ?? 'null'})`,
  checkDetails: 'Open app and check order details.',
  dismissedTitle: 'You got a new order!',
};

/** The handler of pushes that arrive while the app is in the background: order pushes start the alert. */
export async function myBackgroundMessageHandler(message: PushMessage): Promise<void> {
  let context: NotificationBodyModel;
  try {
    context = NotificationHelper.convertNotification(message.data);
  } catch {
    return; // A push that does not convert starts nothing.
  }
  const kind = context.orderNotification;
  if (kind !== NotificationType.order && kind !== NotificationType.order_request) return;
  alertService.initCommunicationPort();
  _initService();
  await _startService(context.orderId == null ? null : String(context.orderId), kind);
}

export function _initService(): void {
  alertService.init(ALERT_SERVICE_OPTIONS);
}

export async function _startService(
  orderIdText: string | null,
  kind: NotificationType.order | NotificationType.order_request,
): Promise<ServiceRequestResult> {
  // A running service is restarted; it keeps the texts of the push that started it.
  if (await alertService.isRunningService()) return alertService.restartService();
  const request = kind === NotificationType.order_request;
  return alertService.startService({
    serviceId: ALERT_SERVICE_ID,
    notificationTitle: request ? ALERT_TEXTS.orderRequestTitle : ALERT_TEXTS.assignedTitle(orderIdText),
    notificationText: request ? ALERT_TEXTS.orderRequestText : ALERT_TEXTS.checkDetails,
    callback: startCallback,
  });
}

/** The file's own player (nothing plays on it); `stopService` frees it. */
let filePlayer: AlertPlayer | null = null;

export async function stopService(): Promise<ServiceRequestResult> {
  try {
    filePlayer?.release();
    filePlayer = null;
  } catch (error) {
    Logger.info(`Audio dispose error: ${String(error)}`);
  }
  return alertService.stopService();
}

/** The service's entry point: installs the task handler. */
export function startCallback(): void {
  alertService.setTaskHandler(new MyTaskHandler());
}

/** The service's task: the alert sound at the start and on every repeat until the courier taps. */
export class MyTaskHandler implements AlertTaskHandler {
  player: AlertPlayer | null = null;

  onStart(): void {
    // A restart runs onStart again on the same task: the player of the earlier start is freed first.
    this.player?.release();
    this.player = sound.createAlertPlayer();
    this.player.play();
  }

  onRepeatEvent(): void {
    this.player?.play();
  }

  onReceiveData(_data: unknown): void {
    this.player?.play();
  }

  onNotificationPressed(): void {
    alertService.launchApp();
    void stopService();
  }

  onNotificationButtonPressed(id: string): void {
    if (id === '1') alertService.launchApp();
    void stopService();
  }

  onNotificationDismissed(): void {
    void (async () => {
      if (await alertService.isRunningService()) {
        await alertService.updateService({
          notificationTitle: ALERT_TEXTS.dismissedTitle,
          notificationText: ALERT_TEXTS.checkDetails,
        });
      }
    })();
  }

  onDestroy(): void {
    this.player?.release();
    this.player = null;
    void stopService();
  }
}
