// One order request the courier chose to hide, with the minute it was hidden.
import { format } from 'date-fns/format';

import { JsonReadError, readInt, readString, type JsonObject } from '../../../../../util/json_readers';

/** How the time is stored: to the minute, local time, ASCII digits. */
export const IGNORE_TIME_PATTERN = 'dd-MM-yyyy HH:mm';

// The stored form read back: day, month, year, hour and minute; as date-fns' parse takes the pattern,
// day, month, hour and minute may have one digit, the year up to four, and blanks may follow.
const IGNORE_TIME = /^(\d{1,2})-(\d{1,2})-(\d{1,4}) (\d{1,2}):(\d{1,2})\s*$/;

/** The local time a stored text names, or null when it is not a real time in the stored form. */
function parseIgnoreTime(text: string): Date | null {
  const found = IGNORE_TIME.exec(text);
  if (!found) return null;
  const [day, month, year, hour, minute] = found.slice(1).map(Number) as [number, number, number, number, number];
  if (month < 1 || month > 12 || hour > 23 || minute > 59) return null;
  const time = new Date(0);
  // setFullYear keeps years below 100 as they are.
  time.setFullYear(year, month - 1, day);
  time.setHours(hour, minute, 0, 0);
  // A day past the month's end (31-02) would roll over into the next month.
  return day >= 1 && time.getDate() === day && time.getMonth() === month - 1 ? time : null;
}

export class IgnoreModel {
  constructor(
    public id: number | null,
    public time: Date,
  ) {}

  /** A missing or unreadable time fails the read. */
  static fromJson(json: JsonObject): IgnoreModel {
    const text = readString(json, 'time');
    const time = text === null ? null : parseIgnoreTime(text);
    if (time === null) throw new JsonReadError('time', `a time as ${IGNORE_TIME_PATTERN}`, text);
    return new IgnoreModel(readInt(json, 'id'), time);
  }

  toJson(): JsonObject {
    return { id: this.id, time: format(this.time, IGNORE_TIME_PATTERN) };
  }
}
