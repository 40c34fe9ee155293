import type { MultipartBody } from '../../../../api/api_client';
import type { UploadProgressListener } from '../../../../api/xhr_upload';
import type { ConversationsModel } from '../models/conversation_model';
import type { MessageModel } from '../models/message_model';

/** The chat's REST calls; each gives null when the call did not succeed. */
export abstract class ChatRepositoryInterface {
  abstract getConversationList(offset: number, type: string): Promise<ConversationsModel | null>;
  abstract searchConversationList(name: string, type: string): Promise<ConversationsModel | null>;
  /** `userType` "user", "admin" or any other (a store); a conversation id wins over both. */
  abstract getMessages(
    offset: number,
    id: number | null,
    userType: string,
    conversationId: number | null,
  ): Promise<MessageModel | null>;
  abstract sendMessage(
    message: string,
    parts: MultipartBody[],
    conversationId: number | null,
    receiverId: number | null,
    receiverType: string,
    onProgress?: UploadProgressListener,
  ): Promise<MessageModel | null>;
  abstract sendFaqMessage(questionId: string): Promise<MessageModel | null>;
}
