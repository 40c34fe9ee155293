// The bill of an order: item price, add-ons, discounts, charges, tips and tax, and the total the courier
// collects. Computed from the order and its lines on every draw; nothing of it is stored. An amount the
// server left out counts as 0, so the bill never shows "NaN".
import type { OrderDetailsModel } from './order_details_model';
import type { OrderModel } from './order_model';

/** The order fields the bill reads. */
export type BillOrder = Pick<
  OrderModel,
  | 'prescriptionOrder'
  | 'orderAmount'
  | 'storeDiscountAmount'
  | 'flashAdminDiscountAmount'
  | 'flashStoreDiscountAmount'
  | 'couponDiscountAmount'
  | 'proDiscount'
  | 'refBonusAmount'
  | 'deliveryCharge'
  | 'deliveryType'
  | 'deliveryTypeCharge'
  | 'dmTips'
  | 'extraPackagingAmount'
  | 'additionalCharge'
  | 'totalTaxAmount'
  | 'taxIncluded'
>;

/** The line fields the bill reads. */
export type BillLine = Pick<OrderDetailsModel, 'price' | 'quantity' | 'addOns' | 'isBogoItem' | 'isBundleItem'>;

export interface OrderBill {
  itemPrice: number;
  addOns: number;
  subtotal: number;
  /** Store and flash discounts together. */
  discount: number;
  couponDiscount: number;
  proDiscount: number;
  referralDiscount: number;
  deliveryFee: number;
  /** Positive for an express surcharge, negative for a slightly-delayed reduction, else 0. */
  deliveryTypeAmount: number;
  tips: number;
  extraPackaging: number;
  additionalCharge: number;
  /** The tax as the server sends it (shown only when not included in the prices). */
  tax: number;
  /** The tax that is added on top: the tax when it is not included, else 0. */
  taxAdded: number;
  total: number;
}

/** A finite amount, or 0 for one that is missing (or not a number at all). */
function amount(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The signed delivery-type charge: added for express delivery, taken off for a slightly delayed one. */
export function deliveryTypeAmount(order: Pick<OrderModel, 'deliveryType' | 'deliveryTypeCharge'>): number {
  const charge = amount(order.deliveryTypeCharge);
  if (order.deliveryType === 'express') return charge;
  if (order.deliveryType === 'slightly_delay') return -charge;
  return 0;
}

export function computeOrderBill(order: BillOrder, lines: readonly BillLine[]): OrderBill {
  const discount =
    amount(order.storeDiscountAmount) + amount(order.flashAdminDiscountAmount) + amount(order.flashStoreDiscountAmount);
  const taxAdded = order.taxIncluded === true ? 0 : amount(order.totalTaxAmount);
  const deliveryFee = amount(order.deliveryCharge);
  const additionalCharge = amount(order.additionalCharge);
  const tips = amount(order.dmTips);

  let itemPrice = 0;
  let addOns = 0;
  if (order.prescriptionOrder === true) {
    // No priced lines: the item price is what the other rows leave of the order's amount.
    itemPrice = amount(order.orderAmount) + discount - (taxAdded + deliveryFee + additionalCharge) - tips;
  } else {
    for (const line of lines) {
      itemPrice += amount(line.price) * amount(line.quantity);
      // The add-ons of buy-get and bundle lines are part of their offer.
      if (!line.isBogoItem && !line.isBundleItem) {
        for (const addOn of line.addOns ?? []) addOns += amount(addOn.price) * amount(addOn.quantity);
      }
    }
  }

  const subtotal = itemPrice + addOns;
  const couponDiscount = amount(order.couponDiscountAmount);
  const proDiscount = amount(order.proDiscount);
  const referralDiscount = amount(order.refBonusAmount);
  const extraPackaging = amount(order.extraPackagingAmount);
  const typeAmount = deliveryTypeAmount(order);
  const total =
    subtotal -
    discount +
    taxAdded +
    deliveryFee -
    couponDiscount -
    proDiscount +
    tips +
    additionalCharge +
    extraPackaging -
    referralDiscount +
    typeAmount;

  return {
    itemPrice,
    addOns,
    subtotal,
    discount,
    couponDiscount,
    proDiscount,
    referralDiscount,
    deliveryFee,
    deliveryTypeAmount: typeAmount,
    tips,
    extraPackaging,
    additionalCharge,
    tax: amount(order.totalTaxAmount),
    taxAdded,
    total,
  };
}
