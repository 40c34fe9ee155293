import type { MultipartBody } from '../../../../api/api_client';
import type { UploadProgressListener } from '../../../../api/xhr_upload';
import type { ConversationsModel } from '../models/conversation_model';
import type { MessageModel } from '../models/message_model';

/** A send the server answered with success, but in an answer that cannot be read. */
export const UNREADABLE_ANSWER = 'unreadable';

/**
 * How a send ended: the conversation's first page after it; null when it was refused or got no answer
 * (the courier has been told); `UNREADABLE_ANSWER` when the server took it but its answer cannot be read,
 * so the message may well be stored.
 */
export type SendAnswer = MessageModel | typeof UNREADABLE_ANSWER | null;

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
  ): Promise<SendAnswer>;
  abstract sendFaqMessage(questionId: string): Promise<SendAnswer>;
}
