// How the dashboard reads a push that arrives while the app is in the foreground.
import { decodeWholeNumber } from '../../../helper/route_codecs';

/** Types the dashboard or the messaging side handle themselves; every other push is shown as a notification. */
const NOT_SHOWN_LOCALLY = ['assign', 'new_order', 'message', 'order_request', 'order_status', 'maintenance'];

const PARCEL_ORDER_TYPES = ['parcel_order', 'prescription'];

export type OrderPushAction = 'request' | 'assign' | 'block' | 'none';

export interface OrderPush {
  /** "body_loc_key", else "type"; null when neither is sent. */
  type: string | null;
  /** "title_loc_key", else "order_id"; null when neither is sent. */
  orderReference: string | null;
  /** A parcel or prescription order: it has no item lines. */
  isParcel: boolean;
  /** The order the dialog shows: "order_id" as a whole number, else the order reference; null when neither is one. */
  orderId: number | null;
  showLocally: boolean;
  action: OrderPushAction;
}

const given = (value: string | undefined): string | null => (value === undefined ? null : value);

export function readOrderPush(data: Record<string, string>): OrderPush {
  const type = given(data['body_loc_key']) ?? given(data['type']);
  const orderReference = given(data['title_loc_key']) ?? given(data['order_id']);
  const orderId =
    decodeWholeNumber(data['order_id'] ?? 'null') ?? decodeWholeNumber(orderReference ?? 'null');
  let action: OrderPushAction = 'none';
  if (type === 'new_order' || type === 'order_request') action = 'request';
  else if (type === 'assign' && orderReference) action = 'assign';
  else if (type === 'block') action = 'block';
  return {
    type,
    orderReference,
    isParcel: PARCEL_ORDER_TYPES.includes(data['order_type'] ?? ''),
    orderId,
    showLocally: type === null || !NOT_SHOWN_LOCALLY.includes(type),
    action,
  };
}
