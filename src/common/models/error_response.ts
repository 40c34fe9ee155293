// The server's error body: {"errors": [{"code": ..., "message": ...}]}, or, from form validation,
// {"errors": {"field": ["first message", ...]}}.
import {
  isJsonObject,
  MAX_JSON_DEPTH,
  nestsDeeperThan,
  ownValue,
  toText,
  type JsonObject,
} from '../../util/json_readers';

/** Text or absent; any other kind of value makes the body unreadable as an error body. */
function optionalText(json: JsonObject, key: string): string | undefined {
  const value = ownValue(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  return value;
}

/** A validation message as text. An empty list or null names no message. */
function messageText(value: unknown): string | undefined {
  let first = value;
  for (let depth = 0; Array.isArray(first); depth++) {
    // Lists inside lists are walked only as deep as any other value is read.
    if (first.length === 0 || depth >= MAX_JSON_DEPTH) return undefined;
    first = first[0];
  }
  if (first === null || first === undefined) return undefined;
  return nestsDeeperThan(first) ? undefined : toText(first);
}

export class Errors {
  code?: string;
  message?: string;

  constructor(code?: string, message?: string) {
    if (code !== undefined) this.code = code;
    if (message !== undefined) this.message = message;
  }

  /** Throws when the item is not a map or "code"/"message" is neither text nor absent. */
  static fromJson(json: unknown): Errors {
    if (!isJsonObject(json)) throw new TypeError('error item is not a map');
    return new Errors(optionalText(json, 'code'), optionalText(json, 'message'));
  }

  toJson(): JsonObject {
    return { code: this.code ?? null, message: this.message ?? null };
  }
}

export class ErrorResponse {
  errors?: Errors[];

  constructor(errors?: Errors[]) {
    if (errors !== undefined) this.errors = errors;
  }

  /** Throws when a listed error cannot be read (see `Errors.fromJson`). */
  static fromJson(json: JsonObject): ErrorResponse {
    const raw = ownValue(json, 'errors');
    if (raw === undefined || raw === null) return new ErrorResponse();
    const errors: Errors[] = [];
    if (Array.isArray(raw)) {
      for (const item of raw) errors.push(Errors.fromJson(item));
    } else if (isJsonObject(raw)) {
      for (const [field, value] of Object.entries(raw)) errors.push(new Errors(field, messageText(value)));
    }
    return new ErrorResponse(errors);
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.errors !== undefined) json['errors'] = this.errors.map((e) => e.toJson());
    return json;
  }
}
