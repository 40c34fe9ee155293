// One order request the courier chose to hide, with the minute it was hidden.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { JsonReadError, readInt, readString, type JsonObject } from '../../../../../util/json_readers';

/** How the time is stored: to the minute, local time, ASCII digits. */
export const IGNORE_TIME_PATTERN = 'dd-MM-yyyy HH:mm';

export class IgnoreModel {
  constructor(
    public id: number | null,
    public time: Date,
  ) {}

  /** A missing or unreadable time fails the read. */
  static fromJson(json: JsonObject): IgnoreModel {
    const text = readString(json, 'time');
    const time = text === null ? null : parse(text, IGNORE_TIME_PATTERN, new Date(0));
    if (time === null || !isValid(time)) throw new JsonReadError('time', `a time as ${IGNORE_TIME_PATTERN}`, text);
    return new IgnoreModel(readInt(json, 'id'), time);
  }

  toJson(): JsonObject {
    return { id: this.id, time: format(this.time, IGNORE_TIME_PATTERN) };
  }
}
