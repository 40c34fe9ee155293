import {
  objectElement,
  readBool,
  readInt,
  readList,
  readMap,
  readString,
  textElement,
  type JsonObject,
} from '../../../../common/models/json_readers';
import { Conversation } from './conversation_model';
import { readPaging, rowsKey } from './paging';

export class Message {
  id: number | null = null;
  conversationId: number | null = null;
  senderId: number | null = null;
  message: string | null = null;
  /** Addresses of the attached files. */
  fileFullUrl: string[] | null = null;
  isSeen: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  constructor(fields: Partial<Message> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Message {
    return new Message({
      id: readInt(json, 'id'),
      conversationId: readInt(json, 'conversation_id'),
      senderId: readInt(json, 'sender_id'),
      message: readString(json, 'message'),
      fileFullUrl: readList(json, 'file_full_url', textElement),
      isSeen: readInt(json, 'is_seen'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      conversation_id: this.conversationId,
      sender_id: this.senderId,
      message: this.message,
      file_full_url: this.fileFullUrl,
      is_seen: this.isSeen,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** One page of a conversation's messages, newest first; also the answer to a sent message. */
export class MessageModel {
  totalSize: number | null = null;
  limit: number | null = null;
  offset: number | null = null;
  status = false;
  conversation: Conversation | null = null;
  messages: Message[] | null = null;

  constructor(fields: Partial<MessageModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MessageModel {
    const key = rowsKey(json, ['data', 'messages']);
    return new MessageModel({
      ...readPaging(json),
      status: readBool(json, 'status') ?? false,
      conversation: readMap(json, 'conversation', Conversation.fromJson),
      messages: key ? readList(json, key, objectElement(Message.fromJson)) : null,
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      total_size: this.totalSize,
      limit: this.limit,
      offset: this.offset,
      status: this.status,
    };
    if (this.conversation) json['conversation'] = this.conversation.toJson();
    if (this.messages) json['messages'] = this.messages.map((m) => m.toJson());
    return json;
  }
}
