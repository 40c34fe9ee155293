/** An address block of an order as the card reads it. */
export interface OrderCardAddress {
  address?: string | null;
  latitude?: string | null;
  longitude?: string | null;
}

/** The order fields the card shows. */
export interface OrderCardOrder {
  id?: number | null;
  orderType?: string | null;
  prescriptionOrder?: boolean | null;
  detailsCount?: number | null;
  paymentStatus?: string | null;
  paymentMethod?: string | null;
  orderStatus?: string | null;
  storeName?: string | null;
  storeAddress?: string | null;
  storeLat?: string | null;
  storeLng?: string | null;
  deliveryAddress?: OrderCardAddress | null;
  receiverDetails?: OrderCardAddress | null;
}
