// The courier's conversations with customers, stores and the platform's administrators: lists, search,
// message pages, sends with files (kept in memory and served back) and support questions.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { courierOf as courierNamed } from '../courier_util';
import { defineSlice, type ServerFeature } from '../feature';
import { errorReply, isPlainObject, json, type Reply } from '../http_util';
import { parseMultipart } from '../multipart';
import type { RequestContext, Router } from '../router';
import type { ServerState } from '../state';
import { configSlice } from './config';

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

type PartyType = 'customer' | 'vendor' | 'admin';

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

const FILE_PATH = '/storage/app/public/conversation/';
const MINUTE = 60_000;

const iso = (time: number) => new Date(time).toISOString();
/** The server's plain form "yyyy-MM-dd HH:mm:ss" in local time. */
function plain(time: number): string {
  const d = new Date(time);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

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

const CUSTOMER_NAMES = [
  ['Ayla', 'Demir'],
  ['Omar', 'Haddad'],
  ['Lena', 'Vogt'],
  ['Kerem', 'Aksoy'],
  ['Mina', 'Saleh'],
  ['Jonas', 'Berg'],
] as const;

const STORE_NAMES = [
  'Green Basket',
  'Corner Bakery',
  'Spice Route',
  'Fresh Fish Co',
  'Daily Pharmacy',
  'Book Nook',
  'Pasta Place',
  'Fruit Stand',
  'Tea House',
  'Burger Lab',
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

export function seedChat(now = Date.now()): ChatState {
  const couriers = new Map<number, ChatUser>([
    [1, user({ id: 701, f_name: 'Deniz', l_name: 'Kaya', phone: '+905551234567', deliveryman_id: 1 })],
  ]);
  const customers = CUSTOMER_NAMES.map(([f, l], i) =>
    user({ id: 3001 + i, f_name: f, l_name: l, phone: `+1555010${1000 + i}`, user_id: 51 + i }),
  );
  // A customer who has no conversation yet, for chats opened from an order.
  customers.push(user({ id: 3101, f_name: 'Nora', l_name: 'Quinn', phone: '+15550109999', user_id: 77 }));
  const vendors = STORE_NAMES.map((name, i) =>
    // Stores have a first name only; some write a second one.
    user({
      id: 4001 + i,
      f_name: name,
      l_name: i % 5 === 0 ? 'Market' : null,
      phone: `+1555020${1000 + i}`,
      vendor_id: 81 + i,
    }),
  );
  const admin = user({ id: 0, f_name: 'Support', l_name: 'Team' });
  const me = couriers.get(1)!;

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
    conversations.push({ id, courierId: 1, ...c, messages: build(id).sort((a, b) => b.id - a.id) });
  };

  const [ayla, omar, lena, kerem, mina, jonas] = customers as [
    ChatUser,
    ChatUser,
    ChatUser,
    ChatUser,
    ChatUser,
    ChatUser,
  ];
  add({ startedByCourier: false, partyType: 'customer', party: ayla, status: true, unread: 3 }, (id) => [
    message(id, ayla.id, 60 * 26, 'Hello, is my order on its way?'),
    message(id, me.id, 60 * 26 - 3, 'Yes, I picked it up a minute ago.'),
    message(id, ayla.id, 12, 'Please ring the bell twice.'),
    message(id, ayla.id, 10, 'The entrance is around the corner.'),
    message(id, ayla.id, 8, 'Thank you!', null, 0),
  ]);
  add({ startedByCourier: true, partyType: 'customer', party: omar, status: true, unread: 2 }, (id) => [
    message(id, me.id, 40, 'I am at your door.'),
    message(id, me.id, 35, 'Could you come down?', null, 0),
  ]);
  // The customer's account was removed after the chat.
  add({ startedByCourier: false, partyType: 'customer', party: null, status: true, unread: 0 }, (id) => [
    message(id, 3999, 60 * 50, 'Where are you?'),
  ]);
  add({ startedByCourier: false, partyType: 'customer', party: lena, status: true, unread: 1 }, (id) => [
    message(id, lena.id, 90, 'Here is the gate code.'),
    message(id, lena.id, 88, null, [`${FILE_PATH}seed_gate.png`], 0),
  ]);
  // A closed conversation: readable, but it takes no more messages.
  add({ startedByCourier: false, partyType: 'customer', party: kerem, status: false, unread: 0 }, (id) => [
    message(id, kerem.id, 60 * 24 * 9, 'Can you bring extra napkins?'),
    message(id, me.id, 60 * 24 * 9 - 2, 'Sure, no problem.'),
  ]);
  add({ startedByCourier: false, partyType: 'customer', party: mina, status: true, unread: 0 }, (id) => [
    message(id, mina.id, 60 * 24 * 3, 'Thanks for the quick delivery.'),
  ]);
  void jonas;
  vendors.forEach((store, i) => {
    add(
      {
        startedByCourier: i % 2 === 0,
        partyType: 'vendor',
        party: store,
        status: true,
        unread: i % 4 === 1 ? 1 : 0,
      },
      (id) => [
        message(
          id,
          store.id,
          30 + i * 45,
          `Order ${1000 + i} is ready for pick-up.`,
          null,
          i % 4 === 1 ? 0 : 1,
        ),
      ],
    );
  });
  add({ startedByCourier: true, partyType: 'admin', party: admin, status: true, unread: 0 }, (id) => [
    message(id, me.id, 60 * 5, 'My last payout is missing.'),
    message(id, admin.id, 60 * 5 - 20, 'We are looking into it and will reply today.'),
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

// ---- answers ----

function lastTime(c: ChatConversation): number {
  const last = c.messages[0];
  return last ? Date.parse(last.created_at) : 0;
}

function conversationJson(c: ChatConversation, state: ChatState): Record<string, unknown> {
  const me = state.couriers.get(c.courierId) ?? null;
  const last = c.messages[0] ?? null;
  const courierSide = { id: me?.id ?? null, type: 'delivery_man', user: me };
  const partySide = { id: c.party?.id ?? null, type: c.partyType, user: c.party };
  const [sender, receiver] = c.startedByCourier ? [courierSide, partySide] : [partySide, courierSide];
  const created = c.messages.at(-1)?.created_at ?? null;
  return {
    id: c.id,
    sender_id: sender.id,
    sender_type: sender.type,
    receiver_id: receiver.id,
    receiver_type: receiver.type,
    unread_message_count: c.unread,
    last_message_id: last?.id ?? null,
    last_message_time: last ? plain(Date.parse(last.created_at)) : null,
    created_at: created,
    updated_at: last?.updated_at ?? created,
    ...(sender.user ? { sender: sender.user } : {}),
    ...(receiver.user ? { receiver: receiver.user } : {}),
    last_message: last
      ? {
          id: last.id,
          conversation_id: c.id,
          sender_id: last.sender_id,
          message: last.message,
          is_seen: last.is_seen,
        }
      : null,
  };
}

function pageOf(query: URLSearchParams, defaultLimit: number): { offset: number; limit: number } {
  const offset = Math.max(1, Number.parseInt(query.get('offset') ?? '1', 10) || 1);
  const limit = Math.max(1, Number.parseInt(query.get('limit') ?? String(defaultLimit), 10) || defaultLimit);
  return { offset, limit };
}

function listFor(state: ChatState, courierId: number, type: string): ChatConversation[] {
  const partyType = type === 'vendor' ? 'vendor' : 'customer';
  return state.conversations
    .filter((c) => c.courierId === courierId && c.partyType === partyType)
    .sort((a, b) => lastTime(b) - lastTime(a));
}

function messagePage(
  ctx: RequestContext,
  c: ChatConversation | null,
  offset: number,
  limit: number,
): Record<string, unknown> {
  const state = chatState(ctx.state);
  // Seeded files are kept as paths; answers carry full addresses, as the platform's do.
  const rows = (c ? c.messages.slice((offset - 1) * limit, offset * limit) : []).map((m) => ({
    ...m,
    file_full_url:
      m.file_full_url?.map((url) => (url.startsWith('/') ? `${origin(ctx)}${url}` : url)) ?? null,
  }));
  return {
    total_size: c?.messages.length ?? 0,
    limit,
    offset,
    status: c?.status ?? true,
    conversation: c ? conversationJson(c, state) : null,
    messages: rows,
  };
}

// ---- request helpers ----

type Courier = { id: number };

function courierOf(ctx: RequestContext, token: string | null): Courier | null {
  return token ? courierNamed(ctx, { token }) : null;
}

const unauthorized = () => errorReply(401, 'auth-001', 'Unauthorized.');

function partyFor(state: ChatState, type: string, id: number | null): ChatUser | null {
  if (type === 'customer') return state.customers.find((u) => u.user_id === id) ?? null;
  if (type === 'vendor') return state.vendors.find((u) => u.vendor_id === id) ?? null;
  if (type === 'admin') return state.admin;
  return null;
}

function findConversation(state: ChatState, courierId: number, type: PartyType, party: ChatUser) {
  return (
    state.conversations.find((c) => c.courierId === courierId && c.partyType === type && c.party === party) ??
    null
  );
}

interface ParsedForm {
  fields: Record<string, string>;
  files: { field: string; filename: string; bytes: Buffer; mimeType: string }[];
}

/** The form's text fields (a repeated one keeps its last value) and its files. */
async function readForm(ctx: RequestContext): Promise<ParsedForm> {
  const form = await parseMultipart(ctx.rawBody, String(ctx.headers['content-type'] ?? ''));
  const fields: Record<string, string> = {};
  for (const [name, value] of Object.entries(form.fields)) {
    fields[name] = Array.isArray(value) ? (value.at(-1) ?? '') : value;
  }
  return {
    fields,
    files: form.files.map((f) => ({
      field: f.field,
      filename: f.filename,
      bytes: f.data,
      mimeType: f.mimeType,
    })),
  };
}

/** A stored file's name: its own name's safe characters behind a fresh number, so names never clash. */
function storedName(state: ChatState, filename: string): string {
  const safe = filename.replace(/[^A-Za-z0-9._-]/g, '_').slice(-60) || 'file';
  return `${state.nextId++}_${safe}`;
}

function origin(ctx: RequestContext): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

const MIME_BY_EXTENSION: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  txt: 'text/plain',
  mp4: 'video/mp4',
};

/** The seeded attachment: the app's own logo. */
const seedPicture = () => readFileSync(join(__dirname, '..', '..', 'assets', 'image', 'logo.png'));

export const chatStateSlice = defineSlice('chat', () => seedChat());

export const chatState = (state: ServerState): ChatState => state.slice(chatStateSlice);

function registerChatRoutes(router: Router): void {
  router.get('/api/v1/delivery-man/message/list', (ctx) => {
    const courier = courierOf(ctx, ctx.query.get('token'));
    if (!courier) return unauthorized();
    const { offset, limit } = pageOf(ctx.query, 10);
    const all = listFor(chatState(ctx.state), courier.id, ctx.query.get('type') ?? 'customer');
    return json({
      total_size: all.length,
      limit,
      offset,
      conversation: all
        .slice((offset - 1) * limit, offset * limit)
        .map((c) => conversationJson(c, chatState(ctx.state))),
    });
  });

  router.get('/api/v1/delivery-man/message/search-list', (ctx) => {
    const courier = courierOf(ctx, ctx.query.get('token'));
    if (!courier) return unauthorized();
    const { limit } = pageOf(ctx.query, 20);
    const name = (ctx.query.get('name') ?? '').trim().toLowerCase();
    const found = listFor(chatState(ctx.state), courier.id, ctx.query.get('type') ?? 'customer').filter((c) =>
      `${c.party?.f_name ?? ''} ${c.party?.l_name ?? ''}`.toLowerCase().includes(name),
    );
    // Search answers carry their paging in a "pagination" object and their rows in "data".
    return json({
      pagination: { total: found.length, per_page: limit, current_page: 1 },
      data: found.slice(0, limit).map((c) => conversationJson(c, chatState(ctx.state))),
    });
  });

  router.get('/api/v1/delivery-man/message/details', (ctx) => {
    const courier = courierOf(ctx, ctx.query.get('token'));
    if (!courier) return unauthorized();
    const chat = chatState(ctx.state);
    const { offset, limit } = pageOf(ctx.query, 10);
    const id = (key: string) => {
      const text = ctx.query.get(key);
      return text === null || text === 'null' ? null : Number.parseInt(text, 10);
    };
    let conversation: ChatConversation | null = null;
    if (ctx.query.has('conversation_id')) {
      conversation =
        chat.conversations.find((c) => c.id === id('conversation_id') && c.courierId === courier.id) ?? null;
      if (!conversation) return errorReply(404, 'conversation', 'Conversation not found.');
    } else if (ctx.query.has('admin_id')) {
      conversation = findConversation(chat, courier.id, 'admin', chat.admin);
    } else {
      const type = ctx.query.has('user_id') ? 'customer' : 'vendor';
      const party = partyFor(chat, type, id(type === 'customer' ? 'user_id' : 'vendor_id'));
      if (!party) return errorReply(404, type, `No such ${type}.`);
      conversation = findConversation(chat, courier.id, type, party);
    }
    if (conversation && offset === 1) {
      conversation.unread = 0;
      for (const m of conversation.messages) m.is_seen = 1;
    }
    return json(messagePage(ctx, conversation, offset, limit));
  });

  router.post('/api/v1/delivery-man/message/send', async (ctx) => {
    let form: ParsedForm;
    try {
      form = await readForm(ctx);
    } catch {
      return errorReply(400, 'body', 'A multipart form is expected.');
    }
    const chat = chatState(ctx.state);
    chat.sends.push({
      fields: { ...form.fields },
      files: form.files.map((f) => ({ field: f.field, filename: f.filename, size: f.bytes.length })),
    });
    const courier = courierOf(ctx, form.fields['token'] ?? null);
    if (!courier) return unauthorized();
    if (chat.refuseSend) return errorReply(403, 'message', 'Messages cannot be sent right now.');
    const text = form.fields['message'] ?? '';
    const files = form.files.filter((f) => f.field === 'image[]');
    if (text.trim() === '' && files.length === 0) {
      return errorReply(403, 'message', 'The message field is required.');
    }
    const type = form.fields['receiver_type'] as PartyType | undefined;
    if (type !== 'customer' && type !== 'vendor' && type !== 'admin') {
      return errorReply(403, 'receiver_type', 'The receiver type field is required.');
    }
    let conversation: ChatConversation | null = null;
    if (form.fields['conversation_id'] !== undefined) {
      const wanted = Number.parseInt(form.fields['conversation_id'], 10);
      conversation = chat.conversations.find((c) => c.id === wanted && c.courierId === courier.id) ?? null;
      if (!conversation) return errorReply(404, 'conversation', 'Conversation not found.');
    } else {
      const receiverText = form.fields['receiver_id'];
      const receiverId =
        receiverText === undefined || receiverText === 'null' ? null : Number.parseInt(receiverText, 10);
      const party = partyFor(chat, type, receiverId);
      if (!party) return errorReply(404, 'receiver_id', 'Receiver not found.');
      conversation = findConversation(chat, courier.id, type, party);
      if (!conversation) {
        conversation = {
          id: chat.nextId++,
          courierId: courier.id,
          startedByCourier: true,
          partyType: type,
          party,
          status: true,
          unread: 0,
          messages: [],
        };
        chat.conversations.push(conversation);
      }
    }
    if (!conversation.status) return errorReply(403, 'conversation', 'This conversation is closed.');
    const urls = files.map((f) => {
      const name = storedName(chat, f.filename);
      chat.files.set(name, {
        name,
        bytes: f.bytes,
        mimeType: MIME_BY_EXTENSION[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream',
      });
      return `${origin(ctx)}${FILE_PATH}${name}`;
    });
    const now = Date.now();
    conversation.messages.unshift({
      id: chat.nextMessageId++,
      conversation_id: conversation.id,
      sender_id: chat.couriers.get(courier.id)?.id ?? courier.id,
      message: text === '' && urls.length > 0 ? null : text,
      file_full_url: urls.length > 0 ? urls : null,
      is_seen: 0,
      created_at: iso(now),
      updated_at: iso(now),
    });
    return json(messagePage(ctx, conversation, 1, 10));
  });

  router.post('/api/v1/delivery-man/message/question/send', (ctx) => {
    const body = isPlainObject(ctx.body) ? ctx.body : {};
    const courier = courierOf(ctx, typeof body['token'] === 'string' ? body['token'] : null);
    if (!courier) return unauthorized();
    const faqs =
      (configSlice(ctx.state)['rider_faqs'] as
        { id: number; question: string; answer: string }[] | undefined) ?? [];
    const faq = faqs.find((f) => String(f.id) === String(body['question_id']));
    if (!faq) return errorReply(403, 'question_id', 'The selected question is invalid.');
    const chat = chatState(ctx.state);
    let conversation = findConversation(chat, courier.id, 'admin', chat.admin);
    if (!conversation) {
      conversation = {
        id: chat.nextId++,
        courierId: courier.id,
        startedByCourier: true,
        partyType: 'admin',
        party: chat.admin,
        status: true,
        unread: 0,
        messages: [],
      };
      chat.conversations.push(conversation);
    }
    const now = Date.now();
    const add = (senderId: number, text: string, at: number) =>
      conversation.messages.unshift({
        id: chat.nextMessageId++,
        conversation_id: conversation.id,
        sender_id: senderId,
        message: text,
        file_full_url: null,
        is_seen: 0,
        created_at: iso(at),
        updated_at: iso(at),
      });
    add(chat.couriers.get(courier.id)?.id ?? courier.id, faq.question, now);
    add(chat.admin.id, faq.answer, now + 1000);
    return json(messagePage(ctx, conversation, 1, 10));
  });

  router.get('/storage/app/public/conversation/:name', (ctx): Reply => {
    const name = ctx.params['name'] ?? '';
    if (name === 'seed_gate.png')
      return { status: 200, raw: seedPicture(), headers: { 'Content-Type': 'image/png' } };
    const file = chatState(ctx.state).files.get(name);
    if (!file) return errorReply(404, 'not_found', 'No such file.');
    return { status: 200, raw: file.bytes, headers: { 'Content-Type': file.mimeType } };
  });
}

/** Test controls: what the sends carried, and a switch that refuses them. */
function registerChatControl(router: Router, state: ServerState): void {
  router.get('/__control/chat/sends', () => json(chatState(state).sends));
  router.post('/__control/chat', ({ body }) => {
    if (!isPlainObject(body) || typeof body['refuseSend'] !== 'boolean') {
      return errorReply(400, 'bad_chat_control', 'refuseSend must be true or false');
    }
    chatState(state).refuseSend = body['refuseSend'];
    return json({ refuseSend: chatState(state).refuseSend });
  });
}

export const chatFeature: ServerFeature = {
  name: 'chat',
  routes: registerChatRoutes,
  control: registerChatControl,
};
