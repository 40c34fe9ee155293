// The context of a push message: what routing, local notifications and the chat screen work on.

/** The kinds of push message, in their fixed order. */
export enum NotificationType {
  general = 'general',
  order = 'order',
  order_request = 'order_request',
  message = 'message',
  block = 'block',
  unblock = 'unblock',
  otp = 'otp',
  cash_collect = 'cash_collect',
  unassign = 'unassign',
  withdraw = 'withdraw',
  deliveryman_referral = 'deliveryman_referral',
  ride_request = 'ride_request',
}

/** Every kind, in declaration order. */
export const notificationTypeValues: readonly NotificationType[] = Object.values(NotificationType);

/** The one stored and sent form of a kind, e.g. "NotificationType.order_request". */
export function notificationTypeText(type: NotificationType): string {
  return `NotificationType.${type}`;
}

const typeByText: ReadonlyMap<string, NotificationType> = new Map(
  notificationTypeValues.map((type) => [notificationTypeText(type), type]),
);

export interface NotificationBodyFields {
  orderNotification?: NotificationType | null;
  orderId?: number | null;
  customerId?: number | null;
  vendorId?: number | null;
  type?: string | null;
  conversationId?: number | null;
  rideRequestId?: string | null;
  adminId?: number | null;
  action?: string | null;
  nextLevel?: string | null;
  rewardType?: string | null;
  rewardAmount?: string | null;
}

/** The kind of a refused value, for the error; never the value itself, which may be huge or deep. */
function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a map' : typeof value;
}

/** An own entry only: keys such as "constructor" read nothing from the prototype. */
function entry(json: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

function readInt(json: Record<string, unknown>, key: string): number | null {
  const value = entry(json, key);
  if (value === undefined || value === null) return null;
  // Any integral number counts, however the server wrote it; a fraction is not an int.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`"${key}" is not an int: ${kindOf(value)}`);
}

function readText(json: Record<string, unknown>, key: string): string | null {
  const value = entry(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw new TypeError(`"${key}" is not a text: ${kindOf(value)}`);
}

/** The text form of a plain value (null or absent: "null"); a list or a map has none. */
function readTextForm(json: Record<string, unknown>, key: string): string {
  const value = entry(json, key);
  if (typeof value === 'object' && value !== null)
    throw new TypeError(`"${key}" is not a text: ${kindOf(value)}`);
  return String(value ?? null);
}

export class NotificationBodyModel {
  orderNotification: NotificationType | null;
  orderId: number | null;
  customerId: number | null;
  vendorId: number | null;
  type: string | null;
  conversationId: number | null;
  rideRequestId: string | null;
  adminId: number | null;
  action: string | null;
  nextLevel: string | null;
  rewardType: string | null;
  rewardAmount: string | null;

  constructor(fields: NotificationBodyFields = {}) {
    this.orderNotification = fields.orderNotification ?? null;
    this.orderId = fields.orderId ?? null;
    this.customerId = fields.customerId ?? null;
    this.vendorId = fields.vendorId ?? null;
    this.type = fields.type ?? null;
    this.conversationId = fields.conversationId ?? null;
    this.rideRequestId = fields.rideRequestId ?? null;
    this.adminId = fields.adminId ?? null;
    this.action = fields.action ?? null;
    this.nextLevel = fields.nextLevel ?? null;
    this.rewardType = fields.rewardType ?? null;
    this.rewardAmount = fields.rewardAmount ?? null;
  }

  /** The kind for a stored text form; any other text, and null, is the general kind. */
  static convertToEnum(text: string | null | undefined): NotificationType {
    return (text != null ? typeByText.get(text) : undefined) ?? NotificationType.general;
  }

  /** Reads every key; a value of the wrong kind throws a TypeError. */
  static fromJson(json: Record<string, unknown>): NotificationBodyModel {
    const kind = entry(json, 'order_notification');
    if (kind !== undefined && kind !== null && typeof kind !== 'string') {
      throw new TypeError(`"order_notification" is not a text: ${kindOf(kind)}`);
    }
    return new NotificationBodyModel({
      orderNotification: NotificationBodyModel.convertToEnum(kind),
      orderId: readInt(json, 'order_id'),
      customerId: readInt(json, 'customer_id'),
      vendorId: readInt(json, 'vendor_id'),
      type: readText(json, 'type'),
      conversationId: readInt(json, 'conversation_id'),
      // The ride request id is kept as the text form of the value: a missing one reads "null".
      rideRequestId: readTextForm(json, 'ride_request_id'),
      adminId: readInt(json, 'admin_id'),
      action: readText(json, 'action'),
      nextLevel: readText(json, 'next_level'),
      rewardType: readText(json, 'reward_type'),
      rewardAmount: readText(json, 'reward_amount'),
    });
  }

  /** The nine keys in their fixed order; the level-up fields are not written. */
  toJson(): Record<string, unknown> {
    return {
      order_notification:
        this.orderNotification != null ? notificationTypeText(this.orderNotification) : 'null',
      order_id: this.orderId,
      customer_id: this.customerId,
      vendor_id: this.vendorId,
      type: this.type,
      conversation_id: this.conversationId,
      action: this.action,
      ride_request_id: this.rideRequestId,
      admin_id: this.adminId,
    };
  }
}
