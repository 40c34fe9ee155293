// The delivery orders of the demo courier and the open requests, with the customers and stores they
// name (the chat knows the same people), their item lines and the platform's reason lists. Every store
// order's "order_amount" is what the app's bill makes of its lines, and every date lies before the seed
// was made, measured from that moment; the orders lie around the position the demo puts the phone at.
import { DEMO_COURIER_ID } from './auth';

export type Order = Record<string, unknown> & {
  id: number;
  order_status: string;
  delivery_man_id: number | null;
};

/** The code every seeded customer reads out at the door (and every sender at pick-up). */
export const TEST_DELIVERY_CODE = '1234';
/** The code the sender of the cancelled seeded parcel gives back; its leading zero matters. */
export const TEST_RETURN_CODE = '0427';

/** Where the demo puts the phone (lower Manhattan); stores and customers lie within a few kilometres. */
export const DEMO_POSITION = { latitude: 40.7128, longitude: -74.006 };

/** A local date-time "yyyy-MM-dd HH:mm:ss", as the platform writes its dates. */
export function plainTime(time: number): string {
  const d = new Date(time);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

const MINUTE = 60_000;
const DAY_MINUTES = 24 * 60;

export interface SeedCustomer {
  /** The customer's account; the chat asks for it as "user_id". */
  id: number;
  fName: string;
  lName: string;
  phone: string;
  address: string;
  lat: string;
  lng: string;
}

/** The platform's customers: those of the seeded orders, and of the courier's conversations. */
export const SEED_CUSTOMERS = {
  ayla: {
    id: 51,
    fName: 'Ayla',
    lName: 'Demir',
    phone: '+15550101000',
    address: '18 Cedar Street, Springfield',
    lat: '40.719800',
    lng: '-74.001500',
  },
  omar: {
    id: 52,
    fName: 'Omar',
    lName: 'Haddad',
    phone: '+15550101001',
    address: '3 Station Square, Springfield',
    lat: '40.707100',
    lng: '-74.012300',
  },
  lena: {
    id: 53,
    fName: 'Lena',
    lName: 'Vogel',
    phone: '+15550101002',
    address: '140 River Road, Springfield',
    lat: '40.724400',
    lng: '-73.998700',
  },
  kerem: {
    id: 54,
    fName: 'Kerem',
    lName: 'Aksoy',
    phone: '+15550101003',
    address: '27 Pine Lane, Springfield',
    lat: '40.716900',
    lng: '-74.014800',
  },
  mina: {
    id: 55,
    fName: 'Mina',
    lName: 'Saleh',
    phone: '+15550101004',
    address: '9 Orchard Row, Springfield',
    lat: '40.710300',
    lng: '-73.997400',
  },
  jonas: {
    id: 56,
    fName: 'Jonas',
    lName: 'Berg',
    phone: '+15550101005',
    address: '61 Hill Street, Springfield',
    lat: '40.721700',
    lng: '-74.009200',
  },
  maya: {
    id: 57,
    fName: 'Maya',
    lName: 'Lopez',
    phone: '+15550101006',
    address: '5 Willow Court, Springfield',
    lat: '40.705800',
    lng: '-74.002600',
  },
  // Has written to nobody yet: a chat opened from her order starts the conversation.
  nora: {
    id: 77,
    fName: 'Nora',
    lName: 'Quinn',
    phone: '+15550109999',
    address: '12 Bay View, Springfield',
    lat: '40.718100',
    lng: '-74.004900',
  },
} satisfies Record<string, SeedCustomer>;

/** Who receives the seeded parcels: an address and a contact, not an account. */
const PARCEL_RECEIVER = {
  name: 'Sam Okafor',
  phone: '+15550105010',
  address: '140 River Road, Springfield',
  lat: '40.724400',
  lng: '-73.998700',
};

export interface SeedStore {
  store_id: number;
  /** The store's account at the platform; its chat and its item lines name it. */
  vendorId: number;
  store_name: string;
  store_address: string;
  store_lat: string;
  store_lng: string;
  store_phone: string;
  store_business_model: string;
  module_type: string;
}

export const SEED_STORES = {
  food: {
    store_id: 11,
    vendorId: 90,
    store_name: 'Harbour Burger House',
    store_address: '4 Quay Road, Springfield',
    store_lat: '40.713900',
    store_lng: '-74.003100',
    store_phone: '+15550100311',
    store_business_model: 'commission',
    module_type: 'food',
  },
  grocery: {
    store_id: 12,
    vendorId: 81,
    store_name: 'Green Basket Market',
    store_address: '77 Elm Avenue, Springfield',
    store_lat: '40.716200',
    store_lng: '-74.009800',
    store_phone: '+15550100312',
    store_business_model: 'subscription',
    module_type: 'grocery',
  },
  pharmacy: {
    store_id: 13,
    vendorId: 85,
    store_name: 'Corner Pharmacy',
    store_address: '9 Mill Lane, Springfield',
    store_lat: '40.709400',
    store_lng: '-74.011200',
    store_phone: '+15550100313',
    store_business_model: 'commission',
    module_type: 'pharmacy',
  },
} satisfies Record<string, SeedStore>;

type StoreKind = keyof typeof SEED_STORES;

/** Builds the orders of one seed; every time is measured back from `now`. */
function seedClock(now: number) {
  const at = (minutesAgo: number) => plainTime(now - minutesAgo * MINUTE);

  const address = (
    id: number,
    name: string,
    phone: string,
    line: string,
    lat: string,
    lng: string,
    userId: number | null,
  ) => ({
    id,
    address_type: 'home',
    contact_person_number: phone,
    address: line,
    latitude: lat,
    longitude: lng,
    user_id: userId,
    contact_person_name: name,
    created_at: at(30 * DAY_MINUTES),
    updated_at: at(30 * DAY_MINUTES),
    zone_id: 1,
    road: null,
    house: null,
    floor: null,
  });

  const customerAddress = (id: number, c: SeedCustomer) =>
    address(id, `${c.fName} ${c.lName}`, c.phone, c.address, c.lat, c.lng, c.id);

  const customer = (c: SeedCustomer) => ({
    id: c.id,
    f_name: c.fName,
    l_name: c.lName,
    phone: c.phone,
    email: `${c.fName.toLowerCase()}@customers.example`,
    image_full_url: null,
    created_at: at(90 * DAY_MINUTES),
    updated_at: at(90 * DAY_MINUTES),
  });

  /**
   * The arrival window of an order placed `ageMinutes` ago: from `from` to `to` minutes after it was
   * placed, in the server's local time.
   */
  const eta = (ageMinutes: number, from: number, to: number) => {
    const start = now + (from - ageMinutes) * MINUTE;
    const end = now + (to - ageMinutes) * MINUTE;
    const clock = (time: number) => plainTime(time).slice(11, 16);
    const left = (time: number) => Math.max(0, Math.round((time - now) / MINUTE));
    return {
      min: left(start),
      max: left(end),
      unit: 'min',
      text: `${left(start)}-${left(end)} min`,
      overdue: end < now,
      from: clock(start),
      to: clock(end),
      window: `${clock(start)} - ${clock(end)}`,
      from_at: plainTime(start),
      to_at: plainTime(end),
      timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      stage: 'on_the_way',
    };
  };

  return { at, address, customerAddress, customer, eta };
}

interface OrderTimes {
  /** Minutes since the order was placed. */
  age: number;
  /** Minutes since it last changed; the order's age when left out. */
  changed?: number;
  /** The arrival window, in minutes after the order was placed; none for an order that has arrived. */
  window?: [number, number];
}

export interface SeedOrders {
  orders: Order[];
  /** Item lines by order id. */
  lines: Map<number, Record<string, unknown>[]>;
}

/** The item lines of a store order, each with the store's vendor, priced as the bill reads them. */
function lineMaker(clock: ReturnType<typeof seedClock>) {
  return (
    id: number,
    orderId: number,
    store: StoreKind,
    item: Record<string, unknown>,
    ageMinutes: number,
    fields: Record<string, unknown> = {},
  ) => ({
    id,
    item_id: item['id'],
    order_id: orderId,
    price: item['price'],
    item_details: item,
    variation: [],
    add_ons: [],
    discount_on_item: 0,
    discount_type: 'discount_on_product',
    quantity: 1,
    tax_amount: 0.5,
    variant: '',
    created_at: clock.at(ageMinutes),
    updated_at: clock.at(ageMinutes),
    total_add_on_price: 0,
    vendor_id: SEED_STORES[store].vendorId,
    ...fields,
  });
}

function item(
  id: number,
  name: string,
  price: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    name,
    description: null,
    image_full_url: null,
    category_ids: [{ id: '3', position: 1 }],
    variations: [],
    add_ons: [],
    choice_options: [],
    price,
    tax: 5,
    tax_type: 'percent',
    discount: 0,
    discount_type: 'percent',
    store_id: 11,
    veg: 0,
    unit_type: null,
    module_type: 'food',
    ...extra,
  };
}

const ITEMS = {
  burger: item(201, 'Harbour Burger', 9.5, {
    food_variations: [
      {
        name: 'Size',
        type: 'single',
        min: 0,
        max: 0,
        required: 'on',
        values: [
          { label: 'Regular', optionPrice: '0' },
          { label: 'Large', optionPrice: '2' },
        ],
      },
    ],
    add_ons: [
      { id: 1, name: 'Cheese', price: 1 },
      { id: 2, name: 'Fries', price: 2.5 },
    ],
  }),
  wrap: item(203, 'Chicken Wrap', 5),
  soda: item(202, 'Lemon Soda', 2.5, { veg: 1 }),
  apples: item(301, 'Apples', 3, {
    module_type: 'grocery',
    store_id: 12,
    unit_type: 'kg',
    variations: [
      { type: 'Red', price: 3 },
      { type: 'Green', price: 3.2 },
    ],
    choice_options: [{ name: 'choice_1', title: 'Colour', options: ['Red', 'Green'] }],
  }),
  bread: item(302, 'Rye Bread', 2, { module_type: 'grocery', store_id: 12, unit_type: 'pc' }),
  pasta: item(303, 'Pasta', 1.8, { module_type: 'grocery', store_id: 12, unit_type: 'pack' }),
  sauce: item(304, 'Tomato Sauce', 2.2, { module_type: 'grocery', store_id: 12, unit_type: 'jar' }),
  syrup: item(401, 'Cough Syrup', 6.4, { module_type: 'pharmacy', store_id: 13 }),
};

const LARGE = [
  {
    name: 'Size',
    type: 'single',
    min: 0,
    max: 0,
    required: 'on',
    values: [{ label: 'Large', optionPrice: '2' }],
  },
];

/** The order side of the bill's worked example: item price 25, add-ons 2, total 36 with express delivery. */
const BILL_EXAMPLE = {
  order_amount: 36,
  store_discount_amount: 3,
  coupon_discount_amount: 1,
  total_tax_amount: 1.5,
  tax_status: 'excluded',
  delivery_charge: 5,
  original_delivery_charge: 5,
  dm_tips: 2,
  extra_packaging_amount: 0.5,
  delivery_type: 'express',
  delivery_type_charge: 4,
  additional_charge: 0,
};

/** What builds orders dated back from `now`; each order's lines go into `lines`. */
function orderMakers(now: number) {
  const clock = seedClock(now);
  const line = lineMaker(clock);
  const lines = new Map<number, Record<string, unknown>[]>();
  const c = SEED_CUSTOMERS;

  const times = (t: OrderTimes) => ({
    created_at: clock.at(t.age),
    updated_at: clock.at(t.changed ?? t.age),
    schedule_at: clock.at(t.age),
    eta: t.window ? clock.eta(t.age, t.window[0], t.window[1]) : null,
  });

  // Store orders cost their lines plus, unless they say otherwise, 1.5 tax, 4 delivery, 2 tips and 0.5
  // service charge: 8 on top of the items.
  const storeOrder = (
    id: number,
    store: StoreKind,
    who: SeedCustomer,
    t: OrderTimes,
    orderLines: Record<string, unknown>[],
    fields: Partial<Order> & { order_status: string; order_amount: number },
  ): Order => {
    lines.set(id, orderLines);
    const { vendorId: _vendor, ...storeFields } = SEED_STORES[store];
    return {
      id,
      user_id: who.id,
      coupon_discount_amount: 0,
      payment_status: 'unpaid',
      total_tax_amount: 1.5,
      payment_method: 'cash_on_delivery',
      transaction_reference: null,
      delivery_address_id: id,
      delivery_man_id: DEMO_COURIER_ID,
      order_type: 'delivery',
      ...times(t),
      delivery_charge: 4,
      original_delivery_charge: 4,
      delivery_type: null,
      scheduled: 0,
      details_count: orderLines.length,
      order_note: null,
      prescription_order: false,
      order_attachment_full_url: [],
      charge_payer: null,
      ...storeFields,
      store_logo_full_url: null,
      delivery_address: clock.customerAddress(id, who),
      customer: clock.customer(who),
      dm_tips: 2,
      cutlery: false,
      unavailable_item_note: null,
      delivery_instruction: 'Ring twice',
      order_proof_full_url: [],
      payments: [],
      store_discount_amount: 0,
      tax_status: 'excluded',
      additional_charge: 0.5,
      is_guest: false,
      flash_admin_discount_amount: 0,
      flash_store_discount_amount: 0,
      extra_packaging_amount: 0,
      ref_bonus_amount: 0,
      chat_permission: 1,
      canceled: null,
      parcel_cancellation: null,
      bring_change_amount: 0,
      ...fields,
    };
  };

  // A parcel costs its delivery charge, paid by the sender; it has no item lines.
  const parcelOrder = (
    id: number,
    t: OrderTimes,
    fields: Partial<Order> & { order_status: string },
  ): Order => {
    lines.set(id, []);
    const sender = c.omar;
    return {
      id,
      user_id: sender.id,
      order_amount: 12,
      coupon_discount_amount: 0,
      payment_status: 'unpaid',
      total_tax_amount: 0,
      payment_method: 'cash_on_delivery',
      delivery_man_id: DEMO_COURIER_ID,
      order_type: 'parcel',
      ...times(t),
      eta: null,
      delivery_charge: 12,
      original_delivery_charge: 12,
      scheduled: 0,
      details_count: 0,
      prescription_order: false,
      order_attachment_full_url: [],
      charge_payer: 'sender',
      module_type: 'parcel',
      // The sender: where the parcel is collected.
      delivery_address: clock.customerAddress(id, sender),
      receiver_details: clock.address(
        id + 1000,
        PARCEL_RECEIVER.name,
        PARCEL_RECEIVER.phone,
        PARCEL_RECEIVER.address,
        PARCEL_RECEIVER.lat,
        PARCEL_RECEIVER.lng,
        null,
      ),
      parcel_category: {
        id: 1,
        image_full_url: null,
        name: 'Documents',
        description: 'Papers and envelopes',
        created_at: clock.at(200 * DAY_MINUTES),
        updated_at: clock.at(200 * DAY_MINUTES),
      },
      customer: clock.customer(sender),
      dm_tips: 0,
      order_proof_full_url: [],
      payments: [],
      tax_status: 'excluded',
      additional_charge: 0,
      is_guest: false,
      chat_permission: 1,
      canceled: null,
      parcel_cancellation: null,
      ...fields,
    };
  };

  // Two large burgers with cheese and fries (23 + 4.5) and a soda (2.5): 30, 38 with the charges.
  const burgerMeal = (orderId: number, age: number) => [
    line(orderId * 10 + 1, orderId, 'food', ITEMS.burger, age, {
      price: 11.5,
      quantity: 2,
      variation: LARGE,
      add_ons: [
        { name: 'Cheese', price: 1, quantity: 2 },
        { name: 'Fries', price: 2.5, quantity: '1' },
      ],
      total_add_on_price: 4.5,
    }),
    line(orderId * 10 + 2, orderId, 'food', ITEMS.soda, age),
  ];
  // The bill's worked example: 2 x 10.0 with one add-on of 2.0, and a buy-get line 1 x 5.0 whose add-ons
  // (1.0 x 3) are part of the offer, with its free soda.
  const billExample = (orderId: number, age: number) => [
    line(orderId * 10 + 1, orderId, 'food', ITEMS.burger, age, {
      price: 10,
      quantity: 2,
      variation: LARGE,
      add_ons: [{ name: 'Cheese', price: 2, quantity: 1 }],
      total_add_on_price: 2,
    }),
    line(orderId * 10 + 2, orderId, 'food', ITEMS.wrap, age, {
      add_ons: [{ name: 'Dip', price: 1, quantity: 3 }],
      bogo_offer_id: 3,
      bogo_group_id: 'wrap-soda',
      is_free_item: 0,
    }),
    line(orderId * 10 + 3, orderId, 'food', ITEMS.soda, age, {
      price: 0,
      bogo_offer_id: 3,
      bogo_group_id: 'wrap-soda',
      is_free_item: 1,
    }),
  ];
  // A regular burger and a soda: 12, 20 with the charges.
  const quickMeal = (orderId: number, age: number) => [
    line(orderId * 10 + 1, orderId, 'food', ITEMS.burger, age, {
      variation: [{ ...LARGE[0], values: [{ label: 'Regular', optionPrice: '0' }] }],
    }),
    line(orderId * 10 + 2, orderId, 'food', ITEMS.soda, age),
  ];
  // Two kilos of red apples and a loaf: 8, 16 with the charges.
  const groceries = (orderId: number, age: number) => [
    line(orderId * 10 + 1, orderId, 'grocery', ITEMS.apples, age, {
      variation: [{ type: 'Red', price: 3 }],
      quantity: 2,
    }),
    line(orderId * 10 + 2, orderId, 'grocery', ITEMS.bread, age),
  ];

  return { clock, line, lines, storeOrder, parcelOrder, burgerMeal, billExample, quickMeal, groceries };
}

/** The seeded orders and their lines, dated back from `now`. */
export function seedOrders(now = Date.now()): SeedOrders {
  const { clock, line, lines, storeOrder, parcelOrder, burgerMeal, billExample, quickMeal, groceries } =
    orderMakers(now);
  const c = SEED_CUSTOMERS;

  const orders: Order[] = [
    storeOrder(100001, 'food', c.ayla, { age: 45, changed: 10, window: [55, 65] }, billExample(100001, 45), {
      order_status: 'confirmed',
      ...BILL_EXAMPLE,
    }),
    // Buy two kilos of apples, get the bread free; and a soda: 6 + 2.5, 16.5 with the charges.
    storeOrder(
      100002,
      'grocery',
      c.jonas,
      { age: 40, changed: 8, window: [50, 60] },
      [
        line(1000021, 100002, 'grocery', ITEMS.apples, 40, {
          variation: [{ type: 'Red', price: 3 }],
          quantity: 2,
          bogo_offer_id: 7,
          bogo_group_id: 'bg-1',
          is_free_item: 0,
        }),
        line(1000022, 100002, 'grocery', ITEMS.bread, 40, {
          price: 0,
          bogo_offer_id: 7,
          bogo_group_id: 'bg-1',
          is_free_item: 1,
        }),
        line(1000023, 100002, 'grocery', ITEMS.soda, 40),
      ],
      {
        order_status: 'processing',
        order_amount: 16.5,
        payment_status: 'paid',
        payment_method: 'digital_payment',
        transaction_reference: 'TX-88231',
      },
    ),
    // A pasta night bundle of two lines (1.8 + 2.2), with 1.5 for express delivery: 13.5.
    storeOrder(
      100003,
      'grocery',
      c.maya,
      { age: 35, changed: 5, window: [45, 55] },
      [
        line(1000031, 100003, 'grocery', ITEMS.pasta, 35, {
          bundle_id: 5,
          bundle_group_id: 12,
          bundle_name: 'Pasta night',
        }),
        line(1000032, 100003, 'grocery', ITEMS.sauce, 35, {
          bundle_id: '5',
          bundle_group_id: 12,
          bundle_name: 'Pasta night',
        }),
      ],
      {
        order_status: 'handover',
        order_amount: 13.5,
        payment_status: 'paid',
        payment_method: 'wallet',
        delivery_type: 'express',
        delivery_type_charge: 1.5,
      },
    ),
    // 3 x 2.0 + 1.5 tax + 4 delivery + 2 tips + 0.5 service: 14, paid 10 by wallet and 4 at the door.
    storeOrder(
      100004,
      'grocery',
      c.nora,
      { age: 50, changed: 12, window: [55, 70] },
      [line(1000041, 100004, 'grocery', ITEMS.bread, 50, { quantity: 3 })],
      {
        order_status: 'picked_up',
        payment_method: 'partial_payment',
        order_amount: 14,
        payments: [
          {
            id: 1,
            order_id: 100004,
            amount: 10,
            payment_status: 'paid',
            payment_method: 'wallet',
            created_at: clock.at(50),
            updated_at: clock.at(50),
          },
          {
            id: 2,
            order_id: 100004,
            amount: 4,
            payment_status: 'unpaid',
            payment_method: 'cash_on_delivery',
            created_at: clock.at(50),
            updated_at: clock.at(50),
          },
        ],
      },
    ),
    // A prescription order has no priced lines: the bill derives the item price, 50 + 5 - (2 + 4 + 1) - 3
    // = 45, and the total is the amount.
    storeOrder(
      100005,
      'pharmacy',
      c.lena,
      { age: 20, changed: 15, window: [40, 50] },
      [line(1000051, 100005, 'pharmacy', ITEMS.syrup, 20)],
      {
        order_status: 'accepted',
        payment_status: 'paid',
        payment_method: 'digital_payment',
        prescription_order: true,
        order_amount: 50,
        store_discount_amount: 5,
        total_tax_amount: 2,
        delivery_charge: 4,
        additional_charge: 1,
        dm_tips: 3,
        delivery_instruction: null,
        order_attachment_full_url: ['/storage/app/public/order/prescription-100005.png'],
      },
    ),
    parcelOrder(100006, { age: 30, changed: 5 }, { order_status: 'picked_up' }),
    parcelOrder(
      100007,
      { age: 150, changed: 90 },
      {
        order_status: 'canceled',
        canceled: clock.at(90),
        parcel_cancellation: {
          id: 1,
          order_id: 100007,
          reason: '[Receiver not at home, Wrong address]',
          cancel_by: 'deliveryman',
          note: 'Nobody answered',
          return_fee: '3.50',
          return_fee_payment_status: 'unpaid',
          return_date: null,
          dm_penalty_fee: 0,
          created_at: clock.at(90),
          updated_at: clock.at(90),
          before_pickup: 0,
          set_return_date: 0,
        },
      },
    ),
    // The worked example with the tax included in the prices (total 34.5).
    storeOrder(100008, 'food', c.kerem, { age: 26 * 60, changed: 25 * 60 }, billExample(100008, 26 * 60), {
      order_status: 'delivered',
      ...BILL_EXAMPLE,
      order_amount: 34.5,
      tax_status: 'included',
      payment_status: 'paid',
    }),
    storeOrder(100009, 'grocery', c.maya, { age: 30 * 60 }, groceries(100009, 30 * 60), {
      order_status: 'canceled',
      order_amount: 16,
      canceled: clock.at(30 * 60 - 20),
      updated_at: clock.at(30 * 60 - 20),
    }),
    storeOrder(100010, 'food', c.jonas, { age: 50 * 60, changed: 49 * 60 }, quickMeal(100010, 50 * 60), {
      order_status: 'failed',
      order_amount: 20,
    }),
    storeOrder(100011, 'grocery', c.mina, { age: 60 * 60, changed: 58 * 60 }, groceries(100011, 60 * 60), {
      order_status: 'refunded',
      order_amount: 16,
      payment_status: 'paid',
      payment_method: 'digital_payment',
    }),
    // The worked example delivered slightly late (total 28.0).
    storeOrder(100012, 'food', c.ayla, { age: 70 * 60, changed: 68 * 60 }, billExample(100012, 70 * 60), {
      order_status: 'refund_requested',
      payment_status: 'paid',
      payment_method: 'wallet',
      ...BILL_EXAMPLE,
      order_amount: 28,
      delivery_type: 'slightly_delay',
    }),
    parcelOrder(100013, { age: 72 * 60, changed: 70 * 60 }, { order_status: 'returned' }),
    // Requests: no courier yet.
    storeOrder(100040, 'food', c.maya, { age: 3, window: [25, 35] }, burgerMeal(100040, 3), {
      order_status: 'pending',
      order_amount: 38,
      delivery_man_id: null,
    }),
    parcelOrder(100041, { age: 6 }, { order_status: 'pending', delivery_man_id: null }),
    // Three kilos of green apples: 9.6, 17.6 with the charges.
    storeOrder(
      100042,
      'grocery',
      c.jonas,
      { age: 12, window: [30, 45] },
      [
        line(1000421, 100042, 'grocery', ITEMS.apples, 12, {
          price: 3.2,
          variation: [{ type: 'Green', price: 3.2 }],
          quantity: 3,
        }),
      ],
      {
        order_status: 'confirmed',
        order_amount: 17.6,
        delivery_man_id: null,
        payment_status: 'paid',
        payment_method: 'digital_payment',
      },
    ),
  ];

  // Enough delivered orders for more than one page of history; the newest was delivered today.
  const regulars = [c.mina, c.ayla, c.kerem, c.jonas, c.lena, c.maya];
  for (let i = 0; i < 12; i++) {
    const id = 100020 + i;
    const age = i === 0 ? 3 * 60 : DAY_MINUTES * (i + 2);
    const food = i % 2 === 0;
    orders.push(
      storeOrder(
        id,
        food ? 'food' : 'grocery',
        regulars[i % regulars.length] as SeedCustomer,
        { age, changed: age - 50 },
        food ? quickMeal(id, age) : groceries(id, age),
        { order_status: 'delivered', order_amount: food ? 20 : 16, payment_status: 'paid' },
      ),
    );
  }
  return { orders, lines };
}

/** A new request at the burger house, placed now: what the control path that plays one adds. */
export function seedRequest(
  id: number,
  now = Date.now(),
): { order: Order; lines: Record<string, unknown>[] } {
  const { lines, storeOrder, burgerMeal } = orderMakers(now);
  const order = storeOrder(id, 'food', SEED_CUSTOMERS.maya, { age: 0, window: [25, 35] }, burgerMeal(id, 0), {
    order_status: 'pending',
    order_amount: 38,
    delivery_man_id: null,
  });
  return { order, lines: lines.get(id) ?? [] };
}

/** The reasons a courier may give for cancelling a store order. */
export const ORDER_CANCELLATION_REASONS = [
  'Customer asked to cancel',
  'Store is closed',
  'Vehicle broke down',
  'Address cannot be reached',
];

/** The reasons for cancelling a parcel, before and after its pick-up. */
export const PARCEL_CANCELLATION_REASONS = {
  before_pickup: ['Sender not at pick-up point', 'Parcel too large', 'Parcel not packed'],
  after_pickup: ['Receiver not at home', 'Wrong address', 'Receiver refused the parcel'],
};
