/*
 * Chooses the party a chat request goes to and wraps picked files for upload, then leaves the
 * request itself to the repository. A chat context can carry customer, vendor and admin ids as
 * well as a type; reading and sending each test these in a fixed order, and the first match
 * decides the party name and id that go through getMessages or sendMessage. The other calls reach
 * the repository with their arguments unchanged. No state is kept between calls, so they can come
 * in any order.
 */
import { MultipartBody } from '../../../../api/api_client';
import type { UploadProgressListener } from '../../../../api/xhr_upload';
import type { PickedFile } from '../../../../platform/picked_file';
import type { NotificationBodyModel } from '../../../../common/models/notification_body_model';
import type { ConversationsModel } from '../models/conversation_model';
import type { MessageModel } from '../models/message_model';
import type { ChatRepositoryInterface } from '../repositories/chat_repository_interface';
import { ChatServiceInterface } from './chat_service_interface';

/** Every attachment of a message goes in a part of this name. */
export const CHAT_FILE_FIELD = 'image[]';

/**
 * Keeps the order of the files, one part per file; an empty list gives an empty list of parts.
 */
const toParts = (files: PickedFile[]) => files.map((file) => new MultipartBody(CHAT_FILE_FIELD, file));

export class ChatService extends ChatServiceInterface {
  constructor(readonly repository: ChatRepositoryInterface) {
    super();
  }

  getConversationList(offset: number, type: string): Promise<ConversationsModel | null> {
    return this.repository.getConversationList(offset, type);
  }

  searchConversationList(name: string, type: string): Promise<ConversationsModel | null> {
    return this.repository.searchConversationList(name, type);
  }

  getMessages(
    offset: number,
    id: number | null,
    userType: string,
    conversationId: number | null,
  ): Promise<MessageModel | null> {
    return this.repository.getMessages(offset, id, userType, conversationId);
  }

  sendMessage(
    message: string,
    parts: MultipartBody[],
    conversationId: number | null,
    receiverId: number | null,
    receiverType: string,
    onProgress?: UploadProgressListener,
  ): Promise<MessageModel | null> {
    return this.repository.sendMessage(message, parts, conversationId, receiverId, receiverType, onProgress);
  }

  sendFaqMessage(questionId: string): Promise<MessageModel | null> {
    return this.repository.sendFaqMessage(questionId);
  }

  // Reading names a customer "user"; the administrators' conversation is only ever read by "admin_id".
  async processGetMessage(
    offset: number,
    body: NotificationBodyModel,
    conversationId: number | null,
  ): Promise<MessageModel | null> {
    // An id that is set wins over the type: customerId 5 with type "vendor" still reads as "user"
    // with id 5. The comparison is with null, so an id of 0 counts as set.
    if (body.customerId != null) return this.getMessages(offset, body.customerId, 'user', conversationId);
    // With the type alone there is no id to send, so conversationId is what tells the
    // conversation.
    if (body.type === 'user') return this.getMessages(offset, null, 'user', conversationId);
    if (body.vendorId != null || body.type === 'vendor') {
      return this.getMessages(offset, body.vendorId, 'vendor', conversationId);
    }
    // The caller's conversationId is deliberately not passed on here; the party name "admin"
    // stands alone.
    if (body.adminId != null) return this.getMessages(offset, null, 'admin', null);
    return null;
  }

  // Sending names a customer "customer"; a message to the administrators always names the receiver.
  async processSendMessage(
    body: NotificationBodyModel | null,
    parts: MultipartBody[],
    message: string,
    conversationId: number | null,
    onProgress?: UploadProgressListener,
  ): Promise<MessageModel | null> {
    if (!body) return null;
    // Id and type share one branch, so the receiver id passed on is null when only the type
    // matched.
    if (body.customerId != null || body.type === 'user') {
      return this.sendMessage(message, parts, conversationId, body.customerId, 'customer', onProgress);
    }
    if (body.vendorId != null || body.type === 'vendor') {
      return this.sendMessage(message, parts, conversationId, body.vendorId, 'vendor', onProgress);
    }
    if (body.adminId != null || body.type === 'admin') {
      // The conversationId is replaced by null, unlike in the customer and vendor branches.
      return this.sendMessage(message, parts, null, body.adminId, 'admin', onProgress);
    }
    return null;
  }

  processMultipartBody(images: PickedFile[]): MultipartBody[] {
    return toParts(images);
  }

  processMultipartFiles(files: PickedFile[]): MultipartBody[] {
    return toParts(files);
  }

  processMultipartVideo(video: PickedFile | null): MultipartBody[] {
    // No video gives an empty list and not null, so a caller can join the result with other parts
    // without a check.
    return video ? toParts([video]) : [];
  }
}
