/*
 * Exercises ChatController through its public methods, with spies in place of the service calls
 * and hand-fed queues in place of the device pickers. Each test calls setup for its own controller
 * and service, so neither state nor spies carry over. The groups follow a chat's life: listing
 * conversations, loading messages, sending with or without attachments, and picking files. Where
 * timing matters, a deferred promise lets the test decide which answer arrives first.
 */
import type { PickedFile } from '../../../platform/picked_file';
import { ConfigModel } from '../../../common/models/config_model';
import { NotificationBodyModel } from '../../../common/models/notification_body_model';
import { Conversation, ConversationsModel } from '../domain/models/conversation_model';
import { User } from '../../../common/models/chat_user';
import { Message, MessageModel } from '../domain/models/message_model';
import { ChatService } from '../domain/services/chat_service';
import { ChatController, type ChatControllerDeps, type ChatCourier } from './chat_controller';

const MB = 1048576;

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise executor runs synchronously, so resolve is already assigned when the object is
  // returned; the exclamation mark tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Overrides are spread last and replace a dependency whole: a test that passes its own imagePicker
 * has to supply both of its methods.
 */
function setup(overrides: Partial<ChatControllerDeps> = {}) {
  // The repository is an empty object, so a test has to stub each service method that would
  // otherwise reach for it.
  const service = new ChatService({} as never);
  const errors: string[] = [];
  // Kept in a variable that the courier dependency reads at call time, so setCourier also takes
  // effect on a controller that is already built.
  let courier: ChatCourier | null = {
    id: 1,
    fName: 'Deniz',
    lName: 'Kaya',
    imageFullUrl: 'me.png',
    userId: 701,
  };
  const config = new ConfigModel();
  config.businessName = 'Tavuro Market';
  config.phone = '+15550100200';
  config.logo = 'logo.png';
  // Each pick takes the next entry from its queue. An empty queue acts as a cancelled pick: an
  // empty list for images and documents, null for a video.
  const images: PickedFile[][] = [];
  const videos: (PickedFile | null)[] = [];
  const documents: PickedFile[][] = [];
  const deps: ChatControllerDeps = {
    imagePicker: { pickImage: async () => null, pickMultiImage: async () => images.shift() ?? [] },
    videoPicker: { pickVideo: async () => videos.shift() ?? null },
    documentPicker: { pickDocuments: async () => documents.shift() ?? [] },
    courier: () => courier,
    refreshCourier: jest.fn(async () => undefined),
    config: () => config,
    showError: (key) => errors.push(key),
    ...overrides,
  };
  const controller = new ChatController(service, deps);
  return {
    controller,
    service,
    deps,
    errors,
    images,
    videos,
    documents,
    setCourier: (next: ChatCourier | null) => (courier = next),
  };
}

/**
 * Takes the size in megabytes and stores bytes, so 0.5 becomes 524288.
 */
const file = (name: string, sizeMb: number): PickedFile => ({
  uri: `files/${name}`,
  name,
  size: sizeMb * MB,
});
const page = (fields: Partial<MessageModel>) => new MessageModel(fields);
const customerChat = new NotificationBodyModel({ customerId: 51 });

describe('ChatController conversation list', () => {
  // The two pages report different totals, 25 and then 26, to show that the paging numbers come
  // from the latest page while the conversations add up to ids 1 and 2. A search result that isn't
  // null is what marks search mode, so loading page 1 has to set it back to null.
  it('appends later pages and takes their paging numbers; page 1 replaces and ends search mode', async () => {
    const { controller, service } = setup();
    const list = jest.spyOn(service, 'getConversationList');
    list.mockResolvedValueOnce(
      new ConversationsModel({ totalSize: 25, offset: 1, conversations: [new Conversation({ id: 1 })] }),
    );
    list.mockResolvedValueOnce(
      new ConversationsModel({ totalSize: 26, offset: 2, conversations: [new Conversation({ id: 2 })] }),
    );
    await controller.getConversationList(1, { type: 'vendor' });
    await controller.getConversationList(2, { type: 'vendor' });
    expect(controller.conversationModel).toMatchObject({ totalSize: 26, offset: 2 });
    expect(controller.conversationModel?.conversations?.map((c) => c.id)).toEqual([1, 2]);

    jest
      .spyOn(service, 'searchConversationList')
      .mockResolvedValue(new ConversationsModel({ conversations: [] }));
    await controller.searchConversation('a', 'vendor');
    expect(controller.searchConversationModel).not.toBeNull();
    list.mockResolvedValueOnce(new ConversationsModel({ conversations: [] }));
    await controller.getConversationList(1, { type: 'vendor' });
    expect(controller.searchConversationModel).toBeNull();
  });

  // A null from the service stands for a failed request. The two cases differ on purpose: the list
  // stays null, while the search ends in an empty model, so search mode remains on with nothing to
  // show.
  it('a failed first page leaves the list unset; a failed search leaves the empty result', async () => {
    const { controller, service } = setup();
    jest.spyOn(service, 'getConversationList').mockResolvedValue(null);
    jest.spyOn(service, 'searchConversationList').mockResolvedValue(null);
    await controller.getConversationList(1);
    expect(controller.conversationModel).toBeNull();
    await controller.searchConversation('x', 'customer');
    expect(controller.searchConversationModel).toEqual(new ConversationsModel());
  });

  it('drops a page that arrives after a newer first page was asked for', async () => {
    const { controller, service } = setup();
    const slow = deferred<ConversationsModel | null>();
    const list = jest.spyOn(service, 'getConversationList');
    // Once-only answers are used up in call order, so the customer request gets the slow promise
    // and the vendor request the immediate one.
    list.mockReturnValueOnce(slow.promise);
    list.mockResolvedValueOnce(new ConversationsModel({ conversations: [new Conversation({ id: 9 })] }));
    const first = controller.getConversationList(1, { type: 'customer' });
    await controller.getConversationList(1, { type: 'vendor' });
    // The older request is answered last. If the controller accepted whichever answer came latest,
    // the customer's conversation 1 would replace the vendor's conversation 9.
    slow.resolve(new ConversationsModel({ conversations: [new Conversation({ id: 1 })] }));
    await first;
    expect(controller.conversationModel?.conversations?.map((c) => c.id)).toEqual([9]);
  });
});

describe('ChatController getMessages', () => {
  // The answer holds no conversation, so the controller has to assemble one. The sender carries
  // the courier's id 1, not the userId 701, and the conversation's own id stays null.
  it('builds the conversation of a new chat: the courier as sender, the given user as receiver', async () => {
    const { controller, service } = setup();
    jest.spyOn(service, 'processGetMessage').mockResolvedValue(page({ messages: [] }));
    const customer = new User({ id: 3101, fName: 'Nora', phone: '+1555' });
    await controller.getMessages(1, customerChat, customer, null, { firstLoad: true });
    const conversation = controller.messageModel?.conversation;
    expect(conversation?.sender).toMatchObject({
      id: 1,
      fName: 'Deniz',
      lName: 'Kaya',
      imageFullUrl: 'me.png',
    });
    expect(conversation?.receiver).toBe(customer);
    expect(conversation?.id).toBeNull();
  });

  // Every row starts from the same answer, with Lena (3003) as sender and Deniz (701) as receiver.
  // For "delivery_man" the courier is the receiver, so the swap puts Lena there; for "customer"
  // Deniz stays. For "admin" the receiver is built from the configuration's name, phone and logo,
  // with id 0.
  it.each([
    ['"delivery_man": sender and receiver change places', 'delivery_man', { id: 3003, fName: 'Lena' }],
    ['"customer": kept as sent', 'customer', { id: 701, fName: 'Deniz' }],
    [
      '"admin": the business in place of the receiver',
      'admin',
      {
        id: 0,
        fName: 'Tavuro Market',
        lName: '',
        phone: '+15550100200',
        imageFullUrl: 'logo.png',
      },
    ],
  ])('receiver type %s', async (_name, receiverType, receiver) => {
    const { controller, service } = setup();
    const conversation = new Conversation({
      receiverType,
      sender: new User({ id: 3003, fName: 'Lena' }),
      receiver: new User({ id: 701, fName: 'Deniz' }),
    });
    jest.spyOn(service, 'processGetMessage').mockResolvedValue(page({ conversation, messages: [] }));
    await controller.getMessages(1, customerChat, null, 4, { firstLoad: true });
    expect(controller.messageModel?.conversation?.receiver).toMatchObject(receiver);
  });

  it('waits for the profile first when none with a user id is loaded', async () => {
    const { controller, service, deps, setCourier } = setup();
    setCourier(null);
    // The refresh itself fills in the courier, so the sender can be named Selin only if the
    // controller waits for it and then reads the profile again.
    (deps.refreshCourier as jest.Mock).mockImplementation(async () =>
      setCourier({ id: 2, fName: 'Selin', lName: null, imageFullUrl: null, userId: 702 }),
    );
    jest.spyOn(service, 'processGetMessage').mockResolvedValue(page({ messages: [] }));
    await controller.getMessages(1, customerChat, new User({ id: 9 }), null, { firstLoad: true });
    expect(deps.refreshCourier).toHaveBeenCalledTimes(1);
    expect(controller.messageModel?.conversation?.sender?.fName).toBe('Selin');
  });

  it('appends older pages; a failed load changes nothing', async () => {
    const { controller, service } = setup();
    const get = jest.spyOn(service, 'processGetMessage');
    get.mockResolvedValueOnce(page({ totalSize: 12, offset: 1, messages: [new Message({ id: 12 })] }));
    get.mockResolvedValueOnce(page({ totalSize: 12, offset: 2, messages: [new Message({ id: 2 })] }));
    // The third load fails, so both the messages and the offset must stay as page 2 left them; an
    // offset of 3 would claim a page that never arrived.
    get.mockResolvedValueOnce(null);
    await controller.getMessages(1, customerChat, null, 4, { firstLoad: true });
    await controller.getMessages(2, customerChat, null, 4);
    await controller.getMessages(3, customerChat, null, 4);
    expect(controller.messageModel?.messages?.map((m) => m.id)).toEqual([12, 2]);
    expect(controller.messageModel?.offset).toBe(2);
  });

  it('drops an answer for a chat that is no longer open', async () => {
    const { controller, service } = setup();
    const stale = deferred<MessageModel | null>();
    const get = jest.spyOn(service, 'processGetMessage');
    get.mockReturnValueOnce(stale.promise);
    get.mockResolvedValueOnce(page({ messages: [new Message({ id: 99 })] }));
    // Left unawaited so that another chat can open while this reload of conversation 4 is pending.
    // Its answer then arrives after conversation 7 has loaded and must not overwrite message 99.
    const reload = controller.getMessages(1, customerChat, null, 4);
    await controller.getMessages(1, new NotificationBodyModel({ vendorId: 81 }), null, 7, {
      firstLoad: true,
    });
    stale.resolve(page({ messages: [new Message({ id: 1 })] }));
    await reload;
    expect(controller.messageModel?.messages?.map((m) => m.id)).toEqual([99]);
  });
});

describe('ChatController sendMessage', () => {
  // Leaves the controller with four attachments: two images, one document and one video, each
  // small enough to be accepted.
  async function withAttachments() {
    const s = setup();
    s.images.push([file('a.png', 0.5), file('b.png', 0.5)]);
    s.documents.push([file('c.pdf', 1)]);
    s.videos.push(file('v.mp4', 2));
    await s.controller.pickImage();
    await s.controller.pickFile(false);
    await s.controller.pickVideoFile(false);
    return s;
  }

  it('sends images, documents and the video in that order, then empties them all', async () => {
    const { controller, service } = await withAttachments();
    const send = jest
      .spyOn(service, 'processSendMessage')
      .mockResolvedValue(page({ status: true, messages: [] }));
    expect(await controller.sendMessage(4, 'hi', customerChat)).toBe(true);
    // The second argument of processSendMessage is the list of file parts. Documents and the video
    // travel under the same 'image[]' key as the images, so only the order and the file names tell
    // them apart here.
    expect(send.mock.calls[0]?.[1].map((p) => [p.key, p.file?.name])).toEqual([
      ['image[]', 'a.png'],
      ['image[]', 'b.png'],
      ['image[]', 'c.pdf'],
      ['image[]', 'v.mp4'],
    ]);
    expect(controller).toMatchObject({
      chatImages: [],
      pickedFiles: [],
      fileSizes: [],
      pickedVideoFile: null,
      videoSize: 0,
      isSendButtonActive: false,
      isLoading: false,
    });
  });

  // A null answer counts as a refusal. The picks and the active button remain so that the courier
  // can send again without choosing the files anew, while the spinner still has to stop.
  it('a refused send keeps every pick and the active button', async () => {
    const { controller, service } = await withAttachments();
    jest.spyOn(service, 'processSendMessage').mockResolvedValue(null);
    expect(await controller.sendMessage(4, 'hi', customerChat)).toBe(false);
    expect(controller.chatImages).toHaveLength(2);
    expect(controller.pickedFiles).toHaveLength(1);
    expect(controller.pickedVideoFile?.name).toBe('v.mp4');
    expect(controller.isSendButtonActive).toBe(true);
    expect(controller.isLoading).toBe(false);
  });

  // A send and a message load can overlap. The load finishes first here, and if it cleared the
  // shared isLoading flag, the page would look idle with the message still on its way.
  it('keeps its spinner until its own answer, whatever loads meanwhile', async () => {
    const { controller, service } = setup();
    const answer = deferred<MessageModel | null>();
    jest.spyOn(service, 'processSendMessage').mockReturnValue(answer.promise);
    jest.spyOn(service, 'processGetMessage').mockResolvedValue(page({ messages: [] }));
    const sending = controller.sendMessage(4, 'hi', customerChat);
    expect(controller.isLoading).toBe(true);
    await controller.getMessages(1, customerChat, null, 4);
    expect(controller.isLoading).toBe(true);
    answer.resolve(page({ messages: [] }));
    await sending;
    expect(controller.isLoading).toBe(false);
  });

  it('follows the upload of a send with files from its start to its answer', async () => {
    const { controller, service } = await withAttachments();
    const answer = deferred<MessageModel | null>();
    const send = jest.spyOn(service, 'processSendMessage').mockReturnValue(answer.promise);
    const seen: unknown[] = [];
    // Records the progress at each notification, so the list also shows how often the controller
    // notified its listeners and not just the final value.
    controller.subscribe(() => seen.push(controller.sendProgress));
    const sending = controller.sendMessage(4, 'hi', customerChat);
    // The fifth argument is the progress callback; calling it by hand plays the part of the
    // upload.
    const report = send.mock.calls[0]![4]!;
    report({ sent: 2048, total: 8192 });
    answer.resolve(null);
    expect(await sending).toBe(false);
    // A report that comes after the answer has to be ignored; otherwise it would add a fourth
    // entry and bring the progress display back.
    report({ sent: 8192, total: 8192 });
    // Progress starts at 0 with an unknown total, takes over the reported 2048 of 8192, and
    // returns to null when the answer arrives. The refused send still holds its 2 + 1 + 1 = 4
    // attachments.
    expect(seen).toEqual([{ sent: 0, total: null }, { sent: 2048, total: 8192 }, null]);
    expect(controller.attachmentCount).toBe(4);
  });

  it.each([
    ['a text alone', false],
    ['a support question', true],
  ])('%s has no upload to follow', async (_name, fromFaq) => {
    const { controller, service } = setup();
    const send = jest.spyOn(service, 'processSendMessage').mockResolvedValue(page({ messages: [] }));
    jest.spyOn(service, 'sendFaqMessage').mockResolvedValue(page({ messages: [] }));
    const seen: unknown[] = [];
    controller.subscribe(() => seen.push(controller.sendProgress));
    await controller.sendMessage(fromFaq ? null : 4, 'hi', customerChat, { fromFaq });
    // A plain text goes through processSendMessage without a callback, hence one undefined. A
    // support question takes sendFaqMessage instead, so this spy sees no call and the list is
    // empty.
    expect(send.mock.calls.map((call) => call[4])).toEqual(fromFaq ? [] : [undefined]);
    expect(seen.every((value) => value === null)).toBe(true);
  });

  // Success must not clear the picks here: the question sends its text alone, so emptying the
  // lists would lose files that were never sent.
  it('a support question keeps the picked files, which it does not carry', async () => {
    const { controller, service } = await withAttachments();
    const faq = jest.spyOn(service, 'sendFaqMessage').mockResolvedValue(page({ messages: [] }));
    expect(await controller.sendMessage(null, '2', null, { fromFaq: true })).toBe(true);
    expect(faq).toHaveBeenCalledWith('2');
    expect(controller.chatImages).toHaveLength(2);
  });
});

describe('ChatController pickers', () => {
  // The limit itself is allowed: exactly 2.0 MB passes and 2.5 MB does not. A refused video also
  // leaves the send button off and reports one error key.
  it.each([
    [2.0, true],
    [2.5, false],
  ])('a %p MB video is accepted: %p', async (size, accepted) => {
    const { controller, videos, errors } = setup();
    videos.push(file('clip.mp4', size));
    await controller.pickVideoFile(false);
    expect(controller.pickedVideoFile !== null).toBe(accepted);
    expect(controller.isSendButtonActive).toBe(accepted);
    expect(errors).toEqual(accepted ? [] : ['video_size_too_large']);
  });

  it('a refused video keeps the earlier one', async () => {
    const { controller, videos } = setup();
    // Both entries are queued at once, and each pick takes one: 1 MB is accepted, then 3 MB is
    // refused without clearing the first.
    videos.push(file('ok.mp4', 1), file('big.mp4', 3));
    await controller.pickVideoFile(false);
    await controller.pickVideoFile(false);
    expect(controller.pickedVideoFile?.name).toBe('ok.mp4');
  });

  it('takes documents up to 2.0 MB, refuses each larger one, and adds to earlier picks', async () => {
    const { controller, documents, errors } = setup();
    // Two batches. The first loses only its 3 MB file, so a single oversized document doesn't
    // reject its neighbours, and the second batch is added behind the files already kept.
    documents.push([file('a.pdf', 1.25), file('big.doc', 3), file('b.txt', 2.0)], [file('c.docx', 0.5)]);
    await controller.pickFile(false);
    await controller.pickFile(false);
    expect(controller.pickedFiles.map((f) => f.name)).toEqual(['a.pdf', 'b.txt', 'c.docx']);
    expect(controller.fileSizes).toEqual([1.25, 2.0, 0.5]);
    expect(errors).toEqual(['file_size_too_large']);
    expect(controller.isSendButtonActive).toBe(true);

    // With true as its first argument pickFile removes the entry at the index. Dropping b.txt at
    // index 1 must also drop its 2.0 from fileSizes, because the two lists are matched by
    // position.
    await controller.pickFile(true, { index: 1 });
    expect(controller.pickedFiles.map((f) => f.name)).toEqual(['a.pdf', 'c.docx']);
    expect(controller.fileSizes).toEqual([1.25, 0.5]);
  });

  it.each([
    ['a cancelled image pick', async (s: ReturnType<typeof setup>) => s.controller.pickImage()],
    ['a cancelled document pick', async (s: ReturnType<typeof setup>) => s.controller.pickFile(false)],
    [
      'only documents that are too large',
      async (s: ReturnType<typeof setup>) => {
        s.documents.push([file('huge.pdf', 5)]);
        await s.controller.pickFile(false);
      },
    ],
    ['a cancelled video pick', async (s: ReturnType<typeof setup>) => s.controller.pickVideoFile(false)],
  ])('%s leaves the send button off and earlier images in place', async (_name, pick) => {
    const s = setup();
    s.images.push([file('kept.png', 0.1)]);
    await s.controller.pickImage();
    // Picking an image has switched the button on, so this toggle switches it off. A later pick
    // that adds nothing must neither turn it back on nor touch the image already chosen.
    s.controller.toggleSendButtonActivity();
    await pick(s);
    expect(s.controller.isSendButtonActive).toBe(false);
    expect(s.controller.chatImages.map((f) => f.name)).toEqual(['kept.png']);
  });

  // Both pickers return nothing, since only their arguments matter here. The extensions are passed
  // without a leading dot.
  it('asks the gallery for several images at quality 30 and the documents by their four extensions', async () => {
    const pickMultiImage = jest.fn(async () => []);
    const pickDocuments = jest.fn(async () => []);
    const { controller } = setup({
      imagePicker: { pickImage: async () => null, pickMultiImage },
      documentPicker: { pickDocuments },
    });
    await controller.pickImage();
    await controller.pickFile(false);
    expect(pickMultiImage).toHaveBeenCalledWith({ imageQuality: 30 });
    expect(pickDocuments).toHaveBeenCalledWith(['pdf', 'doc', 'docx', 'txt']);
  });
});
