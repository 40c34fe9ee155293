import { getToken } from '../platform/push';

/** How long a sign-in or a code request waits for the push service to hand out the device's token. */
export const PUSH_TOKEN_WAIT_MS = 5000;

/**
 * The device's push token, or null when the push service has none, fails, or does not answer within
 * `waitMs`: a push service that is slow or offline must not hold up a sign-in indefinitely. Never printed.
 */
export function getPushTokenWithin(waitMs: number = PUSH_TOKEN_WAIT_MS): Promise<string | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), waitMs);
    getToken().then(
      (token) => {
        clearTimeout(timer);
        resolve(token || null);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}
