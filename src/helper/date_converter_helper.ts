// Reading and showing the server's date-times. Server texts ("yyyy-MM-dd HH:mm:ss") are local wall-clock
// times; ISO texts ("yyyy-MM-ddTHH:mm:ss.SSS…") are read as wall-clock times too unless an operation says
// UTC. Readers throw DateFormatError on a text that does not fit; only `safeDateText` catches it, for
// rows that must draw whatever the server sent.
import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { tr as turkish } from 'date-fns/locale/tr';

import { tr, type TranslationKey } from '../util/messages';
import { currentConfig, currentLanguageCode } from './app_context';

type DateLocale = typeof enUS;

export class DateFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DateFormatError';
  }
}

const SERVER_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/;
const ISO_TEXT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})/;
// The standard ISO-8601 form: date, optional time with fraction, optional zone ("Z" or an offset).
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const SECOND = 1000;
type RelativeUnit = { key: TranslationKey; bound: number; length: number };
const YEAR_UNIT: RelativeUnit = { key: 'year', bound: 999999999999, length: 31536000 };
const RELATIVE_UNITS: readonly RelativeUnit[] = [
  { key: 'week', bound: 2592000, length: 604800 },
  { key: 'month', bound: 31536000, length: 2592000 },
  YEAR_UNIT,
];

type Parts = [
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
];

function match(pattern: RegExp, text: string, name: string): RegExpExecArray {
  const found = pattern.exec(text);
  if (!found) throw new DateFormatError(`"${text}" is not a ${name}`);
  return found;
}

function numbers(found: RegExpExecArray, count: number): Parts {
  const parts = [0, 1, 1, 0, 0, 0, 0] as Parts;
  for (let i = 0; i < count; i++) parts[i] = Number(found[i + 1] ?? 0);
  return parts;
}

/** A local date-time; out-of-range fields roll over as the platform's date reader does. */
function localDate([year, month, day, hour, minute, second, ms]: Parts): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, ms);
  return date;
}

function utcDate([year, month, day, hour, minute, second, ms]: Parts): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  return date;
}

/** Milliseconds of a fraction text: ".5" is 500 ms, digits past the third are dropped. */
function fractionMs(fraction: string | undefined): number {
  return fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
}

/** An ISO-8601 text: with a zone it names an instant, without one it is local wall-clock time. */
export function parseIso8601(text: string): Date {
  const found = match(ISO_8601, text, 'ISO-8601 date-time');
  const parts = numbers(found, 6);
  parts[6] = fractionMs(found[7]);
  if (found[8] === undefined) return localDate(parts);
  const date = utcDate(parts);
  if (found[9] !== undefined) {
    const offsetMinutes = Number(found[10]) * 60 + Number(found[11] ?? 0);
    date.setTime(date.getTime() - (found[9] === '-' ? -1 : 1) * offsetMinutes * 60 * 1000);
  }
  return date;
}

function displayLocale(): DateLocale {
  const code = currentLanguageCode();
  if (code === 'ar') return ar;
  if (code === 'tr') return turkish;
  return enUS;
}

/** In the display language (month and weekday names, AM/PM markers); date-fns keeps western digits. */
function displayFormat(date: Date, pattern: string): string {
  return format(date, pattern, { locale: displayLocale() });
}

function englishFormat(date: Date, pattern: string): string {
  return format(date, pattern, { locale: enUS });
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * A server date-time shown with one of the formats below, for a row that must draw whatever came: a
 * missing text shows as nothing, and so does one the format cannot read, unless the row shows such a
 * text as it came (`unreadable: 'as-sent'`).
 */
export function safeDateText(
  text: string | null | undefined,
  show: (text: string) => string,
  { unreadable = 'nothing' }: { unreadable?: 'nothing' | 'as-sent' } = {},
): string {
  if (!text) return '';
  try {
    return show(text);
  } catch {
    return unreadable === 'as-sent' ? text : '';
  }
}

export class DateConverterHelper {
  /** "HH:mm" when the configured time format is exactly "24", else "hh:mm a". */
  static timeFormatter(): string {
    return currentConfig()?.timeformat === '24' ? 'HH:mm' : 'hh:mm a';
  }

  static dateTimeStringToDate(text: string): Date {
    return localDate(numbers(match(SERVER_TEXT, text, 'server date-time'), 6));
  }

  /** The ISO text as local wall-clock time: the zone letter is ignored. */
  static isoStringToLocalDate(text: string): Date {
    return localDate(numbers(match(ISO_TEXT, text, 'ISO date-time'), 7));
  }

  /** The ISO text taken as UTC. */
  static isoUtcStringToLocalTimeOnly(text: string): Date {
    return utcDate(numbers(match(ISO_TEXT, text, 'ISO date-time'), 7));
  }

  /** Whole days from the date-time to now, truncated toward zero. */
  static countDays(date: Date, now: Date = new Date()): number {
    return Math.trunc((now.getTime() - date.getTime()) / (24 * 3600 * SECOND)) + 0;
  }

  static dateTimeStringToDateTime(text: string): string {
    return displayFormat(
      DateConverterHelper.dateTimeStringToDate(text),
      `dd MMM yyyy  ${DateConverterHelper.timeFormatter()}`,
    );
  }

  static isoStringToDateTimeString(text: string): string {
    return displayFormat(
      DateConverterHelper.isoStringToLocalDate(text),
      `dd MMM yyyy  ${DateConverterHelper.timeFormatter()}`,
    );
  }

  static formatUtcTime(text: string): string {
    return displayFormat(parseIso8601(text), `dd MMM yyyy ${DateConverterHelper.timeFormatter()}`);
  }

  /** Always the 12-hour clock. */
  static utcToDateTime(text: string): string {
    return displayFormat(parseIso8601(text), 'dd MMM, yyyy h:mm a');
  }

  /** Always the 12-hour clock. */
  static isoStringToLocalDateTime(text: string): string {
    return displayFormat(DateConverterHelper.isoStringToLocalDate(text), 'hh:mm:ss a | dd-MM-yyyy');
  }

  /** English in every language. */
  static isoStringToLocalDateAndTime(text: string): string {
    return englishFormat(
      DateConverterHelper.isoUtcStringToLocalTimeOnly(text),
      `dd MMM yyyy 'at' ${DateConverterHelper.timeFormatter()}`,
    );
  }

  /** The date of an ISO text as written (no zone conversion). A shorter text reads as far as it goes. */
  static dateTimeStringForDisbursement(text: string): string {
    const serverText = `${text.slice(0, 10)} ${text.slice(11, 23)}`;
    return displayFormat(DateConverterHelper.dateTimeStringToDate(serverText), 'dd MMM, yyyy');
  }

  /** "yyyy-MM-dd", the form of the date filters sent to the server. */
  static dateTimeForCoupon(date: Date): string {
    return englishFormat(date, 'yyyy-MM-dd');
  }

  static convertTodayYesterdayDate(text: string, now: Date = new Date()): string {
    const date = DateConverterHelper.dateTimeStringToDate(text);
    if (sameDay(date, now)) return tr('today');
    if (sameDay(date, new Date(now.getTime() - 24 * 3600 * SECOND))) return tr('yesterday');
    return displayFormat(date, 'dd MMM yyyy');
  }

  static convertStringTimeToDateTime(date: Date): string {
    return tr('tavuro_date_at_time', {
      date: displayFormat(date, 'EEE'),
      time: displayFormat(date, DateConverterHelper.timeFormatter()),
    });
  }

  static convert24HourTimeTo12HourTimeWithDay(date: Date, isToday: boolean): string {
    return tr('tavuro_date_at_time', {
      date: tr(isToday ? 'today' : 'yesterday'),
      time: displayFormat(date, DateConverterHelper.timeFormatter()),
    });
  }

  /** The age of a moment in words: "just now", "5min ago", "3h 5min ago", "2d 5h ago", "4 weeks ago"… */
  static beforeTimeFormat(
    text: string,
    { isWithUTC = false, now = new Date() }: { isWithUTC?: boolean; now?: Date } = {},
  ): string {
    const moment = isWithUTC ? parseIso8601(text) : DateConverterHelper.dateTimeStringToDate(text);
    const difference = now.getTime() - moment.getTime();
    // The pieces "in the future", "min", "h" and "d" are shown as they are in every language.
    if (difference < 0) return 'in the future';
    const seconds = Math.floor(difference / SECOND);
    const minutes = Math.floor(seconds / 60);
    const hours = Math.floor(minutes / 60);
    const ago = tr('ago');
    if (seconds < 60) return tr('just_now');
    if (seconds < 3600) return `${minutes}min ${ago}`;
    if (seconds < 86400) return `${hours}h${minutes % 60 >= 1 ? ` ${minutes % 60}min` : ''} ${ago}`;
    if (seconds < 604800)
      return `${Math.floor(hours / 24)}d${hours % 24 >= 1 ? ` ${hours % 24}h` : ''} ${ago}`;
    const unit = RELATIVE_UNITS.find((row) => seconds < row.bound) ?? YEAR_UNIT;
    return `${Math.floor(seconds / unit.length)} ${tr(unit.key)} ${ago}`;
  }
}
