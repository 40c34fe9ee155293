/*
 * Checks how the chat models read server JSON and write it back. The reading group feeds literal
 * objects to the `fromJson` methods and looks at which key supplies the paging numbers and the
 * rows, what stays null, and which wrong types raise JsonReadError. The writing group looks at the
 * key order and at the keys that `toJson` leaves out. The cases share no state, so they may run in
 * any order.
 */
import { JsonReadError } from '../../../../util/json_readers';
import { Conversation, ConversationsModel } from './conversation_model';
import { User } from '../../../../common/models/chat_user';
import { Message, MessageModel } from './message_model';

/**
 * The id is what the list cases compare, so it alone shows which key the rows came from.
 */
const conv = (id: number) => ({ id, sender_type: 'customer' });

describe('page readers', () => {
  // Each case runs against both page models, as both take these numbers from `readPaging`. In the
  // first case total 25, per_page 10 and current_page 2 must win, so the 99, 5 and 7 beside them
  // may not show up.
  it.each([
    [
      '"pagination" wins over the top level',
      {
        pagination: { total: 25, per_page: 10, current_page: 2 },
        total_size: 99,
        limit: 5,
        offset: 7,
        data: [],
      },
      { totalSize: 25, limit: 10, offset: 2 },
    ],
    [
      'the top level without "pagination"',
      { total_size: 12, limit: 10, offset: 1 },
      { totalSize: 12, limit: 10, offset: 1 },
    ],
    [
      'a null "pagination" falls back to the top level',
      { pagination: null, total_size: 3 },
      { totalSize: 3, limit: null, offset: null },
    ],
    ['missing numbers stay unset', {}, { totalSize: null, limit: null, offset: null }],
  ])('%s', (_name, json, expected) => {
    expect(ConversationsModel.fromJson(json)).toMatchObject(expected);
    expect(MessageModel.fromJson(json)).toMatchObject(expected);
  });

  // An empty list and an unset one differ: `data: []` is present and gives [], while null means
  // that neither key held rows.
  it.each([
    ['"data" before "conversation"', { data: [conv(1)], conversation: [conv(2)] }, [1]],
    ['"conversation" when "data" is absent', { conversation: [conv(2), conv(3)] }, [2, 3]],
    ['an empty list stays empty', { data: [] }, []],
    ['neither key leaves the list unset', { total_size: 0 }, null],
  ])('conversations: %s', (_name, json, ids) => {
    const list = ConversationsModel.fromJson(json).conversations;
    expect(list === null ? null : list.map((c) => c.id)).toEqual(ids);
  });

  it.each([
    ['"data" before "messages"', { data: [{ id: 1 }], messages: [{ id: 2 }] }, [1]],
    ['"messages" when "data" is absent', { messages: [{ id: 2 }] }, [2]],
    ['neither key leaves the list unset', {}, null],
  ])('messages: %s', (_name, json, ids) => {
    const list = MessageModel.fromJson(json).messages;
    expect(list === null ? null : list.map((m) => m.id)).toEqual(ids);
  });

  it.each([
    [{}, false],
    [{ status: null }, false],
    [{ status: true }, true],
  ])('message page status of %j is %p', (json, status) => {
    expect(MessageModel.fromJson(json).status).toBe(status);
  });

  // Each parse is wrapped in a function so that the error is thrown inside `expect`, not while the
  // table is built.
  it.each([
    ['a text id', () => Conversation.fromJson({ id: '4' })],
    ['a fractional count', () => Conversation.fromJson({ unread_message_count: 1.5 })],
    ['a party that is not an object', () => Conversation.fromJson({ sender: 'Ayla' })],
    ['a file address that is not a text', () => Message.fromJson({ file_full_url: ['a.png', 3] })],
    ['"pagination" that is not an object', () => MessageModel.fromJson({ pagination: 'x' })],
  ])('%s fails the parse', (_name, parse) => {
    expect(parse).toThrow(JsonReadError);
  });
});

describe('written forms', () => {
  it('a user writes all eleven keys in order, nulls included', () => {
    // Comparing entries rather than objects makes the key order count.
    expect(Object.entries(new User({ id: 5, fName: 'Ayla' }).toJson())).toEqual([
      ['id', 5],
      ['f_name', 'Ayla'],
      ['l_name', null],
      ['phone', null],
      ['email', null],
      ['image_full_url', null],
      ['user_id', null],
      ['vendor_id', null],
      ['deliveryman_id', null],
      ['created_at', null],
      ['updated_at', null],
    ]);
  });

  it('a conversation writes its parties only when present and its last message always', () => {
    const bare = new Conversation({ id: 1 }).toJson();
    expect(Object.keys(bare)).not.toContain('sender');
    expect(Object.keys(bare)).not.toContain('receiver');
    expect(bare['last_message']).toBeNull();
    const full = Conversation.fromJson({
      id: 1,
      sender: { id: 2 },
      receiver: { id: 3 },
      last_message: { id: 9 },
    });
    // Writing and reading again must lose nothing, the nested parties and last message included.
    expect(Conversation.fromJson(full.toJson())).toEqual(full);
  });

  it('a page writes "conversation" and "messages" only when its list is set', () => {
    expect(new ConversationsModel().toJson()).toEqual({ total_size: null, limit: null, offset: null });
    // An empty list is truthy in JavaScript, so "messages" is still written here, whereas the
    // unset list above leaves its key out.
    expect(Object.keys(new MessageModel({ messages: [] }).toJson())).toEqual([
      'total_size',
      'limit',
      'offset',
      'status',
      'messages',
    ]);
  });
});
