// No SMS reaches a browser: the web build reports every phone verification as unavailable.
// (Test builds take index.ts, whose driver decides what the service reports.)
import type { PhoneAuthPort } from './types';

export type { PhoneAuthFailure, PhoneAuthPort, PhoneVerificationHandlers } from './types';

export const verifyPhoneNumber: PhoneAuthPort['verifyPhoneNumber'] = (_phoneNumber, handlers) => {
  // As on a device, the outcome arrives after the call has returned.
  void Promise.resolve().then(() =>
    handlers.verificationFailed({
      code: 'operation-not-allowed',
      message: 'Phone verification is not available in the browser.',
    }),
  );
};

export const phoneAuth: PhoneAuthPort = { verifyPhoneNumber };
