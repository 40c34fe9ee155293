/*
 * Maps conversations, and pages of them, between the server's snake_case JSON and objects whose
 * fields are null when unset. Reading goes down the tree: a page picks its rows key, each row
 * becomes a Conversation, and that hands its parties to User and its last message to LastMessage.
 * Writing walks the same tree back up. The shared head columns live here, and the message model
 * builds its own table on them.
 */
import { fieldTable, int, jsonRecord, text } from '../../../../common/models/json_fields';
import {
  objectElement,
  readInt,
  readList,
  readMap,
  readString,
  type JsonObject,
} from '../../../../util/json_readers';
import { User } from '../../../../common/models/chat_user';
import { readPaging, rowsKey } from './paging';

/** The columns every chat message starts with, in a conversation's last message and in a page of messages. */
export const MESSAGE_HEAD_COLUMNS = fieldTable({
  id: ['id', int],
  conversationId: ['conversation_id', int],
  senderId: ['sender_id', int],
  /** Absent when the message carried only files. */
  message: ['message', text],
});

/**
 * A column added to the shared head reaches this table and the one for full messages alike.
 */
const LAST_MESSAGE_FIELDS = fieldTable({ ...MESSAGE_HEAD_COLUMNS, isSeen: ['is_seen', int] });

/**
 * Its fields and JSON methods come from the table, so a new column belongs there and not in this
 * class.
 */
export class LastMessage extends jsonRecord(LAST_MESSAGE_FIELDS) {}

export class Conversation {
  id: number | null = null;
  senderId: number | null = null;
  senderType: string | null = null;
  receiverId: number | null = null;
  /** "delivery_man" when the courier is the receiver, "admin" for the administrators' conversation. */
  receiverType: string | null = null;
  unreadMessageCount: number | null = null;
  lastMessageId: number | null = null;
  lastMessageTime: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  sender: User | null = null;
  receiver: User | null = null;
  lastMessage: LastMessage | null = null;

  /**
   * Runs after the field initializers, so passed values replace the null defaults. A key passed as
   * undefined would replace null too.
   */
  constructor(fields: Partial<Conversation> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Handed over as a bare function by the page models, so it has to name its class and must not
   * rely on `this`.
   */
  static fromJson(json: JsonObject): Conversation {
    return new Conversation({
      id: readInt(json, 'id'),
      senderId: readInt(json, 'sender_id'),
      senderType: readString(json, 'sender_type'),
      receiverId: readInt(json, 'receiver_id'),
      receiverType: readString(json, 'receiver_type'),
      unreadMessageCount: readInt(json, 'unread_message_count'),
      lastMessageId: readInt(json, 'last_message_id'),
      lastMessageTime: readString(json, 'last_message_time'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
      sender: readMap(json, 'sender', User.fromJson),
      receiver: readMap(json, 'receiver', User.fromJson),
      lastMessage: readMap(json, 'last_message', LastMessage.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      sender_id: this.senderId,
      sender_type: this.senderType,
      receiver_id: this.receiverId,
      receiver_type: this.receiverType,
      unread_message_count: this.unreadMessageCount,
      last_message_id: this.lastMessageId,
      last_message_time: this.lastMessageTime,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
    // The party keys are left out when null, unlike the scalar keys above and "last_message"
    // below, which are written as null.
    if (this.sender) json['sender'] = this.sender.toJson();
    if (this.receiver) json['receiver'] = this.receiver.toJson();
    json['last_message'] = this.lastMessage?.toJson() ?? null;
    return json;
  }
}

/** One page of the conversation list, or a search result. */
export class ConversationsModel {
  totalSize: number | null = null;
  limit: number | null = null;
  offset: number | null = null;
  conversations: Conversation[] | null = null;

  constructor(fields: Partial<ConversationsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ConversationsModel {
    // `data: []` counts as present, so "conversation" is not looked at then.
    const key = rowsKey(json, ['data', 'conversation']);
    return new ConversationsModel({
      ...readPaging(json),
      conversations: key ? readList(json, key, objectElement(Conversation.fromJson)) : null,
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { total_size: this.totalSize, limit: this.limit, offset: this.offset };
    // Written under "conversation" even if the rows were read from "data"; `fromJson` accepts
    // both.
    if (this.conversations) json['conversation'] = this.conversations.map((c) => c.toJson());
    return json;
  }
}
