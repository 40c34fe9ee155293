// The courier's conversations with customers, stores and the platform's administrators: lists, search,
// message pages, sends with files (kept in memory and served back) and support questions. The seeded
// conversations are in seed/chat.ts.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { courierByToken, fieldRequired, fields, textField, unauthorized } from '../courier_util';
import { defineSlice, type ServerFeature } from '../feature';
import { errorReply, isPlainObject, json, type Reply } from '../http_util';
import { languageOf, nameIn, say } from '../localization';
import { parseMultipart } from '../multipart';
import type { RequestContext, Router } from '../router';
import {
  CHAT_FILE_PATH as FILE_PATH,
  SEED_CHAT_PICTURE,
  seedChat,
  type ChatConversation,
  type ChatState,
  type ChatUser,
  type PartyType,
} from '../seed/chat';
import { plainTime } from '../seed/orders';
import type { ServerState } from '../state';
import { configSlice } from './config';
import { orders } from './orders';

export type { ChatConversation, ChatState, ChatUser };

const iso = (time: number) => new Date(time).toISOString();

// ---- answers ----

function lastTime(c: ChatConversation): number {
  // Messages are kept newest first, so index 0 is the latest. A conversation without messages
  // counts as time 0 and sorts to the end of a list.
  const last = c.messages[0];
  return last ? Date.parse(last.created_at) : 0;
}

/**
 * Sender and receiver here mean who started the conversation, not who wrote the last message.
 * Swapping them by startedByCourier keeps the two sides stable however many replies follow.
 */
function conversationJson(c: ChatConversation, state: ChatState): Record<string, unknown> {
  const me = state.couriers.get(c.courierId) ?? null;
  const last = c.messages[0] ?? null;
  const courierSide = { id: me?.id ?? null, type: 'delivery_man', user: me };
  const partySide = { id: c.party?.id ?? null, type: c.partyType, user: c.party };
  const [sender, receiver] = c.startedByCourier ? [courierSide, partySide] : [partySide, courierSide];
  // The last element is the oldest message, so the conversation's creation time is that of its
  // first message, or null while it has none.
  const created = c.messages.at(-1)?.created_at ?? null;
  return {
    id: c.id,
    sender_id: sender.id,
    sender_type: sender.type,
    receiver_id: receiver.id,
    receiver_type: receiver.type,
    unread_message_count: c.unread,
    last_message_id: last?.id ?? null,
    last_message_time: last ? plainTime(Date.parse(last.created_at)) : null,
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

/**
 * The offset is a page number starting at 1, not a count of rows. Text that is no number, or 0,
 * falls back to the default, and negatives are raised to 1: with a default of 10, limit=0 gives 10
 * and limit=-5 gives 1. There is no upper bound.
 */
function pageOf(query: URLSearchParams, defaultLimit: number): { offset: number; limit: number } {
  const offset = Math.max(1, Number.parseInt(query.get('offset') ?? '1', 10) || 1);
  const limit = Math.max(1, Number.parseInt(query.get('limit') ?? String(defaultLimit), 10) || defaultLimit);
  return { offset, limit };
}

/**
 * Any type other than 'vendor' lists the customers, so conversations with the administrators do
 * not show up in lists or search. The filter makes a new array, which lets the sort run without
 * reordering the stored conversations.
 */
function listFor(state: ChatState, courierId: number, type: string): ChatConversation[] {
  const partyType = type === 'vendor' ? 'vendor' : 'customer';
  return state.conversations
    .filter((c) => c.courierId === courierId && c.partyType === partyType)
    .sort((a, b) => lastTime(b) - lastTime(a));
}

/**
 * Page 1 holds the newest messages: offset 2 with limit 10 takes the rows at index 10 to 19. A
 * null conversation is a valid input and gives an empty page with status true. Rows are copies, so
 * the full addresses written into them do not reach the stored messages.
 */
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

const courierOf = (ctx: RequestContext, token: string | null) => courierByToken(ctx, token);

/**
 * The id is compared with user_id or vendor_id, not with the chat user's own id. For the
 * administrators it is ignored. An id that failed to parse is NaN, which equals nothing, and so
 * ends as null.
 */
function partyFor(state: ChatState, type: string, id: number | null): ChatUser | null {
  if (type === 'customer') return state.customers.find((u) => u.user_id === id) ?? null;
  if (type === 'vendor') return state.vendors.find((u) => u.vendor_id === id) ?? null;
  if (type === 'admin') return state.admin;
  return null;
}

/**
 * The party is compared by object identity, so it must be the very object held in this chat state,
 * as partyFor returns it. An equal copy would not match, and callers that create a missing
 * conversation would then add a second one.
 */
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
  // Other characters become underscores, and cutting from the end keeps the extension of a long
  // name. With nextId at 12, 'my photo.png' is stored as '12_my_photo.png', and an empty name as
  // '12_file'. Conversations draw from the same counter, so their ids can have gaps.
  const safe = filename.replace(/[^A-Za-z0-9._-]/g, '_').slice(-60) || 'file';
  return `${state.nextId++}_${safe}`;
}

/**
 * Links repeat the Host the caller used, so they open from wherever the caller reached the server.
 * Without that header the fallback carries no port.
 */
function origin(ctx: RequestContext): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

/**
 * Keys are lower case because the lookup lowers the extension first. An extension not listed here
 * is served as application/octet-stream.
 */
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

/**
 * Hands out the live slice, not a copy: routes and controls change it in place and see each
 * other's changes.
 */
export const chatState = (state: ServerState): ChatState => state.slice(chatStateSlice);

/**
 * The message routes find the courier by token first and read only conversations with that
 * courier's id. The storage route at the end takes no token, so the links in file_full_url open on
 * their own.
 */
function registerChatRoutes(router: Router): void {
  router.get('/api/v1/delivery-man/message/list', (ctx) => {
    const courier = courierOf(ctx, ctx.query.get('token'));
    if (!courier) return unauthorized(ctx);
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
    if (!courier) return unauthorized(ctx);
    // Only the limit is used: a search answers its first page, while total still counts every
    // match and can exceed the rows sent.
    const { limit } = pageOf(ctx.query, 20);
    const name = (ctx.query.get('name') ?? '').trim().toLowerCase();
    // First and last name are joined by a space before matching, so 'ann le' finds Ann Lee. An
    // empty search text is contained in every name and returns the whole list.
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
    if (!courier) return unauthorized(ctx);
    const chat = chatState(ctx.state);
    const { offset, limit } = pageOf(ctx.query, 10);
    // The literal text 'null' counts as a missing id. Other text that is no number becomes NaN,
    // which matches no conversation or party.
    const id = (key: string) => {
      const text = ctx.query.get(key);
      return text === null || text === 'null' ? null : Number.parseInt(text, 10);
    };
    let conversation: ChatConversation | null = null;
    // The parameters are tried in a fixed order: conversation_id, admin_id, user_id, then
    // vendor_id. A conversation_id belonging to another courier gets the same 404 as an unknown
    // one. A known party without a conversation is no error and leads to an empty page.
    if (ctx.query.has('conversation_id')) {
      conversation =
        chat.conversations.find((c) => c.id === id('conversation_id') && c.courierId === courier.id) ?? null;
      if (!conversation) return errorReply(404, 'conversation', say(ctx, 'conversation_not_found'));
    } else if (ctx.query.has('admin_id')) {
      conversation = findConversation(chat, courier.id, 'admin', chat.admin);
    } else {
      const type = ctx.query.has('user_id') ? 'customer' : 'vendor';
      const party = partyFor(chat, type, id(type === 'customer' ? 'user_id' : 'vendor_id'));
      if (!party)
        return errorReply(404, type, say(ctx, type === 'customer' ? 'no_such_customer' : 'no_such_vendor'));
      conversation = findConversation(chat, courier.id, type, party);
    }
    // Opening the first page marks the whole conversation as read, including messages on later
    // pages; fetching those pages alone changes nothing. It runs before the answer is built, so
    // the answer already shows unread 0 and is_seen 1.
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
      return errorReply(400, 'body', say(ctx, 'chat_form_expected'));
    }
    const chat = chatState(ctx.state);
    // Recorded before the token, the refusal switch and the fields are checked, so the sends
    // control also shows sends that were turned down. A form that cannot be parsed is not
    // recorded. Files are noted by size, without their bytes.
    chat.sends.push({
      fields: { ...form.fields },
      files: form.files.map((f) => ({ field: f.field, filename: f.filename, size: f.bytes.length })),
    });
    const courier = courierOf(ctx, form.fields['token'] ?? null);
    if (!courier) return unauthorized(ctx);
    if (chat.refuseSend) return errorReply(403, 'message', say(ctx, 'messages_refused'));
    const text = form.fields['message'] ?? '';
    // Files under another field name appear in the recorded sends but are neither stored nor
    // attached, and they do not make up for an empty message.
    const files = form.files.filter((f) => f.field === 'image[]');
    if (text.trim() === '' && files.length === 0) {
      return fieldRequired(ctx, 'message');
    }
    const type = form.fields['receiver_type'] as PartyType | undefined;
    if (type !== 'customer' && type !== 'vendor' && type !== 'admin') {
      return fieldRequired(ctx, 'receiver_type');
    }
    let conversation: ChatConversation | null = null;
    // With a conversation_id the recipient is the conversation's own party, and receiver_id is not
    // read. Without one, the party is looked up and a first message opens a new conversation.
    if (form.fields['conversation_id'] !== undefined) {
      const wanted = Number.parseInt(form.fields['conversation_id'], 10);
      conversation = chat.conversations.find((c) => c.id === wanted && c.courierId === courier.id) ?? null;
      if (!conversation) return errorReply(404, 'conversation', say(ctx, 'conversation_not_found'));
    } else {
      const receiverText = form.fields['receiver_id'];
      const receiverId =
        receiverText === undefined || receiverText === 'null' ? null : Number.parseInt(receiverText, 10);
      const party = partyFor(chat, type, receiverId);
      if (!party) return errorReply(404, 'receiver_id', say(ctx, 'receiver_not_found'));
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
    // Checked before the files are stored, so a send to a closed conversation leaves no file
    // behind.
    if (!conversation.status) return errorReply(403, 'conversation', say(ctx, 'conversation_closed'));
    const urls = files.map((f) => {
      const name = storedName(chat, f.filename);
      // The type comes from the stored name's extension, not from the type sent with the upload:
      // '12_gate.pdf' is served as application/pdf.
      chat.files.set(name, {
        name,
        bytes: f.bytes,
        mimeType: MIME_BY_EXTENSION[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream',
      });
      return `${origin(ctx)}${FILE_PATH}${name}`;
    });
    const now = Date.now();
    // New messages go to the front because lastTime, conversationJson and messagePage all read
    // index 0 as the newest. The text becomes null only when it is exactly empty and files came
    // with it; spaces sent with a file are kept as they are.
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
    const body = fields(ctx);
    const courier = courierOf(ctx, typeof body['token'] === 'string' ? body['token'] : null);
    if (!courier) return unauthorized(ctx);
    // Questions are looked up in the stored settings, not in a translated copy, so both texts can
    // be put into the caller's language when they are written below.
    const faqs =
      (configSlice(ctx.state)['rider_faqs'] as
        { id: number; question: string; answer: string }[] | undefined) ?? [];
    // Ids are compared as text, so a numeric id 3 matches a question_id of '3'.
    const faq = faqs.find((f) => String(f.id) === textField(body, 'question_id'));
    if (!faq) return errorReply(403, 'question_id', say(ctx, 'question_invalid'));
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
    // The question and its answer are written in the courier's language.
    const language = languageOf(ctx);
    // The question is added first, so the answer ends up in front of it as the newest message. Its
    // time is one second later, which keeps the timestamps in the same order as the array.
    add(chat.couriers.get(courier.id)?.id ?? courier.id, nameIn(language, faq.question), now);
    add(chat.admin.id, nameIn(language, faq.answer), now + 1000);
    return json(messagePage(ctx, conversation, 1, 10));
  });

  // The seeded picture is tried first and read from disk on each request. Any other name is only a
  // key into the in-memory files, so uploads are gone once the chat state is rebuilt.
  router.get('/storage/app/public/conversation/:name', (ctx): Reply => {
    const name = ctx.params['name'] ?? '';
    if (name === SEED_CHAT_PICTURE)
      return { status: 200, raw: seedPicture(), headers: { 'Content-Type': 'image/png' } };
    const file = chatState(ctx.state).files.get(name);
    if (!file) return errorReply(404, 'not_found', 'No such file.');
    return { status: 200, raw: file.bytes, headers: { 'Content-Type': file.mimeType } };
  });
}

/** Test controls: what the sends carried, and a switch that refuses them. */
function registerChatControl(router: Router, state: ServerState): void {
  router.get('/__control/chat/sends', () => json(chatState(state).sends));
  // Only a real boolean is accepted, so 'true' as text gets a 400. The setting holds until it is
  // changed or the state is reset.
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

/**
 * Demo control: a message from the customer of an order to the order's courier, in their conversation
 * (a new one when they have none).
 */
export function addCustomerMessage(
  state: ServerState,
  orderId: number,
  text: string,
): { conversationId: number; sender: string } | { error: string } {
  const order = orders(state).orders.find((o) => o.id === orderId);
  if (!order) return { error: 'No such order' };
  if (order.delivery_man_id === null) return { error: 'The order has no courier yet' };
  const customer = order['customer'];
  const chat = chatState(state);
  // The order's customer id is matched against user_id, and the chat's own user object is used
  // from here on, as findConversation needs that exact object.
  const party = isPlainObject(customer)
    ? (chat.customers.find((u) => u.user_id === customer['id']) ?? null)
    : null;
  if (!party) return { error: 'The order has no customer the chat knows' };
  let conversation = findConversation(chat, order.delivery_man_id, 'customer', party);
  if (!conversation) {
    // startedByCourier is false here, so the customer appears as the sender of the new
    // conversation.
    conversation = {
      id: chat.nextId++,
      courierId: order.delivery_man_id,
      startedByCourier: false,
      partyType: 'customer',
      party,
      status: true,
      unread: 0,
      messages: [],
    };
    chat.conversations.push(conversation);
  }
  if (!conversation.status) return { error: 'The conversation is closed' };
  const now = iso(Date.now());
  conversation.messages.unshift({
    id: chat.nextMessageId++,
    conversation_id: conversation.id,
    sender_id: party.id,
    message: text,
    file_full_url: null,
    is_seen: 0,
    created_at: now,
    updated_at: now,
  });
  // Counts what the courier has not read yet; opening page 1 of the details sets it back to 0. The
  // courier's own sends and support questions leave it alone.
  conversation.unread++;
  return { conversationId: conversation.id, sender: `${party.f_name ?? ''} ${party.l_name ?? ''}`.trim() };
}
