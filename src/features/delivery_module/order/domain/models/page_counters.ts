// The counters of a page of the order calls, which come in two shapes: inside a "pagination" object
// (total, per_page, current_page) or flat beside the rows (total_size, limit, offset).
import { JsonReadError, isJsonObject, readInt, type JsonObject } from '../../../../../util/json_readers';

export interface PageCounters<T> {
  totalSize: number | null;
  limit: T;
  offset: T;
  /** The "pagination" object when the page has one, for the counters only it holds. */
  pagination: JsonObject | null;
}

/**
 * Reads the counters from "pagination" when it is set (it wins over the flat keys), else from the flat
 * keys; `limit` and `offset` are read by `paged` or `flat` after the shape. A "pagination" that is no
 * object fails the read.
 */
export function readPageCounters<T>(
  json: JsonObject,
  read: { paged: (json: JsonObject, key: string) => T; flat: (json: JsonObject, key: string) => T },
): PageCounters<T> {
  const pagination = json['pagination'];
  if (pagination !== undefined && pagination !== null) {
    if (!isJsonObject(pagination)) throw new JsonReadError('pagination', 'an object', pagination);
    return {
      totalSize: readInt(pagination, 'total'),
      limit: read.paged(pagination, 'per_page'),
      offset: read.paged(pagination, 'current_page'),
      pagination,
    };
  }
  return {
    totalSize: readInt(json, 'total_size'),
    limit: read.flat(json, 'limit'),
    offset: read.flat(json, 'offset'),
    pagination: null,
  };
}
