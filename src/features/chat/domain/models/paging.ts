import {
  isJsonObject,
  JsonReadError,
  readInt,
  type JsonObject,
} from '../../../../util/json_readers';

export interface Paging {
  totalSize: number | null;
  limit: number | null;
  offset: number | null;
}

/**
 * The paging numbers of a page: from "pagination" when the answer carries one (it wins over the top
 * level), otherwise from the top-level "total_size", "limit" and "offset".
 */
export function readPaging(json: JsonObject): Paging {
  const pagination = json['pagination'];
  if (pagination !== undefined && pagination !== null) {
    if (!isJsonObject(pagination)) throw new JsonReadError('pagination', 'an object', pagination);
    return {
      totalSize: readInt(pagination, 'total'),
      limit: readInt(pagination, 'per_page'),
      offset: readInt(pagination, 'current_page'),
    };
  }
  return {
    totalSize: readInt(json, 'total_size'),
    limit: readInt(json, 'limit'),
    offset: readInt(json, 'offset'),
  };
}

/** The key holding a page's rows: the first of `keys` that is present and not null. */
export function rowsKey(json: JsonObject, keys: readonly string[]): string | null {
  return keys.find((key) => json[key] !== undefined && json[key] !== null) ?? null;
}
