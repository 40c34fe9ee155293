/*
 * Holds the chat's state for its screens: the conversation list, a search over it, the messages of
 * one open conversation, and the attachments waiting for the next message. Its methods call the
 * chat service or a picker, write the result into public fields and then call update(), so a
 * screen reads the fields after each update. Answers can arrive after the user has moved on, so
 * the loads remember a counter or an object before awaiting and compare it afterwards. A first
 * load must come before later pages, because those are appended to the model the first one stored.
 */
import type { PickedFile } from '../../../platform/picked_file';
import type { UploadProgress } from '../../../api/xhr_upload';
import { Controller } from '../../../common/controllers/controller';
import type { ConfigModel } from '../../../common/models/config_model';
import type { DocumentPickerPort } from '../../../platform/document_picker/types';
import type { ImagePickerPort } from '../../../platform/image_picker/types';
import type { VideoPickerPort } from '../../../platform/video_picker/types';
import type { NotificationBodyModel } from '../../../common/models/notification_body_model';
import { Conversation, ConversationsModel } from '../domain/models/conversation_model';
import { User } from '../../../common/models/chat_user';
import type { Message, MessageModel } from '../domain/models/message_model';
import type { ChatServiceInterface } from '../domain/services/chat_service_interface';
import { chatGroupMark, chatTimeLabel } from './chat_time';

/** What the chat needs of the signed-in courier. */
export interface ChatCourier {
  id: number | null;
  fName: string | null;
  lName: string | null;
  imageFullUrl: string | null;
  /** The courier's user id, which the messages the courier sent carry as sender. */
  userId: number | null;
}

/**
 * The pickers, the profile and the configuration come in as ports and functions, and the last two
 * are read at the moment of use, so a profile that loads later is still picked up.
 */
export interface ChatControllerDeps {
  imagePicker: ImagePickerPort;
  videoPicker: VideoPickerPort;
  documentPicker: DocumentPickerPort;
  /** The loaded profile, or null while none is loaded. */
  courier: () => ChatCourier | null;
  /** Fetches the profile again. */
  refreshCourier: () => Promise<unknown>;
  config: () => ConfigModel | null;
  /** Error snackbar with a translated text. */
  showError: (key: 'video_size_too_large' | 'file_size_too_large') => void;
  now?: () => Date;
}

const BYTES_PER_MB = 1048576.0;
/**
 * Upper limit in MB for one video or one document, with the limit itself allowed: 2097152 bytes is
 * exactly 2.0 and passes. Gallery images are not measured against it.
 */
export const MAX_ATTACHMENT_MB = 2.0;
export const DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx', 'txt'] as const;
/** Gallery images are compressed to this quality (of 100). */
export const CHAT_IMAGE_QUALITY = 30;

/**
 * Converts bytes to MB, so 3145728 bytes gives 3.0. A file without a reported size counts as 0.
 */
const sizeInMb = (file: PickedFile) => (file.size ?? 0) / BYTES_PER_MB;

export class ChatController extends Controller {
  conversationModel: ConversationsModel | null = null;
  searchConversationModel: ConversationsModel | null = null;
  messageModel: MessageModel | null = null;
  chatImages: PickedFile[] = [];
  pickedFiles: PickedFile[] = [];
  /**
   * Sizes in MB, parallel to pickedFiles: entry i belongs to file i, so both arrays must change
   * together.
   */
  fileSizes: number[] = [];
  pickedVideoFile: PickedFile | null = null;
  videoSize = 0;
  isSendButtonActive = false;
  isLoading = false;
  /** The last report of a running send's file upload; null while no send with files runs. */
  sendProgress: UploadProgress | null = null;
  isEmojiPickerVisible = false;
  type = 'customer';
  showFaq = false;

  // Each first load of a chat starts a new session, each first page of the list a new list load:
  // answers started under an older one are for a chat or list no longer shown and are dropped.
  private chatSession = 0;
  private listLoad = 0;
  private readonly now: () => Date;

  constructor(
    readonly service: ChatServiceInterface,
    private readonly deps: ChatControllerDeps,
  ) {
    super();
    // The clock can be replaced, which lets time labels be computed against a fixed moment.
    this.now = deps.now ?? (() => new Date());
  }

  // ---- conversation list ----

  async getConversationList(offset: number, { type = '' }: { type?: string } = {}): Promise<void> {
    // Offset 1 is the first page: it ends a running search and empties the list before the
    // request, so the old list is not shown meanwhile.
    if (offset === 1) {
      this.listLoad++;
      this.searchConversationModel = null;
      this.conversationModel = null;
      this.update();
    }
    // Taken after the increment above, so a first page carries its own new number while a later
    // page carries that of the list it extends. If page 2 starts under load 3 and a reload makes
    // it 4, the answer for page 2 is dropped instead of being appended to the new list.
    const load = this.listLoad;
    const answer = await this.service.getConversationList(offset, type);
    if (answer && load === this.listLoad) {
      if (offset === 1) {
        this.conversationModel = answer;
      } else if (this.conversationModel) {
        // A later page updates the paging values and appends its conversations, with a missing
        // array on either side counting as empty.
        this.conversationModel.totalSize = answer.totalSize;
        this.conversationModel.offset = answer.offset;
        this.conversationModel.conversations = [
          ...(this.conversationModel.conversations ?? []),
          ...(answer.conversations ?? []),
        ];
      }
    }
    this.update();
  }

  async searchConversation(name: string, type: string): Promise<void> {
    // The empty model marks search mode as on before any result exists, and its identity serves as
    // the token of this search. A second search or removeSearchMode() replaces it, so the
    // comparison after the await fails for the older answer.
    const search = new ConversationsModel();
    this.searchConversationModel = search;
    this.update();
    const answer = await this.service.searchConversationList(name, type);
    // A search ended (or replaced) meanwhile keeps its own state.
    if (answer && this.searchConversationModel === search) this.searchConversationModel = answer;
    this.update();
  }

  removeSearchMode(): void {
    this.searchConversationModel = null;
    this.update();
  }

  setType(type: string, { willUpdate = true }: { willUpdate?: boolean } = {}): void {
    this.type = type;
    if (willUpdate) this.update();
  }

  // ---- one conversation ----

  async getMessages(
    offset: number,
    notificationBody: NotificationBodyModel,
    user: User | null,
    conversationId: number | null,
    { firstLoad = false }: { firstLoad?: boolean } = {},
  ): Promise<void> {
    // Dropping the old messages at once keeps the previous chat off the screen while the new one
    // loads. A reload without firstLoad leaves them in place until the answer comes.
    if (firstLoad) {
      this.chatSession++;
      this.messageModel = null;
    }
    const session = this.chatSession;
    const answer = await this.service.processGetMessage(offset, notificationBody, conversationId);
    if (answer && offset === 1) {
      let courier = this.deps.courier();
      // The profile may not be loaded yet, or may lack the user id, so it is fetched once and read
      // again. It can still be null afterwards, which is why the fields below fall back to null.
      if (!courier || courier.userId == null) {
        await this.deps.refreshCourier();
        courier = this.deps.courier();
      }
      // Checked after the possible profile refresh, since that second await also leaves time for
      // another chat to be opened.
      if (session === this.chatSession) {
        // A chat without a conversation on the server yet gets a local one, built from the courier
        // as sender and the given user as receiver, so the screen has both parties to show.
        if (!answer.conversation && user) {
          answer.conversation = new Conversation({
            sender: new User({
              id: courier?.id ?? null,
              fName: courier?.fName ?? null,
              lName: courier?.lName ?? null,
              imageFullUrl: courier?.imageFullUrl ?? null,
            }),
            receiver: user,
          });
        } else if (answer.conversation) {
          this.shapeConversation(answer.conversation);
        }
        this.messageModel = answer;
      }
    } else if (answer && session === this.chatSession && this.messageModel) {
      // Later pages extend the stored messages at the end, and are ignored when no first page has
      // been stored.
      this.messageModel.totalSize = answer.totalSize;
      this.messageModel.offset = answer.offset;
      this.messageModel.messages = [...(this.messageModel.messages ?? []), ...(answer.messages ?? [])];
    }
    // The spinner of a running send is the send's own: a reload does not end it.
    this.update();
  }

  /** Puts the other party in `receiver`; the administrators' conversation shows the business. */
  private shapeConversation(conversation: Conversation): void {
    // When the courier is the receiver, the two parties trade places. The swap is made in place,
    // so it must run once per answer: a second run would put the courier back in receiver.
    if (conversation.receiverType === 'delivery_man') {
      const sender = conversation.sender;
      conversation.sender = conversation.receiver;
      conversation.receiver = sender;
    } else if (conversation.receiverType === 'admin') {
      const config = this.deps.config();
      conversation.receiver = new User({
        id: 0,
        fName: config?.businessName ?? null,
        lName: '',
        phone: config?.phone ?? null,
        imageFullUrl: config?.logo ?? null,
      });
    }
  }

  async sendMessage(
    conversationId: number | null,
    message: string,
    notificationBody: NotificationBodyModel | null,
    { fromFaq = false }: { fromFaq?: boolean } = {},
  ): Promise<boolean> {
    this.isLoading = true;
    // Remembered before the first await, so that an answer arriving after another chat was opened
    // does not replace that chat's messages.
    const session = this.chatSession;
    const parts = [
      ...(this.chatImages.length > 0 ? this.service.processMultipartBody(this.chatImages) : []),
      ...(this.pickedFiles.length > 0 ? this.service.processMultipartFiles(this.pickedFiles) : []),
      ...this.service.processMultipartVideo(this.pickedVideoFile),
    ];
    // A send with files is followed at the composer from its start; a text alone just spins.
    let upload: UploadProgress | null = !fromFaq && parts.length > 0 ? { sent: 0, total: null } : null;
    if (upload) this.sendProgress = upload;
    this.update();
    const onProgress = upload
      ? ({ sent, total }: UploadProgress) => {
          // Each accepted report stores a new object in both places, so the two stay identical
          // while this send owns the progress. Once another send has set its own object, or this
          // one has ended, late reports no longer match and are ignored.
          if (this.sendProgress !== upload) return;
          upload = { sent, total };
          this.sendProgress = upload;
          this.update();
        }
      : undefined;
    const answer = fromFaq
      ? await this.service.sendFaqMessage(message)
      : await this.service
          .processSendMessage(notificationBody, parts, message, conversationId, onProgress)
          .finally(() => {
            // Runs on success and on rejection alike, and clears the progress only while it still
            // belongs to this send.
            if (upload && this.sendProgress === upload) this.sendProgress = null;
          });
    // Without an answer the attachments stay chosen, so the same message can be sent again.
    if (!answer) {
      this.isLoading = false;
      this.update();
      return false;
    }
    // A FAQ question carries no attachments, so sending one leaves the files chosen for the next
    // message untouched.
    if (!fromFaq) {
      this.chatImages = [];
      this.pickedFiles = [];
      this.fileSizes = [];
      this.pickedVideoFile = null;
      this.videoSize = 0;
      this.isSendButtonActive = false;
    }
    this.isLoading = false;
    if (session === this.chatSession) {
      if (answer.conversation) this.shapeConversation(answer.conversation);
      this.messageModel = answer;
    }
    this.update();
    return true;
  }

  // ---- attachments ----

  async pickImage(): Promise<void> {
    const images = await this.deps.imagePicker.pickMultiImage({ imageQuality: CHAT_IMAGE_QUALITY });
    // A cancelled pick keeps what was chosen before.
    if (images.length > 0) {
      // A new pick replaces the earlier images, unlike documents, which are added to those already
      // chosen.
      this.chatImages = images;
      this.isSendButtonActive = true;
    }
    this.update();
  }

  async pickVideoFile(remove: boolean): Promise<void> {
    if (remove) {
      this.pickedVideoFile = null;
      this.videoSize = 0;
    } else {
      const video = await this.deps.videoPicker.pickVideo();
      if (video) {
        const size = sizeInMb(video);
        // A video over the limit is refused with an error, and the one chosen before stays.
        if (size <= MAX_ATTACHMENT_MB) {
          this.pickedVideoFile = video;
          this.videoSize = size;
          this.isSendButtonActive = true;
        } else {
          this.deps.showError('video_size_too_large');
        }
      }
    }
    this.update();
  }

  async pickFile(remove: boolean, { index }: { index?: number | null } = {}): Promise<void> {
    if (remove) {
      if (index != null && index >= 0 && index < this.pickedFiles.length) {
        // The same index is dropped from both arrays to keep sizes and files aligned. An index
        // that is missing or out of range removes nothing.
        this.pickedFiles = this.pickedFiles.filter((_, i) => i !== index);
        this.fileSizes = this.fileSizes.filter((_, i) => i !== index);
      }
    } else {
      const files = await this.deps.documentPicker.pickDocuments(DOCUMENT_EXTENSIONS);
      let accepted = 0;
      // Files are judged one by one: picks of 1, 3 and 2 MB add the first and third and show one
      // error for the second.
      for (const file of files) {
        const size = sizeInMb(file);
        if (size <= MAX_ATTACHMENT_MB) {
          this.pickedFiles = [...this.pickedFiles, file];
          this.fileSizes = [...this.fileSizes, size];
          accepted++;
        } else {
          this.deps.showError('file_size_too_large');
        }
      }
      // Only a file that was taken gives something to send.
      if (accepted > 0) this.isSendButtonActive = true;
    }
    this.update();
  }

  removeImage(index: number): void {
    this.chatImages = this.chatImages.filter((_, i) => i !== index);
    this.update();
  }

  toggleSendButtonActivity(): void {
    this.isSendButtonActive = !this.isSendButtonActive;
    this.update();
  }

  toggleEmojiPicker(): void {
    this.isEmojiPickerVisible = !this.isEmojiPickerVisible;
    this.update();
  }

  /**
   * Redraws only on request, so a caller can set the flag without triggering an update.
   */
  updateShowFaq(value: boolean, { isUpdate = false }: { isUpdate?: boolean } = {}): void {
    this.showFaq = value;
    if (isUpdate) this.update();
  }

  /** The number of files that go with the next message. */
  get attachmentCount(): number {
    return this.chatImages.length + this.pickedFiles.length + (this.pickedVideoFile ? 1 : 0);
  }

  // ---- time labels ----

  getChatTime(createdAt: string, olderCreatedAt: string | null | undefined): string {
    return chatTimeLabel(createdAt, olderCreatedAt, this.now());
  }

  getChatTimeWithPrevious(current: Message, newer: Message | null | undefined): string {
    return chatGroupMark(current, newer);
  }
}
