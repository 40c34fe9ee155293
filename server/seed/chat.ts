// The demo courier's conversations with customers, stores and the platform's support. The customers
// and the stores of the seeded orders are the chat's people: a chat opened from an order finds them.
import { DEMO_COURIER_ID } from './auth';
import { SEED_CUSTOMERS, SEED_STORES, type SeedCustomer } from './orders';

export interface ChatUser {
  id: number;
  f_name: string | null;
  l_name: string | null;
  phone: string | null;
  email: string | null;
  image_full_url: string | null;
  user_id: number | null;
  vendor_id: number | null;
  deliveryman_id: number | null;
  created_at: string;
  updated_at: string;
}

export interface ChatMessage {
  id: number;
  conversation_id: number;
  sender_id: number;
  message: string | null;
  file_full_url: string[] | null;
  is_seen: number;
  created_at: string;
  updated_at: string;
}

export type PartyType = 'customer' | 'vendor' | 'admin';

export interface ChatConversation {
  id: number;
  courierId: number;
  /** Who wrote first: the courier ("delivery_man") or the other party. */
  startedByCourier: boolean;
  partyType: PartyType;
  /** The customer, store or administrator; null once the party's account is gone. */
  party: ChatUser | null;
  /** False: the conversation is closed and takes no more messages. */
  status: boolean;
  unread: number;
  messages: ChatMessage[];
}

export interface StoredFile {
  name: string;
  bytes: Buffer;
  mimeType: string;
}

export interface RecordedSend {
  fields: Record<string, string>;
  files: { field: string; filename: string; size: number }[];
}

export interface ChatState {
  couriers: Map<number, ChatUser>;
  customers: ChatUser[];
  vendors: ChatUser[];
  admin: ChatUser;
  conversations: ChatConversation[];
  files: Map<string, StoredFile>;
  sends: RecordedSend[];
  /** Refuse every send with the platform's error body. */
  refuseSend: boolean;
  nextId: number;
  nextMessageId: number;
}

export const CHAT_FILE_PATH = '/storage/app/public/conversation/';
/** The seeded picture of a conversation, served from the app's own logo. */
export const SEED_CHAT_PICTURE = 'seed_gate.png';

const MINUTE = 60_000;
const HOUR = 60;
const DAY = 24 * HOUR;

const iso = (time: number) => new Date(time).toISOString();

function user({ id, ...fields }: Partial<ChatUser> & { id: number }): ChatUser {
  return {
    id,
    f_name: null,
    l_name: null,
    phone: null,
    email: null,
    image_full_url: null,
    user_id: null,
    vendor_id: null,
    deliveryman_id: null,
    created_at: '2025-01-10T09:00:00.000000Z',
    updated_at: '2025-01-10T09:00:00.000000Z',
    ...fields,
  };
}

/** The chat's own row of each customer, by the customer's account. */
const CHAT_ROWS: Record<number, number> = {
  51: 3001,
  52: 3002,
  53: 3003,
  54: 3004,
  55: 3005,
  56: 3006,
  57: 3007,
  77: 3101,
};

const customerUser = (c: SeedCustomer) =>
  user({
    id: CHAT_ROWS[c.id] ?? 3000 + c.id,
    f_name: c.fName,
    l_name: c.lName,
    phone: c.phone,
    user_id: c.id,
  });

/** The stores the courier has written with; those of the seeded orders keep their places in it. */
const STORE_NAMES = [
  SEED_STORES.grocery.store_name,
  'Corner Bakery',
  'Spice Route',
  'Fresh Fish Co',
  SEED_STORES.pharmacy.store_name,
  'Book Nook',
  'Pasta Place',
  'Fruit Stand',
  'Tea House',
  SEED_STORES.food.store_name,
  'Noodle Bar',
  'Sweet Shop',
  'Deli 24',
  'Olive Tree',
  'Grill House',
  'Flower Stall',
  'Pet Corner',
  'Juice Box',
  'Taco Stop',
  'Soup Kitchen',
  'Cheese Cellar',
  'Rice Bowl',
  'Salad Days',
  'Coffee Cart',
  'Night Market',
];

/** What the stores of the running orders last wrote, and when (minutes ago). */
const ORDER_STORE_MESSAGES: Record<string, [number, string]> = {
  [SEED_STORES.grocery.store_name]: [30, 'Order 100003 is ready for pick-up.'],
  [SEED_STORES.pharmacy.store_name]: [15, 'Order 100005 is being packed.'],
  [SEED_STORES.food.store_name]: [12, 'Order 100001 will be ready in ten minutes.'],
};

export function seedChat(now = Date.now()): ChatState {
  const couriers = new Map<number, ChatUser>([
    [
      DEMO_COURIER_ID,
      user({
        id: 700 + DEMO_COURIER_ID,
        f_name: 'Jordan',
        l_name: 'Miller',
        phone: '+12025550143',
        deliveryman_id: DEMO_COURIER_ID,
      }),
    ],
  ]);
  const people = SEED_CUSTOMERS;
  const customers = Object.values(people).map(customerUser);
  const byAccount = (c: SeedCustomer) => customers.find((u) => u.user_id === c.id) as ChatUser;
  const stores = Object.values(SEED_STORES);
  const vendors = STORE_NAMES.map((name, i) => {
    const store = stores.find((s) => s.store_name === name);
    // Stores have a first name only; some write a second one.
    return user({
      id: 4001 + i,
      f_name: name,
      l_name: !store && i % 5 === 0 ? 'Market' : null,
      phone: store?.store_phone ?? `+1555020${1000 + i}`,
      vendor_id: store?.vendorId ?? 81 + i,
    });
  });
  const admin = user({ id: 0, f_name: 'Support', l_name: 'Team' });
  const me = couriers.get(DEMO_COURIER_ID)!;

  let nextId = 1;
  let messageId = 1;
  const conversations: ChatConversation[] = [];
  const message = (
    conversationId: number,
    senderId: number,
    minutesAgo: number,
    text: string | null,
    files: string[] | null = null,
    seen = 1,
  ): ChatMessage => ({
    id: messageId++,
    conversation_id: conversationId,
    sender_id: senderId,
    message: text,
    file_full_url: files,
    is_seen: seen,
    created_at: iso(now - minutesAgo * MINUTE),
    updated_at: iso(now - minutesAgo * MINUTE),
  });
  const add = (
    c: Omit<ChatConversation, 'id' | 'courierId' | 'messages'>,
    build: (id: number) => ChatMessage[],
  ) => {
    const id = nextId++;
    // Newest first, as the platform pages them.
    conversations.push({
      id,
      courierId: DEMO_COURIER_ID,
      ...c,
      messages: build(id).sort((a, b) => b.id - a.id),
    });
  };

  const [ayla, omar, lena, kerem, mina] = [
    people.ayla,
    people.omar,
    people.lena,
    people.kerem,
    people.mina,
  ].map(byAccount) as [ChatUser, ChatUser, ChatUser, ChatUser, ChatUser];
  // Ayla's last order came three days ago; today's (100001) is on its way.
  add({ startedByCourier: false, partyType: 'customer', party: ayla, status: true, unread: 3 }, (id) => [
    message(id, ayla.id, 69 * HOUR, 'Hello, is my order on its way?'),
    message(id, me.id, 69 * HOUR - 3, 'Yes, I picked it up a minute ago.'),
    message(id, ayla.id, 12, 'Please ring the bell twice.'),
    message(id, ayla.id, 10, 'The entrance is around the corner.'),
    message(id, ayla.id, 8, 'Thank you!', null, 0),
  ]);
  // Omar sent the parcel 100006: the courier came to collect it.
  add({ startedByCourier: true, partyType: 'customer', party: omar, status: true, unread: 2 }, (id) => [
    message(id, me.id, 25, 'I am at your door.'),
    message(id, me.id, 20, 'Could you come down?', null, 0),
  ]);
  // The customer's account was removed after the chat.
  add({ startedByCourier: false, partyType: 'customer', party: null, status: true, unread: 0 }, (id) => [
    message(id, 3999, 50 * HOUR, 'Where are you?'),
  ]);
  // Lena's prescription order 100005.
  add({ startedByCourier: false, partyType: 'customer', party: lena, status: true, unread: 1 }, (id) => [
    message(id, lena.id, 18, 'Here is the gate code.'),
    message(id, lena.id, 16, null, [`${CHAT_FILE_PATH}${SEED_CHAT_PICTURE}`], 0),
  ]);
  // A closed conversation of an order ten days ago: readable, but it takes no more messages.
  add({ startedByCourier: false, partyType: 'customer', party: kerem, status: false, unread: 0 }, (id) => [
    message(id, kerem.id, 10 * DAY - 30, 'Can you bring extra napkins?'),
    message(id, me.id, 10 * DAY - 32, 'Sure, no problem.'),
  ]);
  // Mina's order 100020 was delivered this morning.
  add({ startedByCourier: false, partyType: 'customer', party: mina, status: true, unread: 0 }, (id) => [
    message(id, mina.id, 2 * HOUR, 'Thanks for the quick delivery.'),
  ]);
  vendors.forEach((store, i) => {
    const [minutesAgo, text] = ORDER_STORE_MESSAGES[store.f_name ?? ''] ?? [
      30 + i * 45,
      'Thanks for the quick pick-up.',
    ];
    add(
      {
        startedByCourier: i % 2 === 0,
        partyType: 'vendor',
        party: store,
        status: true,
        unread: i % 4 === 1 ? 1 : 0,
      },
      (id) => [message(id, store.id, minutesAgo, text, null, i % 4 === 1 ? 0 : 1)],
    );
  });
  add({ startedByCourier: true, partyType: 'admin', party: admin, status: true, unread: 0 }, (id) => [
    message(id, me.id, 5 * HOUR, 'My last payout is missing.'),
    message(id, admin.id, 5 * HOUR - 20, 'We are looking into it and will reply today.'),
  ]);

  return {
    couriers,
    customers,
    vendors,
    admin,
    conversations,
    files: new Map(),
    sends: [],
    refuseSend: false,
    nextId: 1000 + nextId,
    nextMessageId: messageId,
  };
}
