import { ErrorResponse } from '../common/models/error_response';
import { isJsonObject, nestsDeeperThan, ownValue, toText } from '../util/json_readers';

/** The error text a failed answer's body names: the first listed error's message, else its "message". */
export function errorMessageOf(body: unknown): string | null {
  if (isJsonObject(body)) {
    try {
      const errorResponse = ErrorResponse.fromJson(body);
      if (errorResponse.errors && errorResponse.errors.length > 0) {
        return errorResponse.errors[0]!.message ?? null;
      }
    } catch {
      // Not an error body we can read; the plain "message" may still be there.
    }
    const message = ownValue(body, 'message');
    // A message nested deeper than anything the app reads names no text worth showing.
    if (message !== undefined && message !== null && !nestsDeeperThan(message)) return toText(message);
  }
  return null;
}

/** A message worth showing: present and not only blanks. */
export function hasText(text: string | null | undefined): text is string {
  return text != null && text.trim() !== '';
}
