/*
 * Pins down the time label above a chat message and the mark that separates message groups. The
 * label cases run against a fixed Monday noon, so words such as today and weekday names come out
 * the same on whatever day the tests run. Translations, locale and clock format are shared global
 * state, set once before the tests and reset after them.
 */
import { ConfigModel } from '../../../common/models/config_model';
import { resetAppContextForTest, setAppContextForTest } from '../../../helper/app_context';
import { setTranslationLocale, setTranslationTables } from '../../../util/messages';
import { Message } from '../domain/models/message_model';
import { chatGroupMark, chatTimeLabel } from './chat_time';

// Monday 21 December 2026, 12:00 local time.
const NOW = new Date(2026, 11, 21, 12, 0, 0);

/** The server's UTC text of a local wall-clock time. */
function at(day: number, hour: number, minute: number, month = 11): string {
  // Local parts go in and UTC text comes out, so the expected labels hold in any time zone.
  // Cutting at 23 characters keeps the milliseconds and drops the closing Z. The month counts from
  // 0, so the default 11 is December.
  return new Date(2026, month, day, hour, minute).toISOString().slice(0, 23);
}

beforeAll(() => {
  setTranslationTables({
    en_US: { tavuro_date_at_time: '@date at @time', today: 'Today', yesterday: 'Yesterday' },
  });
  setTranslationLocale('en', 'US');
  setAppContextForTest({ languageCode: 'en', config: ConfigModel.fromJson({ timeformat: '24' }) });
});
afterAll(() => resetAppContextForTest());

describe('chat time labels', () => {
  // Each row gives a name, the message's time, the time of its older neighbour and the expected
  // label, where an empty string means no label.
  it.each<[string, string, string | null, string]>([
    ['10 minutes after its older neighbour on one day: none', at(21, 11, 10), at(21, 11, 0), ''],
    ['40 minutes after: today', at(21, 11, 40), at(21, 11, 0), 'Today at 11:40'],
    ['yesterday 23:50 after 23:40: none', at(20, 23, 50), at(20, 23, 40), ''],
    [
      '00:10 after 23:50 the day before: a label though 20 minutes apart',
      at(21, 0, 10),
      at(20, 23, 50),
      'Today at 00:10',
    ],
    ['Sunday, seen on Monday: yesterday', at(20, 9, 0), at(20, 8, 0), 'Yesterday at 09:00'],
    ['the previous Thursday: its weekday', at(17, 9, 0), at(17, 8, 0), 'Thu at 09:00'],
    ['eight days ago: in full', at(13, 9, 0), at(13, 8, 0), '13 Dec 2026 at 09:00'],
    ['the oldest message: in full', at(21, 11, 0), null, '21 Dec 2026 at 11:00'],
    ['a time that does not parse: none', 'yesterday-ish', at(21, 11, 0), ''],
    ['an older time that does not parse: in full', at(21, 11, 0), 'soon', '21 Dec 2026 at 11:00'],
  ])('%s', (_name, createdAt, older, label) => {
    expect(chatTimeLabel(createdAt, older, NOW)).toBe(label);
  });

  // This form has a space instead of the T and is taken as local time, while the text built by
  // at() is read as UTC.
  it('reads a message time in the server plain form as local time', () => {
    expect(chatTimeLabel('2026-12-21 11:00:00', null, NOW)).toBe('21 Dec 2026 at 11:00');
  });

  it('uses the 12-hour clock unless the configuration says "24"', () => {
    setAppContextForTest({ languageCode: 'en', config: ConfigModel.fromJson({ timeformat: '12' }) });
    expect(chatTimeLabel(at(21, 13, 40), at(21, 11, 0), NOW)).toBe('Today at 01:40 PM');
    // Puts the 24-hour setting back, because the context is shared with the tests that follow.
    setAppContextForTest({ languageCode: 'en', config: ConfigModel.fromJson({ timeformat: '24' }) });
  });
});

describe('chat groups', () => {
  // A null message stands for one that carries files without text.
  const text = (senderId: number, createdAt: string, message: string | null = 'hi') =>
    new Message({ senderId, createdAt, message });

  // Each row compares a message with the next newer one. An empty mark joins the two into one
  // group, and that takes the same sender, text in both, the same day and a short gap: 5 minutes
  // joins, 30 does not.
  it.each<[string, Message, Message | null, string]>([
    [
      'two texts of one sender 5 minutes apart: one group',
      text(1, at(21, 11, 0)),
      text(1, at(21, 11, 5)),
      '',
    ],
    ['thirty minutes apart: apart', text(1, at(21, 11, 0)), text(1, at(21, 11, 30)), 'Not-Same'],
    ['two senders: apart', text(1, at(21, 11, 0)), text(2, at(21, 11, 5)), 'Not-Same'],
    ['files only: apart', text(1, at(21, 11, 0)), text(1, at(21, 11, 5), null), 'Not-Same'],
    ['across midnight: apart', text(1, at(20, 23, 55)), text(1, at(21, 0, 5)), 'Not-Same'],
    ['no newer message: apart', text(1, at(21, 11, 0)), null, 'Not-Same'],
    [
      'a newer message without a time: apart',
      text(1, at(21, 11, 0)),
      new Message({ senderId: 1, message: 'x' }),
      'Not-Same',
    ],
  ])('%s', (_name, current, newer, mark) => {
    expect(chatGroupMark(current, newer)).toBe(mark);
  });
});
