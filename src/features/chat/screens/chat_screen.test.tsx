/*
 * Renders the chat screen with the real controller and service, over fake pickers and an empty
 * repository, and checks what the courier sees and what would be sent. Controller, service and
 * pick queues are rebuilt before each test, and openChat answers the first load with a page of the
 * test's choice. Sends are answered or held by spies on the service. Timers are fake, so the
 * delayed reload can be stepped to the millisecond. The last block checks the screen's exported
 * rules as plain functions, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ConfigModel } from '../../../common/models/config_model';
import { Get } from '../../../helper/registry';
import { setTranslationLocale, setTranslationTables } from '../../../util/messages';
import { AuthController } from '../../auth/controllers/auth_controller';
import { NotificationBodyModel } from '../../../common/models/notification_body_model';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { SplashServiceInterface } from '../../splash/domain/services/splash_service_interface';
import { ChatController } from '../controllers/chat_controller';
import { Conversation } from '../domain/models/conversation_model';
import { User } from '../../../common/models/chat_user';
import { Message, MessageModel } from '../domain/models/message_model';
import { ChatService } from '../domain/services/chat_service';
import { ChatScreen, chatKind, sendButtonFlips, shortFileName } from './chat_screen';
import { Snackbars } from '../../../helper/snackbar_queue';
import { ConfigSourceInterface } from '../../../interface/app_settings_interface';
import { SessionInterface } from '../../../interface/session_interface';

const MB = 1048576;
let chat: ChatController;
let service: ChatService;
/**
 * Each inner array is the result of one pick. The fake pickers take results from the front, and an
 * exhausted queue answers with an empty pick.
 */
let documents: { uri: string; name: string; size: number }[][];
let images: { uri: string; name: string; size: number }[][];

/**
 * Reads the snackbar from its queue, because only ChatScreen is rendered here and not the overlay
 * that would draw it.
 */
const snackbarText = () => Snackbars.overlaySnapshot().snackbar?.message;
/**
 * The given fields are spread last and so replace the defaults. By default the page holds one
 * message, which makes it an existing conversation and not a new chat.
 */
const conversationPage = (fields: Partial<MessageModel> = {}) =>
  new MessageModel({
    status: true,
    conversation: new Conversation({
      receiverType: 'customer',
      receiver: new User({ id: 3001, fName: 'Ayla', lName: 'Demir', phone: '+1555' }),
    }),
    messages: [
      new Message({ id: 1, senderId: 3001, message: 'Hello', createdAt: '2026-12-21T10:00:00.000' }),
    ],
    ...fields,
  });

beforeAll(() => {
  // Each text differs from its key and from the others, so a test can tell which message was
  // shown.
  setTranslationTables({
    en_US: {
      type_here: 'Type here',
      write_somethings: 'Write something',
      you_do_not_send_more_then_3_photos: 'Three at most',
      receiver_name: 'Receiver',
    },
  });
  setTranslationLocale('en', 'US');
});

beforeEach(() => {
  // The registry is shared by the whole test file; without the reset a controller of the previous
  // test could still be found.
  Get.reset();
  Snackbars.closeAllSnackbars();
  // Has to come before the render, or the screen would start its reload timer on the real clock.
  jest.useFakeTimers();
  documents = [];
  images = [];
  // The repository has no methods, so a service call that a test forgot to replace fails instead
  // of passing unnoticed.
  service = new ChatService({} as never);
  chat = new ChatController(service, {
    imagePicker: { pickImage: async () => null, pickMultiImage: async () => images.shift() ?? [] },
    videoPicker: { pickVideo: async () => null },
    documentPicker: { pickDocuments: async () => documents.shift() ?? [] },
    courier: () => ({ id: 1, fName: 'Deniz', lName: 'Kaya', imageFullUrl: null, userId: 701 }),
    refreshCourier: async () => undefined,
    config: () => null,
    showError: () => undefined,
  });
  Get.put(ChatController, chat);
  Get.put(AuthController, { isLoggedIn: () => true } as unknown as AuthController);
  Get.put(SessionInterface, { isLoggedIn: () => true } as unknown as SessionInterface);
  const splash = new SplashController({} as SplashServiceInterface);
  splash.configModel = new ConfigModel();
  Get.put(SplashController, splash);
  // The screen looks its configuration up under this key, so the same object is registered a
  // second time.
  Get.put(ConfigSourceInterface, splash);
});

afterEach(() => {
  Snackbars.closeAllSnackbars();
  jest.useRealTimers();
});

async function openChat(page: MessageModel | null = conversationPage()) {
  // The spy must stand before the render, because the screen asks for its first page as soon as it
  // mounts.
  jest.spyOn(service, 'processGetMessage').mockResolvedValue(page);
  render(
    <ChatScreen
      notificationBody={new NotificationBodyModel({ customerId: 51 })}
      user={null}
      conversationId={1}
      fromNotification={false}
      fromSupport={false}
    />,
  );
  // Lets the mocked page arrive and the screen redraw before the test looks at anything.
  await act(async () => undefined);
}

/**
 * Async act also lets promises started by the handler settle, so a test can check the result
 * straight after the await.
 */
const type = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('chat-input'), text));
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('ChatScreen composer', () => {
  it('keeps the first 250 characters of a longer text', async () => {
    await openChat();
    // The event hands all 260 characters to the handler, so the cut checked here is the one in the
    // screen's code and not the input's maxLength.
    await type('x'.repeat(260));
    expect(screen.getByTestId('chat-input').props.value).toHaveLength(250);
  });

  it('turns the send button on for a text and off when the text is deleted, even with images', async () => {
    await openChat();
    await type(' ');
    expect(chat.isSendButtonActive).toBe(false);
    await type('a');
    expect(chat.isSendButtonActive).toBe(true);
    // The image is picked while the button is on; deleting the text afterwards still turns it off,
    // which shows that the text alone decides this step.
    images.push([{ uri: 'a.png', name: 'a.png', size: MB / 10 }]);
    await tap('image-button');
    await type('');
    expect(chat.isSendButtonActive).toBe(false);
  });

  it('an inactive send button says to write something and sends nothing', async () => {
    await openChat();
    const send = jest.spyOn(service, 'processSendMessage');
    // An inactive button is only announced as disabled; its press still reaches the handler, which
    // is what brings up the snackbar.
    await tap('send-button');
    expect(snackbarText()).toBe('Write something');
    expect(send).not.toHaveBeenCalled();
  });

  it('refuses more than three files and sends nothing', async () => {
    await openChat();
    // Three images and one document make four attachments. Neither kind passes the limit alone, so
    // the test proves that the kinds are counted together.
    images.push([1, 2, 3].map((i) => ({ uri: `${i}.png`, name: `${i}.png`, size: MB / 10 })));
    documents.push([{ uri: 'd.pdf', name: 'd.pdf', size: MB }]);
    await tap('image-button');
    await tap('attach-button');
    await tap('pick-files');
    const send = jest.spyOn(service, 'processSendMessage');
    await tap('send-button');
    expect(snackbarText()).toBe('Three at most');
    expect(send).not.toHaveBeenCalled();
  });

  it('a refused send keeps the typed text and the files', async () => {
    await openChat();
    // A null answer stands for the refusal; the screen must then leave before it empties the
    // field.
    jest.spyOn(service, 'processSendMessage').mockResolvedValue(null);
    documents.push([{ uri: 'd.pdf', name: 'd.pdf', size: MB }]);
    await type('On my way');
    await tap('attach-button');
    await tap('pick-files');
    await tap('send-button');
    expect(screen.getByTestId('chat-input').props.value).toBe('On my way');
    expect(screen.getByTestId('picked-file-0')).toBeTruthy();
  });

  it('a send with images shows its upload at the send button, holds its picks and sends once', async () => {
    await openChat();
    // Takes the resolve function out of the promise so the test decides when the send ends. The
    // "!" is needed because it is assigned only once the spy is called.
    let finish!: (answer: MessageModel | null) => void;
    const send = jest
      .spyOn(service, 'processSendMessage')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    images.push([1, 2].map((i) => ({ uri: `${i}.png`, name: `${i}.png`, size: MB / 10 })));
    await tap('image-button');
    // Two taps before the page redraws.
    await act(async () => {
      fireEvent.press(screen.getByTestId('send-button'));
      fireEvent.press(screen.getByTestId('send-button'));
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('send-spinner')).toBeNull();
    // The bar replaces the spinner before any progress is reported, and has no percentage yet.
    expect(screen.getByTestId('send-progress')).toHaveTextContent('');
    // Argument 4, counted from 0, is onProgress: body, parts, message and conversationId come
    // before it. 3072 of 4096 is 0.75, hence 75%.
    await act(async () => send.mock.calls[0]![4]!({ sent: 3072, total: 4096 }));
    expect(screen.getByTestId('send-progress')).toHaveTextContent('75%');
    // What is being sent stays as it is.
    expect(screen.getByTestId('picked-image-1')).toBeTruthy();
    expect(screen.queryByTestId('remove-image-0')).toBeNull();
    expect(screen.getByTestId('image-button')).toBeDisabled();
    expect(screen.getByTestId('attach-button')).toBeDisabled();

    // Ends the held send as refused: the bar goes, while the picks stay and can be changed again.
    await act(async () => finish(null));
    expect(screen.queryByTestId('send-progress')).toBeNull();
    expect(screen.getByTestId('picked-image-1')).toBeTruthy();
    expect(screen.getByTestId('remove-image-0')).toBeTruthy();
    expect(screen.getByTestId('image-button')).not.toBeDisabled();
  });

  it('a sent message empties the field and reloads the first page 2 seconds later, only while open', async () => {
    await openChat();
    jest.spyOn(service, 'processSendMessage').mockResolvedValue(conversationPage());
    const get = jest.spyOn(service, 'processGetMessage');
    await type('Hi');
    await tap('send-button');
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    // Forgets the load made on opening, so that only the reload is counted.
    get.mockClear();
    // The timer is due at 2000 ms, so 1999 ms must bring no call and the one further millisecond
    // must bring it.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(get).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(get).toHaveBeenCalledWith(1, expect.anything(), 1);

    await type('Again');
    await tap('send-button');
    get.mockClear();
    // Closing the page has to cancel the timer of the second send; 3000 ms is well past the moment
    // it would have fired.
    screen.unmount();
    jest.advanceTimersByTime(3000);
    expect(get).not.toHaveBeenCalled();
  });

  // The composer shows for a true status or an empty message list. The first case fails both, the
  // second passes by its empty list, and the third has no page to judge by.
  it.each([
    [
      'a conversation with messages whose status is false has no composer',
      conversationPage({ status: false }),
      false,
    ],
    [
      'a new chat shows the composer whatever its status',
      conversationPage({ status: false, messages: [] }),
      true,
    ],
    ['a conversation that does not load keeps the spinner', null, false],
  ])('%s', async (_name, page, composer) => {
    await openChat(page);
    expect(screen.queryByTestId('composer') !== null).toBe(composer);
  });

  it("shows the party from the conversation, and the given user's phone for a new chat", async () => {
    // Does not use openChat, since the header is checked before the page arrives and the screen
    // needs a user and no conversation id.
    jest
      .spyOn(service, 'processGetMessage')
      .mockResolvedValue(new MessageModel({ status: true, messages: [] }));
    render(
      <ChatScreen
        notificationBody={new NotificationBodyModel({ customerId: 77, orderId: 1004 })}
        user={new User({ id: 3101, fName: 'Nora', lName: 'Quinn', phone: '+15550109999' })}
        conversationId={null}
        fromNotification={false}
        fromSupport={false}
      />,
    );
    expect(screen.getByTestId('chat-party-name').props.children).toBe('Receiver');
    await act(async () => undefined);
    // The name is read from the loaded model only, although the page itself has no conversation;
    // it appears once getMessages, which was given the user, has finished.
    expect(screen.getByTestId('chat-party-name').props.children).toBe('Nora Quinn');
    expect(screen.getByTestId('chat-party-phone').props.children).toBe('+15550109999');
  });
});

describe('chat screen rules', () => {
  // Spaces count as neither text nor empty: they do not turn the button on, and they do not turn
  // it off once it is on.
  it.each([
    ['a', false, true],
    [' ', false, false],
    ['', true, true],
    ['  ', true, false],
    ['b', true, false],
  ])('text %j with the button active %p flips it: %p', (text, active, flips) => {
    expect(sendButtonFlips(text, active)).toBe(flips);
  });

  // "exactly_15_.pdf" has just 15 characters and stays whole, which fixes the limit as inclusive.
  // The files have only a uri, so the folder before the name is cut off too.
  it.each([
    ['short.mp4', 'short.mp4'],
    ['exactly_15_.pdf', 'exactly_15_.pdf'],
    ['holiday_video_2026.mp4', 'holiday_video_2...'],
  ])('file name %s is shown as %s', (name, shown) => {
    expect(shortFileName({ uri: `/storage/${name}` })).toBe(shown);
  });

  // An adminId of 0 counts as set and comes before customerId. A type matters only together with a
  // conversationId, and then "user" is the one value that changes the result.
  it.each([
    [{ adminId: 0, customerId: 5 }, 'admin'],
    [{ customerId: 5 }, 'user'],
    [{ type: 'user' }, 'vendor'],
    [{ type: 'user', conversationId: 3 }, 'user'],
    [{ type: 'customer', conversationId: 3 }, 'vendor'],
  ])('context %j is a chat of kind %s', (fields, kind) => {
    expect(chatKind(new NotificationBodyModel(fields))).toBe(kind);
  });
});
