/*
 * Checks the reading of server and ISO date-times, their display in three languages and two clock
 * forms, and the wording of ages. The language tables are loaded once, and every test starts in
 * English with no time format set; a test that needs something else calls the setup helper again.
 * Results that depend on the present moment get a fixed one passed in, while results converted
 * from UTC are compared with texts built from the machine's own clock.
 */
import ar from '../../assets/language/ar.json';
import en from '../../assets/language/en.json';
import trTable from '../../assets/language/tr.json';
import { ConfigModel } from '../common/models/config_model';
import { Messages, setTranslationLocale } from '../util/messages';
import { resetAppContextForTest, setAppContextForTest } from './app_context';
import {
  DateConverterHelper as D,
  DateFormatError,
  parseIso8601,
  safeDateText,
} from './date_converter_helper';

// Conversions are checked against the local clock of the machine, whatever its zone: an instant at noon
// UTC keeps its date in every zone from UTC-11 to UTC+11.
const NOON_UTC = new Date(Date.UTC(2024, 2, 5, 12, 5));
const pad = (n: number) => String(n).padStart(2, '0');
const H = NOON_UTC.getHours();
const M = NOON_UTC.getMinutes();
const LOCAL_24 = `${pad(H)}:${pad(M)}`;
/**
 * Hours 0 and 12 both leave 0 after the remainder, and || 12 turns that into 12. A local hour of
 * 15 gives "03:05 PM".
 */
const LOCAL_12 = `${pad(H % 12 || 12)}:${pad(M)} ${H < 12 ? 'AM' : 'PM'}`;
/**
 * The same time with an unpadded hour, "3:05 PM" for hour 15, to match the h:mm pattern of
 * utcToDateTime.
 */
const LOCAL_12_SHORT = `${H % 12 || 12}:${pad(M)} ${H < 12 ? 'AM' : 'PM'}`;

const COUNTRY: Record<string, string> = { en: 'US', ar: 'SA', tr: 'TR' };

/**
 * Sets two separate states that must agree: the app context picks the date-fns locale and the
 * clock, while the translation locale picks the message table. Changing just one would mix
 * languages within a single text.
 */
function use(languageCode: string, timeformat: string | null = null): void {
  setAppContextForTest({ languageCode, config: ConfigModel.fromJson({ timeformat }) });
  setTranslationLocale(languageCode, COUNTRY[languageCode] ?? 'US');
}

/**
 * Both blocks of Arabic digits, so that either kind turning up in a text fails the western-digit
 * check.
 */
const ARABIC_INDIC = /[\u0660-\u0669\u06F0-\u06F9]/;

beforeAll(() => {
  // The keys join language and country with an underscore, matching the pairs that the setup
  // helper passes on.
  Messages.languages = { en_US: en, ar_SA: ar, tr_TR: trTable };
});
beforeEach(() => use('en'));
afterAll(() => {
  resetAppContextForTest();
  setTranslationLocale('en', 'US');
});

describe('reading', () => {
  test('server text is local wall-clock time; what follows the pattern is ignored', () => {
    const date = D.dateTimeStringToDate('2024-03-05 14:30:07');
    expect([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
    ]).toEqual([2024, 2, 5, 14, 30, 7]);
    // The server pattern has no end anchor, so the trailing fraction and Z are skipped and the
    // result is still local time, not UTC.
    expect(D.dateTimeStringToDate('2024-03-05 14:30:07.000000Z').getTime()).toBe(date.getTime());
  });

  test('ISO text: read as wall-clock time (zone letter ignored) or as UTC', () => {
    // The pattern captures exactly three fraction digits, so .123456 becomes 123 ms and the rest
    // is dropped along with the zone letter.
    const local = D.isoStringToLocalDate('2024-03-05T14:30:00.123456Z');
    expect([local.getHours(), local.getMinutes(), local.getMilliseconds()]).toEqual([14, 30, 123]);
    const utc = D.isoUtcStringToLocalTimeOnly('2024-03-05T14:30:00.000000Z');
    expect(utc.getTime()).toBe(Date.UTC(2024, 2, 5, 14, 30));
  });

  // Each reader accepts just its own form. The server pattern wants a blank where ISO text has a
  // T, and the ISO pattern wants three fraction digits. A date alone becomes "2024-03-05 " in
  // dateTimeStringForDisbursement, which has no time to match.
  test.each([
    ['dateTimeStringToDate', () => D.dateTimeStringToDate('2024-03-05T14:30:00')],
    ['dateTimeStringToDate', () => D.dateTimeStringToDate('05/03/2024 14:30')],
    ['dateTimeStringToDate', () => D.dateTimeStringToDate('')],
    ['isoStringToLocalDate without fraction', () => D.isoStringToLocalDate('2024-03-05T14:30:00Z')],
    [
      'isoUtcStringToLocalTimeOnly of server text',
      () => D.isoUtcStringToLocalTimeOnly('2024-03-05 14:30:00'),
    ],
    ['parseIso8601', () => parseIso8601('yesterday')],
    ['dateTimeStringForDisbursement of a date alone', () => D.dateTimeStringForDisbursement('2024-03-05')],
    ['beforeTimeFormat of ISO text without the flag', () => D.beforeTimeFormat('2024-03-05T14:30:00.000Z')],
  ])('%s fails with a format error', (_what, read) => {
    expect(read).toThrow(DateFormatError);
  });

  // An offset is taken off to reach UTC: 14:30 at +03:00 is 11:30, and 14:30 at -0130 is 16:00.
  // The fraction .5 is padded to 500 ms.
  test.each([
    ['2024-03-05T14:30:00Z', Date.UTC(2024, 2, 5, 14, 30)],
    ['2024-03-05T14:30:00.5+03:00', Date.UTC(2024, 2, 5, 11, 30, 0, 500)],
    ['2024-03-05T14:30:00-0130', Date.UTC(2024, 2, 5, 16, 0)],
    ['2024-03-05 14:30:00.000000Z', Date.UTC(2024, 2, 5, 14, 30)],
    ['2024-03-05T14:30:00', new Date(2024, 2, 5, 14, 30).getTime()], // no zone: local time
    ['2024-03-05', new Date(2024, 2, 5).getTime()], // local midnight
  ])('the ISO-8601 reader reads %s', (text, instant) => {
    expect(parseIso8601(text).getTime()).toBe(instant);
  });

  // Truncation goes toward zero on both sides, so half a day ahead counts as 0 and a day and a
  // half ahead as -1. The half-day row also needs the reader's + 0, since toBe would refuse -0.
  test.each([
    [1.9 * 86400, 1],
    [0.5 * 86400, 0],
    [-0.5 * 86400, 0],
    [-1.5 * 86400, -1],
  ])('countDays of a moment %p seconds ago gives %p', (secondsAgo, days) => {
    const now = new Date(2024, 2, 10, 12);
    expect(D.countDays(new Date(now.getTime() - secondsAgo * 1000), now)).toBe(days);
  });
});

describe('clock pattern', () => {
  // Just the exact text "24" selects the 24-hour clock; "24h" and a missing value fall back to 12
  // hours. The two blanks before the time belong to the pattern.
  test.each([
    ['24', '05 Mar 2024  14:05'],
    ['12', '05 Mar 2024  02:05 PM'],
    ['24h', '05 Mar 2024  02:05 PM'],
    [null, '05 Mar 2024  02:05 PM'],
  ])('timeformat %p', (timeformat, expected) => {
    use('en', timeformat);
    expect(D.dateTimeStringToDateTime('2024-03-05 14:05:00')).toBe(expected);
  });

  test('without a loaded configuration the 12-hour clock applies', () => {
    // A config key holding null still counts as an override, so the accessor returns null without
    // asking the registry.
    setAppContextForTest({ languageCode: 'en', config: null });
    expect(D.timeFormatter()).toBe('hh:mm a');
  });
});

describe('display', () => {
  // The rows hold functions, so each conversion runs inside its test, after the language and clock
  // are set. Rows that convert from UTC expect the LOCAL_ texts; the others keep the hour as
  // written and can name it outright.
  test.each([
    [
      'dateTimeStringToDateTime',
      () => D.dateTimeStringToDateTime('2024-03-05 14:05:00'),
      '05 Mar 2024  14:05',
    ],
    [
      'isoStringToDateTimeString (no zone conversion)',
      () => D.isoStringToDateTimeString('2024-03-05T14:05:00.000000Z'),
      '05 Mar 2024  14:05',
    ],
    [
      'formatUtcTime (to local time)',
      () => D.formatUtcTime('2024-03-05T12:05:00.000000Z'),
      `05 Mar 2024 ${LOCAL_24}`,
    ],
    [
      'formatUtcTime of a text without zone',
      () => D.formatUtcTime('2024-03-05T14:05:00'),
      '05 Mar 2024 14:05',
    ],
    [
      'utcToDateTime (12-hour clock always)',
      () => D.utcToDateTime('2024-03-05T12:05:00Z'),
      `05 Mar, 2024 ${LOCAL_12_SHORT}`,
    ],
    [
      'isoStringToLocalDateTime (12-hour clock always)',
      () => D.isoStringToLocalDateTime('2024-03-05T14:05:09.000Z'),
      '02:05:09 PM | 05-03-2024',
    ],
    [
      'isoStringToLocalDateAndTime (UTC to local)',
      () => D.isoStringToLocalDateAndTime('2024-03-05T12:05:00.000Z'),
      `05 Mar 2024 at ${LOCAL_24}`,
    ],
    [
      'dateTimeStringForDisbursement (date as written)',
      () => D.dateTimeStringForDisbursement('2024-03-05T23:30:00.000000Z'),
      '05 Mar, 2024',
    ],
    [
      'dateTimeStringForDisbursement of a text without fraction',
      () => D.dateTimeStringForDisbursement('2024-03-05T23:30:00Z'),
      '05 Mar, 2024',
    ],
    ['dateTimeForCoupon', () => D.dateTimeForCoupon(new Date(2024, 2, 5, 23, 59)), '2024-03-05'],
    [
      'convertStringTimeToDateTime',
      () => D.convertStringTimeToDateTime(new Date(2024, 2, 5, 14, 5)),
      'Tue at 14:05',
    ],
    [
      'convert24HourTimeTo12HourTimeWithDay today',
      () => D.convert24HourTimeTo12HourTimeWithDay(new Date(2024, 2, 5, 14, 5), true),
      'Today at 14:05',
    ],
    [
      'convert24HourTimeTo12HourTimeWithDay not today',
      () => D.convert24HourTimeTo12HourTimeWithDay(new Date(2024, 2, 5, 9, 5), false),
      'Yesterday at 09:05',
    ],
  ])('%s in English, 24-hour clock', (_name, run, expected) => {
    use('en', '24');
    expect(run()).toBe(expected);
  });

  test('the display language names months, weekdays and markers, with western digits', () => {
    use('ar', '12');
    const arabic = [
      D.dateTimeStringToDateTime('2024-03-05 14:05:00'),
      D.convertStringTimeToDateTime(new Date(2024, 2, 5, 14, 5)),
    ];
    // The month name comes from the Arabic date-fns locale, while day and year must stay in
    // western digits.
    expect(arabic[0]).toContain('مارس');
    expect(arabic[0]).toContain('05');
    expect(arabic[0]).toContain('2024');
    for (const text of arabic) expect(text).not.toMatch(ARABIC_INDIC);
    use('tr', '24');
    // October is used because its Turkish short name, Eki, differs from the English one.
    expect(D.dateTimeStringToDateTime('2024-10-05 14:05:00')).toBe('05 Eki 2024  14:05');
    expect(D.convert24HourTimeTo12HourTimeWithDay(new Date(2024, 2, 5, 14, 5), true)).toBe(
      'Bugün, saat 14:05',
    );
  });

  test('isoStringToLocalDateAndTime and dateTimeForCoupon stay English in every language', () => {
    use('ar', '12');
    // Arabic is set, yet the month, the quoted word "at" and the AM/PM marker come out in English;
    // the clock setting still applies.
    expect(D.isoStringToLocalDateAndTime('2024-03-05T12:05:00.000Z')).toBe(`05 Mar 2024 at ${LOCAL_12}`);
    expect(D.dateTimeForCoupon(new Date(2024, 2, 5))).toBe('2024-03-05');
  });

  // Calendar dates are compared, not elapsed hours. Against 10:00 on 5 March, midnight on 4 March
  // is 34 hours back and still "Yesterday", and 23:59:59 on the same day is "Today" although it
  // lies ahead.
  test.each([
    ['2024-03-05 00:00:01', 'Today'],
    ['2024-03-05 23:59:59', 'Today'],
    ['2024-03-04 23:59:00', 'Yesterday'],
    ['2024-03-04 00:00:00', 'Yesterday'],
    ['2024-03-03 23:59:00', '03 Mar 2024'],
  ])('convertTodayYesterdayDate(%s)', (text, expected) => {
    expect(D.convertTodayYesterdayDate(text, new Date(2024, 2, 5, 10))).toBe(expected);
  });
});

describe('beforeTimeFormat', () => {
  const now = new Date(2024, 2, 30, 12, 0, 0, 500);
  const serverText = (secondsAgo: number) => {
    // Server text has no fraction, so the half second of now is removed before writing. The
    // measured age is then the requested seconds plus 500 ms, which floors back to the requested
    // number; for -1 it is -500 ms, just in the future.
    const d = new Date(now.getTime() - 500 - secondsAgo * 1000);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  const DAY = 86400;

  // The rows sit on both sides of the unit bounds. Under 30 days weeks are counted, so 29 days
  // give 4; from there to 365 days months of 30 days are counted, so 364 days give 12. Below a
  // week the smaller piece is dropped when it is zero, as in "1h ago".
  test.each([
    [0, 'Just now'],
    [59, 'Just now'],
    [60, '1min ago'],
    [3599, '59min ago'],
    [3600, '1h ago'],
    [3660, '1h 1min ago'],
    [86399, '23h 59min ago'],
    [DAY, '1d ago'],
    [DAY + 5 * 3600 + 59, '1d 5h ago'],
    [7 * DAY - 1, '6d 23h ago'],
    [7 * DAY, '1 week(s) ago'],
    [29 * DAY, '4 week(s) ago'],
    [30 * DAY, '1 month(s) ago'],
    [364 * DAY, '12 month(s) ago'],
    [365 * DAY, '1 year(s) ago'],
    [3 * 365 * DAY + 5, '3 year(s) ago'],
    [-1, 'in the future'],
  ])('%p seconds ago gives %p', (secondsAgo, expected) => {
    expect(D.beforeTimeFormat(serverText(secondsAgo), { now })).toBe(expected);
  });

  test('the pieces "min", "h", "d" and "in the future" stay as they are in every language', () => {
    use('tr');
    // Just the closing word is translated here; with weeks, the unit name comes from the message
    // table too.
    expect(D.beforeTimeFormat(serverText(3660), { now })).toBe('1h 1min önce');
    expect(D.beforeTimeFormat(serverText(DAY + 3600), { now })).toBe('1d 1h önce');
    expect(D.beforeTimeFormat(serverText(-60), { now })).toBe('in the future');
    expect(D.beforeTimeFormat(serverText(8 * DAY), { now })).toBe('1 hafta önce');
  });

  test('with isWithUTC the text is read as ISO-8601 with its zone', () => {
    const utcNow = new Date(Date.UTC(2024, 2, 30, 9, 0, 0, 500));
    expect(D.beforeTimeFormat('2024-03-30T08:55:00.000000Z', { isWithUTC: true, now: utcNow })).toBe(
      '5min ago',
    );
    // 10:55 at +02:00 is 08:55 UTC, the same instant as in the case above, so the age is again
    // five minutes.
    expect(D.beforeTimeFormat('2024-03-30T10:55:00+02:00', { isWithUTC: true, now: utcNow })).toBe(
      '5min ago',
    );
    expect(D.beforeTimeFormat('2024-03-30T09:10:00Z', { isWithUTC: true, now: utcNow })).toBe(
      'in the future',
    );
    // This case measures from the local now, because a text without a zone is read as local time;
    // against utcNow the result would depend on the machine's zone.
    expect(D.beforeTimeFormat('2024-03-30 11:00:00', { isWithUTC: true, now })).toBe('1h ago'); // no zone: local
  });
});

describe('safeDateText', () => {
  test.each([
    ['a readable text', '2024-03-05 14:30:07', 'nothing', '05 Mar, 2024'],
    ['a missing text', null, 'as-sent', ''],
    ['an empty text', '', 'as-sent', ''],
    ['an unreadable text, shown as nothing', '05/03/2024', 'nothing', ''],
    ['an unreadable text, shown as it came', '05/03/2024', 'as-sent', '05/03/2024'],
  ] as const)('%s', (_case, text, unreadable, shown) => {
    // The formatter is passed without its class, which works because it calls its helpers through
    // the class name and not through this.
    expect(safeDateText(text, D.dateTimeStringForDisbursement, { unreadable })).toBe(shown);
  });
});
