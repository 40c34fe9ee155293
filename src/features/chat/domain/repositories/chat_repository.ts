/*
 * Turns chat operations into REST calls and their answers into models. Each method builds its
 * query or body with the stored token, awaits the client, checks the status and passes the payload
 * to `parse`. A refused status, a payload that is not an object and a model that cannot be read
 * all end as null, so callers cannot tell these apart. Nothing is cached between calls.
 */
import type { ApiClient, MultipartBody } from '../../../../api/api_client';
import type { UploadProgressListener } from '../../../../api/xhr_upload';
import type { ApiResponse } from '../../../../api/api_response';
import { content } from '../../../../api/api_response';
import { isJsonObject, type JsonObject } from '../../../../util/json_readers';
import { AppConstants } from '../../../../util/app_constants';
import type { SharedPreferences } from '../../../../util/shared_preferences';
import { ConversationsModel } from '../models/conversation_model';
import { MessageModel } from '../models/message_model';
import { ChatRepositoryInterface } from './chat_repository_interface';
import { Logger } from '../../../../util/logger';

const PAGE_LIMIT = 10;
const SEARCH_LIMIT = 20;

/**
 * Sends accept any 2xx status, whereas the reading methods insist on exactly 200. An undefined
 * status counts as failure.
 */
const isSuccess = (status: number | undefined) => status !== undefined && status >= 200 && status <= 299;

/** A query value as it goes on the wire; an absent number is written "null". */
function q(value: string | number | null): string {
  // Encoding keeps a value from breaking the query: "Fish & Co" becomes "Fish%20%26%20Co".
  return encodeURIComponent(value === null ? 'null' : String(value));
}

/** Reads the payload with `fromJson`; an answer we cannot read counts as no answer. */
function parse<T>(response: ApiResponse, fromJson: (json: JsonObject) => T): T | null {
  const payload = content(response);
  // A list, a text or an empty payload stops here without a log entry; only a failing `fromJson`
  // is logged.
  if (!isJsonObject(payload)) return null;
  try {
    // The readers throw on a field of the wrong type; catching that here keeps one bad answer from
    // rejecting the caller's promise.
    return fromJson(payload);
  } catch (error) {
    Logger.warn('Unreadable chat answer:', error);
    return null;
  }
}

export class ChatRepository extends ChatRepositoryInterface {
  constructor(
    readonly apiClient: ApiClient,
    readonly preferences: SharedPreferences,
  ) {
    super();
  }

  /**
   * Read again for each request, so a token stored in the meantime is used by the next call.
   */
  private token(): string {
    return this.preferences.getString(AppConstants.token) ?? '';
  }

  async getConversationList(offset: number, type: string): Promise<ConversationsModel | null> {
    const response = await this.apiClient.getData(
      `${AppConstants.getConversationListUri}?token=${q(this.token())}&offset=${q(offset)}` +
        `&limit=${PAGE_LIMIT}&type=${q(type)}`,
    );
    return response.statusCode === 200 ? parse(response, ConversationsModel.fromJson) : null;
  }

  /**
   * The offset is fixed at 1, so a search yields at most its first page of results.
   */
  async searchConversationList(name: string, type: string): Promise<ConversationsModel | null> {
    const response = await this.apiClient.getData(
      `${AppConstants.searchConversationListUri}?name=${q(name)}&token=${q(this.token())}` +
        `&limit=${SEARCH_LIMIT}&offset=1&type=${q(type)}`,
    );
    return response.statusCode === 200 ? parse(response, ConversationsModel.fromJson) : null;
  }

  async getMessages(
    offset: number,
    id: number | null,
    userType: string,
    conversationId: number | null,
  ): Promise<MessageModel | null> {
    let party: string;
    // The order of the tests is the precedence. Id 51 with "user" and conversation 4 gives
    // `conversation_id=4`; without the conversation it gives `user_id=51`. Administrators ignore
    // `id`, and any other type is treated as a store.
    if (conversationId !== null) party = `conversation_id=${q(conversationId)}`;
    else if (userType === 'user') party = `user_id=${q(id)}`;
    else if (userType === 'admin') party = 'admin_id=0';
    else party = `vendor_id=${q(id)}`;
    const response = await this.apiClient.getData(
      `${AppConstants.getMessageListUri}?${party}&token=${q(this.token())}&offset=${q(offset)}&limit=${PAGE_LIMIT}`,
    );
    return response.statusCode === 200 ? parse(response, MessageModel.fromJson) : null;
  }

  async sendMessage(
    message: string,
    parts: MultipartBody[],
    conversationId: number | null,
    receiverId: number | null,
    receiverType: string,
    onProgress?: UploadProgressListener,
  ): Promise<MessageModel | null> {
    const fields: Record<string, string> = { message, receiver_type: receiverType };
    // Exactly one of the two keys is written. If both ids are null, "receiver_id" carries the text
    // "null".
    if (conversationId !== null) fields['conversation_id'] = String(conversationId);
    else fields['receiver_id'] = String(receiverId);
    fields['token'] = this.token();
    // Asks for the first page, which is the one that holds the newest messages.
    fields['offset'] = '1';
    fields['limit'] = String(PAGE_LIMIT);
    const response = await this.apiClient.postMultipartData(AppConstants.sendMessageUri, fields, parts, {
      onProgress,
    });
    return isSuccess(response.statusCode) ? parse(response, MessageModel.fromJson) : null;
  }

  /**
   * Goes out as a plain body without paging fields, unlike `sendMessage`, yet the answer is read
   * as the same page model.
   */
  async sendFaqMessage(questionId: string): Promise<MessageModel | null> {
    const response = await this.apiClient.postData(AppConstants.sendQuestionUri, {
      question_id: questionId,
      token: this.token(),
    });
    return isSuccess(response.statusCode) ? parse(response, MessageModel.fromJson) : null;
  }
}
