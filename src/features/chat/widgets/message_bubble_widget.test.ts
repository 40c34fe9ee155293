/*
 * Checks the pure helpers behind a message bubble: which side it sits on, how neighbouring
 * messages group, which corners are small, and how an attachment is classed by its URL. The real
 * time helpers run against a fixed clock, and messages go in newest first through one helper that
 * supplies each one's neighbours.
 */
import { ConfigModel } from '../../../common/models/config_model';
import { resetAppContextForTest, setAppContextForTest } from '../../../helper/app_context';
import { chatGroupMark, chatTimeLabel } from '../controllers/chat_time';
import { User } from '../../../common/models/chat_user';
import { Message } from '../domain/models/message_model';
import { attachmentKind, bubbleLayout, cornerStyle } from './message_bubble_widget';

/**
 * Months count from 0, so this is noon on 21 December, local time; the messages below fall on the
 * same day.
 */
const NOW = new Date(2026, 11, 21, 12, 0, 0);
const chat = {
  getChatTime: (createdAt: string, older: string | null | undefined) => chatTimeLabel(createdAt, older, NOW),
  getChatTimeWithPrevious: chatGroupMark,
};
/**
 * Cutting at 23 characters drops the trailing Z of the ISO text. In a zone two hours ahead of UTC,
 * 11:04 becomes 2026-12-21T09:04:00.000.
 */
const at = (hour: number, minute: number) => new Date(2026, 11, 21, hour, minute).toISOString().slice(0, 23);
const customer = new User({ id: 3001 });
/**
 * The default text applies when the argument is omitted; an explicit null stays null and makes a
 * message without text.
 */
const msg = (id: number, senderId: number, time: string, message: string | null = `text ${id}`) =>
  new Message({ id, senderId, createdAt: time, message });

/** Layouts of a list given newest first, as the chat holds it. */
function layouts(messages: Message[], userType = 'user', courierUserId: number | null = null) {
  // With the newest first, index a - 1 is the newer neighbour and a + 1 the older; past either end
  // the neighbour is null.
  return messages.map((m, a) =>
    bubbleLayout(
      chat,
      m,
      messages[a - 1] ?? null,
      messages[a + 1] ?? null,
      customer,
      userType,
      courierUserId,
    ),
  );
}

// Language and 24-hour format come from the shared app context, which is reset afterwards so other
// tests don't inherit it.
beforeAll(() =>
  setAppContextForTest({ languageCode: 'en', config: ConfigModel.fromJson({ timeformat: '24' }) }),
);
afterAll(() => resetAppContextForTest());

describe('message bubble layout', () => {
  it('three texts of the other party 2 minutes apart form one group', () => {
    const [newest, middle, oldest] = layouts([
      msg(3, 3001, at(11, 4)),
      msg(2, 3001, at(11, 2)),
      msg(1, 3001, at(11, 0)),
    ]);
    expect([newest, middle, oldest].map((l) => l!.fromOther)).toEqual([true, true, true]);
    expect([newest, middle, oldest].map((l) => l!.showAvatar)).toEqual([true, false, false]);
    expect([newest, middle, oldest].map((l) => l!.label !== '')).toEqual([false, false, true]);
    // Pairs are top and bottom radius. The middle text touches a neighbour on both sides and gets
    // 5 and 5; the newest keeps 25 below, the oldest 25 above.
    expect([newest, middle, oldest].map((l) => [l!.senderTop, l!.senderBottom])).toEqual([
      [5, 25],
      [5, 5],
      [25, 5],
    ]);
  });

  it('a text followed by an image without text does not group', () => {
    const [image, text] = layouts([msg(2, 3001, at(11, 5), null), msg(1, 3001, at(11, 0))]);
    expect(text).toMatchObject({ showAvatar: true, senderTop: 25, senderBottom: 25 });
    expect(image?.fromOther).toBe(true);
  });

  it('a time label separates the corners of one sender', () => {
    // At 45 minutes apart the newer text gets its own label, so the corners facing each other stay
    // at 25.
    const [newer, older] = layouts([msg(2, 3001, at(11, 45)), msg(1, 3001, at(11, 0))]);
    expect(newer).toMatchObject({ senderTop: 25 });
    expect(older).toMatchObject({ senderBottom: 25 });
    expect(newer?.label).not.toBe('');
  });

  // 701 is passed as the courier's user id and 3001 is the customer; sender 5 is neither, yet
  // counts as the other party in an administration chat.
  it.each([
    ['the courier in a customer chat', 701, 'user', false],
    ['the customer in a customer chat', 3001, 'user', true],
    ['the courier in an administration chat', 701, 'admin', false],
    ['any other sender in an administration chat', 5, 'admin', true],
  ])('side of a message from %s', (_name, senderId, userType, fromOther) => {
    const [layout] = layouts([msg(1, senderId, at(11, 0))], userType, 701);
    expect(layout?.fromOther).toBe(fromOther);
  });

  it.each([
    ['other party, left to right: small corners on the left', true, true, { left: 5, right: 25 }],
    ['other party, right to left: small corners on the right', true, false, { left: 25, right: 5 }],
    ['courier, left to right: small corners on the right', false, true, { left: 25, right: 5 }],
    ['courier, right to left: small corners on the left', false, false, { left: 5, right: 25 }],
  ])('%s', (_name, fromOther, ltr, { left, right }) => {
    // The sender radii of 5 go to the sender's side, which swaps with the text direction, while
    // the opposite side stays at 25.
    const style = cornerStyle({ fromOther, label: '', showAvatar: true, senderTop: 5, senderBottom: 5 }, ltr);
    expect(style).toEqual({
      borderTopLeftRadius: left,
      borderBottomLeftRadius: left,
      borderTopRightRadius: right,
      borderBottomRightRadius: right,
    });
  });
});

describe('attachment kinds', () => {
  // Upper-case extensions match too, and a path ending in pdf without a dot is a plain file.
  it.each([
    ['https://x/a.JPG', 'image'],
    ['https://x/a.webp', 'image'],
    ['https://x/REPORT.PDF', 'pdf'],
    ['https://x/clip.mov', 'video'],
    ['https://x/notes.docx', 'document'],
    ['https://x/notes.txt', 'document'],
    ['https://x/archive.zip', 'file'],
    ['https://x/pdf', 'file'],
  ])('%s is drawn as %s', (url, kind) => {
    expect(attachmentKind(url)).toBe(kind);
  });
});
