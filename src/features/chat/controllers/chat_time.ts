// The time labels of the message list. Message times are the server's ISO texts in UTC.
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

import { DateConverterHelper } from '../../../helper/date_converter_helper';
import type { Message } from '../domain/models/message_model';

/** Two messages closer than this (and on one weekday) share a label and may form a group. */
const THIRTY_MINUTES_MS = 1800 * 1000;

export const NOT_SAME = 'Not-Same';

function isoUtc(text: string | null | undefined): Date | null {
  if (text == null) return null;
  try {
    return DateConverterHelper.isoUtcStringToLocalTimeOnly(text);
  } catch {
    return null;
  }
}

/** A message's own time: the ISO form, else the server's plain form; null when neither fits. */
function ownTime(text: string): Date | null {
  const iso = isoUtc(text);
  if (iso) return iso;
  try {
    return DateConverterHelper.dateTimeStringToDate(text);
  } catch {
    return null;
  }
}

/** ISO weekday of a local time: 1 for Monday to 7 for Sunday. */
function weekday(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

function fullForm(time: Date): string {
  return format(time, `dd MMM yyyy 'at' ${DateConverterHelper.timeFormatter()}`, { locale: enUS });
}

/** The label above a message whose older neighbour was created at `olderCreatedAt`; '' for none. */
export function chatTimeLabel(
  createdAt: string,
  olderCreatedAt: string | null | undefined,
  now: Date,
): string {
  const time = ownTime(createdAt);
  if (!time) return '';
  const older = isoUtc(olderCreatedAt);
  if (older) {
    if (time.getTime() - older.getTime() < THIRTY_MINUTES_MS && weekday(time) === weekday(older)) return '';
  }
  // The oldest message, or one whose older neighbour's time cannot be read, shows its time whole.
  if (!older) return fullForm(time);
  const days = DateConverterHelper.countDays(time, now);
  if (weekday(now) !== weekday(time) && days < 6) {
    const dayBefore = weekday(now) === 1 ? 7 : weekday(now) - 1;
    return weekday(time) === dayBefore
      ? DateConverterHelper.convert24HourTimeTo12HourTimeWithDay(time, false)
      : DateConverterHelper.convertStringTimeToDateTime(time);
  }
  if (weekday(now) === weekday(time) && days < 6) {
    return DateConverterHelper.convert24HourTimeTo12HourTimeWithDay(time, true);
  }
  return fullForm(time);
}

/** '' when the message and its newer neighbour form one group, else "Not-Same". */
export function chatGroupMark(current: Message, newer: Message | null | undefined): string {
  if (!newer) return NOT_SAME;
  const newerTime = isoUtc(newer.createdAt);
  const currentTime = isoUtc(current.createdAt);
  if (!newerTime || !currentTime) return NOT_SAME;
  if (newerTime.getTime() - currentTime.getTime() >= THIRTY_MINUTES_MS) return NOT_SAME;
  const grouped =
    weekday(newerTime) === weekday(currentTime) &&
    newer.senderId === current.senderId &&
    newer.message != null &&
    current.message != null;
  return grouped ? '' : NOT_SAME;
}
