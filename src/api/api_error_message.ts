import { ErrorResponse } from '../common/models/error_response';
import { isJsonObject, toText } from '../common/models/json_readers';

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
    const message = body['message'];
    if (message !== undefined && message !== null) return toText(message);
  }
  return null;
}
