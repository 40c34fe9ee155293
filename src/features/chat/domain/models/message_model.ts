/*
 * Defines a chat message as a table of columns, and a page of messages around it. Reading a page
 * combines its paging numbers, status, optional conversation and rows; writing puts the paging
 * numbers at the top level, where `readPaging` finds them when there is no "pagination".
 */
import { fieldTable, int, jsonRecord, text, textList } from '../../../../common/models/json_fields';
import { objectElement, readBool, readList, readMap, type JsonObject } from '../../../../util/json_readers';
import { Conversation, MESSAGE_HEAD_COLUMNS } from './conversation_model';
import { readPaging, rowsKey } from './paging';

const MESSAGE_FIELDS = fieldTable({
  ...MESSAGE_HEAD_COLUMNS,
  /** Addresses of the attached files. */
  fileFullUrl: ['file_full_url', textList],
  isSeen: ['is_seen', int],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
});

export class Message extends jsonRecord(MESSAGE_FIELDS) {}

/** One page of a conversation's messages, newest first; also the answer to a sent message. */
export class MessageModel {
  totalSize: number | null = null;
  limit: number | null = null;
  offset: number | null = null;
  /**
   * Not nullable, unlike the other fields: an absent or null status reads as false.
   */
  status = false;
  conversation: Conversation | null = null;
  messages: Message[] | null = null;

  constructor(fields: Partial<MessageModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): MessageModel {
    // With neither key present the list stays null, which callers can tell from an empty page.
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
    // Both optional parts are skipped when null, but an empty message list is still written as [].
    if (this.conversation) json['conversation'] = this.conversation.toJson();
    if (this.messages) json['messages'] = this.messages.map((m) => m.toJson());
    return json;
  }
}
