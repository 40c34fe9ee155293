/*
 * Sets out the operations of the chat service without any behaviour: listing and searching
 * conversations, reading and sending messages, and turning picked files into upload parts. The two
 * process methods for messages work from a chat context, while getMessages and sendMessage expect
 * the party to be settled already.
 */
import type { MultipartBody } from '../../../../api/api_client';
import type { UploadProgressListener } from '../../../../api/xhr_upload';
import type { PickedFile } from '../../../../platform/picked_file';
import type { NotificationBodyModel } from '../../../../common/models/notification_body_model';
import type { ConversationsModel } from '../models/conversation_model';
import type { MessageModel } from '../models/message_model';

/**
 * As an abstract class it still exists at run time, which a TypeScript interface does not; a
 * subclass with a constructor has to call super() first.
 */
export abstract class ChatServiceInterface {
  abstract getConversationList(offset: number, type: string): Promise<ConversationsModel | null>;
  abstract searchConversationList(name: string, type: string): Promise<ConversationsModel | null>;
  abstract getMessages(
    offset: number,
    id: number | null,
    userType: string,
    conversationId: number | null,
  ): Promise<MessageModel | null>;
  /**
   * onProgress is optional and comes last, so a send without a progress display simply leaves it
   * out.
   */
  abstract sendMessage(
    message: string,
    parts: MultipartBody[],
    conversationId: number | null,
    receiverId: number | null,
    receiverType: string,
    onProgress?: UploadProgressListener,
  ): Promise<MessageModel | null>;
  abstract sendFaqMessage(questionId: string): Promise<MessageModel | null>;
  /** Reads the conversation with the party the chat context names; null without a request when it names none. */
  abstract processGetMessage(
    offset: number,
    notificationBody: NotificationBodyModel,
    conversationId: number | null,
  ): Promise<MessageModel | null>;
  /** Sends to the party the chat context names; null without a request when it names none. */
  abstract processSendMessage(
    notificationBody: NotificationBodyModel | null,
    parts: MultipartBody[],
    message: string,
    conversationId: number | null,
    onProgress?: UploadProgressListener,
  ): Promise<MessageModel | null>;
  abstract processMultipartBody(images: PickedFile[]): MultipartBody[];
  abstract processMultipartFiles(files: PickedFile[]): MultipartBody[];
  /**
   * Alone among the three converters it accepts null, as there may be no video picked.
   */
  abstract processMultipartVideo(video: PickedFile | null): MultipartBody[];
}
