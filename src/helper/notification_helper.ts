// Push handling. The conversion of a push into its context is complete; the foreground display,
// the opened-notification routing and the background alert service are placeholders until the
// messaging work lands, and say so where they stand.
import {
  NotificationBodyModel,
  NotificationType,
} from '../features/notification/domain/models/notification_body_model';
import type { LocalNotificationsPort } from '../platform/local_notifications/types';
import { push } from '../platform/push';
import type { PushMessage } from '../platform/push/types';
import { ConfigSourceInterface } from '../interface/app_settings_interface';
import { Get } from './registry';
import { decodeWholeNumber } from './route_codecs';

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
   * Sets up local notifications and the foreground push listeners. For now the listener reacts to
   * "maintenance" pushes only (the configuration is fetched again, which routes); the display of
   * other pushes arrives with the messaging work.
   */
  async initialize(handle: LocalNotificationsPort): Promise<void> {
    void handle.requestPermission().catch(() => false);
    void handle.initialize(() => undefined).catch(() => false);
    push.onMessage((message: PushMessage) => {
      if (message.data['type'] === 'maintenance' && Get.isRegistered(ConfigSourceInterface)) {
        void Get.find(ConfigSourceInterface).getConfigData();
      }
    });
  },

  /**
   * Shows a push that arrived in the foreground as local notification 0, its title and body as sent,
   * the push's context as the payload. (Pictures come with the messaging work; until then every push is
   * shown as text.)
   */
  async showNotification(message: PushMessage, handle: LocalNotificationsPort): Promise<void> {
    const title = message.notification?.title ?? message.data['title'] ?? '';
    const body = message.notification?.body ?? message.data['body'] ?? '';
    let payload: string | undefined;
    try {
      payload = JSON.stringify(NotificationHelper.convertNotification(message.data).toJson());
    } catch {
      payload = undefined;
    }
    try {
      await handle.show({ id: 0, title, body, payload });
    } catch (error) {
      console.warn('The notification could not be shown:', error instanceof Error ? error.message : error);
    }
  },

  /**
   * Placeholder: routes an opened ride push; the rideshare screens show nothing yet, so there is
   * nowhere to go.
   */
  async notificationToRoute(
    _body: NotificationBodyModel,
    _options: { formSplash?: boolean } = {},
  ): Promise<void> {},
};

/** Placeholder: the background alert service arrives with the messaging work. */
export async function myBackgroundMessageHandler(_message: PushMessage): Promise<void> {}
