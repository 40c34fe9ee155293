// One delivery order as the courier API describes it, with its nested records and the page of orders.
// Records are shared by reference: the controller's lists, its open order and the screens hold the same
// objects, so a status written into `orderStatus` shows everywhere at once. A value of the wrong kind
// fails the whole read (JsonReadError), and with it the page that holds the order.
import {
  asText,
  asTextList,
  asTextOrNull,
  fieldTable,
  flag,
  int,
  isOne,
  isText,
  jsonRecord,
  listOf,
  num,
  numFromText,
  numOrZero,
  object,
  text,
  wholeFromText,
  type FieldKind,
} from '../../../../../common/models/json_fields';
import {
  JsonReadError,
  readInt,
  toText,
  type JsonObject,
} from '../../../../../util/json_readers';
import { tr } from '../../../../../util/messages';
import { readPageCounters } from './page_counters';

const DELIVERY_ADDRESS_FIELDS = fieldTable({
  id: ['id', int],
  addressType: ['address_type', text],
  contactPersonNumber: ['contact_person_number', asText],
  address: ['address', text],
  latitude: ['latitude', asTextOrNull],
  longitude: ['longitude', asTextOrNull],
  userId: ['user_id', int],
  contactPersonName: ['contact_person_name', text],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
  zoneId: ['zone_id', wholeFromText({ nullText: true })],
  road: ['road', text],
  house: ['house', text],
  floor: ['floor', text],
});

/** The address and contact block of an order: where to collect, where to deliver. */
export class DeliveryAddress extends jsonRecord(DELIVERY_ADDRESS_FIELDS) {}

const CUSTOMER_FIELDS = fieldTable({
  id: ['id', int],
  fName: ['f_name', text],
  lName: ['l_name', text],
  phone: ['phone', text],
  email: ['email', text],
  imageFullUrl: ['image_full_url', text],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
  cmFirebaseToken: ['cm_firebase_token', text],
});

export class Customer extends jsonRecord(CUSTOMER_FIELDS) {}

const PARCEL_CATEGORY_FIELDS = fieldTable({
  id: ['id', int],
  imageFullUrl: ['image_full_url', text],
  name: ['name', text],
  description: ['description', text],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
});

export class ParcelCategory extends jsonRecord(PARCEL_CATEGORY_FIELDS) {}

const PAYMENTS_FIELDS = fieldTable({
  id: ['id', int],
  orderId: ['order_id', int],
  amount: ['amount', num],
  paymentStatus: ['payment_status', text],
  paymentMethod: ['payment_method', text],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
});

/** One payment part of an order; a partly paid order lists the part paid ahead and the part due. */
export class Payments extends jsonRecord(PAYMENTS_FIELDS) {}

/**
 * The reasons of a parcel cancellation: a list of strings, or one text such as "[Wrong address, Closed]"
 * that is split at its commas, brackets and blank pieces dropped.
 */
const reasonList: FieldKind<string[] | null> = {
  read: (json, key) => {
    const value = json[key];
    if (value === undefined || value === null) return null;
    if (Array.isArray(value)) {
      return value.map((entry, index) => {
        if (typeof entry !== 'string') throw new JsonReadError(`${key}[${index}]`, 'a text', entry);
        return entry;
      });
    }
    return toText(value)
      .replace(/[[\]]/g, '')
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => piece.length > 0);
  },
  write: (value) => (value ? [...value] : null),
};

const PARCEL_CANCELLATION_FIELDS = fieldTable({
  id: ['id', int],
  orderId: ['order_id', int],
  reason: ['reason', reasonList],
  cancelBy: ['cancel_by', text],
  note: ['note', text],
  returnOtp: ['return_otp', int],
  returnFee: ['return_fee', numFromText],
  returnFeePaymentStatus: ['return_fee_payment_status', text],
  returnDate: ['return_date', text],
  dmPenaltyFee: ['dm_penalty_fee', numFromText],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
  beforePickup: ['before_pickup', int],
  setReturnDate: ['set_return_date', int],
});

/** The cancellation and return record of a parcel. */
export class ParcelCancellation extends jsonRecord(PARCEL_CANCELLATION_FIELDS) {}

const ETA_FIELDS = fieldTable({
  min: ['min', int],
  max: ['max', int],
  unit: ['unit', text],
  text: ['text', text],
  overdue: ['overdue', flag],
  from: ['from', text],
  to: ['to', text],
  window: ['window', text],
  fromAt: ['from_at', text],
  toAt: ['to_at', text],
  timezone: ['timezone', text],
  stage: ['stage', text],
});

/** The estimated arrival window of an order. */
export class EtaModel extends jsonRecord(ETA_FIELDS) {}

// In the order the record writes its keys; `taxIncluded` is read but never written.
const ORDER_FIELDS = fieldTable({
  id: ['id', int],
  itemCampaignId: ['item_campaign_id', int],
  userId: ['user_id', int],
  orderAmount: ['order_amount', num],
  couponDiscountAmount: ['coupon_discount_amount', num],
  paymentStatus: ['payment_status', text],
  orderStatus: ['order_status', text],
  totalTaxAmount: ['total_tax_amount', num],
  paymentMethod: ['payment_method', text],
  transactionReference: ['transaction_reference', text],
  deliveryAddressId: ['delivery_address_id', int],
  deliveryManId: ['delivery_man_id', int],
  orderType: ['order_type', text],
  storeId: ['store_id', int],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
  deliveryCharge: ['delivery_charge', num],
  originalDeliveryCharge: ['original_delivery_charge', num],
  deliveryType: ['delivery_type', text],
  deliveryTypeCharge: ['delivery_type_charge', num],
  scheduleAt: ['schedule_at', text],
  scheduled: ['scheduled', isOne],
  storeName: ['store_name', text],
  storeAddress: ['store_address', text],
  storeLat: ['store_lat', text],
  storeLng: ['store_lng', text],
  storeLogoFullUrl: ['store_logo_full_url', text],
  storePhone: ['store_phone', text],
  detailsCount: ['details_count', int],
  prescriptionOrder: ['prescription_order', flag],
  orderAttachmentFullUrl: ['order_attachment_full_url', asTextList],
  chargePayer: ['charge_payer', text],
  orderNote: ['order_note', text],
  moduleType: ['module_type', text],
  deliveryAddress: ['delivery_address', object(DeliveryAddress.fromJson)],
  receiverDetails: ['receiver_details', object(DeliveryAddress.fromJson)],
  parcelCategory: ['parcel_category', object(ParcelCategory.fromJson)],
  customer: ['customer', object(Customer.fromJson)],
  dmTips: ['dm_tips', num],
  cutlery: ['cutlery', flag],
  unavailableItemNote: ['unavailable_item_note', text],
  deliveryInstruction: ['delivery_instruction', text],
  orderProofFullUrl: ['order_proof_full_url', asTextList],
  payments: ['payments', listOf(Payments.fromJson)],
  storeDiscountAmount: ['store_discount_amount', num],
  taxIncluded: ['tax_status', isText('included')],
  additionalCharge: ['additional_charge', numOrZero],
  isGuest: ['is_guest', flag],
  flashAdminDiscountAmount: ['flash_admin_discount_amount', numOrZero],
  flashStoreDiscountAmount: ['flash_store_discount_amount', numOrZero],
  extraPackagingAmount: ['extra_packaging_amount', num],
  refBonusAmount: ['ref_bonus_amount', num],
  storeBusinessModel: ['store_business_model', text],
  chatPermission: ['chat_permission', int],
  canceled: ['canceled', text],
  parcelCancellation: ['parcel_cancellation', object(ParcelCancellation.fromJson)],
  bringChangeAmount: ['bring_change_amount', num],
  proDiscount: ['pro_discount', num],
  eta: ['eta', object(EtaModel.fromJson)],
});

const ORDER_WRITTEN_WHEN_SET = [
  'deliveryAddress',
  'receiverDetails',
  'parcelCategory',
  'customer',
  'payments',
  'parcelCancellation',
  'eta',
] as const;

/** One delivery order. */
export class OrderModel extends jsonRecord(ORDER_FIELDS, ORDER_WRITTEN_WHEN_SET) {}

/** One page of orders, in either of the server's two page shapes. */
export class PaginatedOrderModel {
  totalSize: number | null = null;
  limit: string | null = null;
  offset: string | null = null;
  lastPage: number | null = null;
  orders: OrderModel[] | null = null;

  static fromJson(json: JsonObject): PaginatedOrderModel {
    const page = new PaginatedOrderModel();
    const textOf = (counters: JsonObject, key: string) => toText(counters[key]);
    const counters = readPageCounters(json, { paged: textOf, flat: textOf });
    page.totalSize = counters.totalSize;
    page.limit = counters.limit;
    page.offset = counters.offset;
    if (counters.pagination) page.lastPage = readInt(counters.pagination, 'last_page');
    const key = json['data'] !== undefined && json['data'] !== null ? 'data' : 'orders';
    page.orders = listOf(OrderModel.fromJson).read(json, key);
    return page;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      total_size: this.totalSize,
      limit: this.limit,
      offset: this.offset,
      last_page: this.lastPage,
    };
    if (this.orders) out['orders'] = this.orders.map((order) => order.toJson());
    return out;
  }
}

/** The order statuses the app knows, and "all", the filter value that selects every status. */
export const ORDER_STATUS_VALUES = [
  'all',
  'pending',
  'accepted',
  'confirmed',
  'processing',
  'handover',
  'picked_up',
  'failed',
  'delivered',
  'canceled',
  'refunded',
  'refund_requested',
  'returned',
] as const;

export type OrderStatusValue = (typeof ORDER_STATUS_VALUES)[number];

/** The label of a status in the current language; a status the app does not know is shown as it is. */
export function getOrderStatus(status: string): string {
  return isOrderStatus(status) ? tr(status) : status;
}

// Every status is a key of the translation tables, so the type check holds the list to them.
function isOrderStatus(status: string): status is OrderStatusValue {
  return (ORDER_STATUS_VALUES as readonly string[]).includes(status);
}
