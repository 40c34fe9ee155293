/*
 * Passes a phone verification request to Firebase and turns its state snapshots into calls on the
 * app's handlers. Errors thrown by the request call and errors reported later as a snapshot both
 * go through toFailure, so callers get one failure shape.
 */
import { getAuth, verifyPhoneNumber as firebaseVerifyPhoneNumber } from '@react-native-firebase/auth';

import type { PhoneAuthFailure, PhoneAuthPort, PhoneVerificationHandlers } from './types';

export type { PhoneAuthFailure, PhoneAuthPort, PhoneVerificationHandlers } from './types';

interface FirebaseErrorLike {
  code?: unknown;
  message?: unknown;
  userInfo?: { code?: unknown; message?: unknown } | null;
}

/** Firebase names codes "auth/<code>" and prefixes its message with "[auth/<code>] ". */
export function toFailure(error: unknown): PhoneAuthFailure {
  // A null or undefined error becomes an empty object, so the reads below cannot throw; the result
  // is then code "unknown" and message "null" or "undefined".
  const e = (error ?? {}) as FirebaseErrorLike;
  // The nested userInfo values win when they are strings. Otherwise "auth/quota-exceeded" is cut
  // to "quota-exceeded", and a leading "[...]" is cut from the message.
  const rawCode = typeof e.userInfo?.code === 'string' ? e.userInfo.code : e.code;
  const code = typeof rawCode === 'string' ? rawCode.replace(/^auth\//, '') : 'unknown';
  let message: string;
  if (typeof e.userInfo?.message === 'string') message = e.userInfo.message;
  else if (typeof e.message === 'string') message = e.message.replace(/^\[[^\]]*\]\s*/, '');
  else message = String(error);
  return { code, message };
}

interface Snapshot {
  state: string;
  verificationId: string;
  error: unknown;
}

export const verifyPhoneNumber: PhoneAuthPort['verifyPhoneNumber'] = (phoneNumber, handlers) => {
  try {
    // No time-out of our own and no forced resend: the service's defaults apply.
    const listener = firebaseVerifyPhoneNumber(getAuth(), phoneNumber);
    // The try covers only what is thrown while asking and subscribing; later errors arrive here as
    // an "error" state.
    listener.on('state_changed', (snapshot: Snapshot) => dispatch(snapshot, handlers));
  } catch (error) {
    handlers.verificationFailed(toFailure(error));
  }
};

/**
 * A state not listed here calls no handler.
 */
function dispatch(snapshot: Snapshot, handlers: PhoneVerificationHandlers): void {
  switch (snapshot.state) {
    case 'sent':
      // The native side keeps the resend token to itself.
      handlers.codeSent(snapshot.verificationId, null);
      break;
    case 'error':
      handlers.verificationFailed(toFailure(snapshot.error));
      break;
    case 'verified':
      handlers.verificationCompleted();
      break;
    case 'timeout':
      handlers.codeAutoRetrievalTimeout(snapshot.verificationId);
      break;
  }
}

export const phoneAuth: PhoneAuthPort = { verifyPhoneNumber };
