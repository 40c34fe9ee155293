/** Why the phone-auth service refused: its error code without the "auth/" prefix, and its own text. */
export interface PhoneAuthFailure {
  code: string;
  message: string;
}

/** What the phone-auth service reports about one verification request. */
export interface PhoneVerificationHandlers {
  /** The SMS went out; the id ties the typed code to this request. */
  codeSent(verificationId: string, resendToken: number | null): void;
  verificationFailed(error: PhoneAuthFailure): void;
  /** The device read the SMS itself (Android) or the number was verified without one. */
  verificationCompleted(): void;
  /** The device gave up reading the SMS itself; the code can still be typed. */
  codeAutoRetrievalTimeout(verificationId: string): void;
}

/** Phone number verification by SMS (Firebase Authentication on Android). */
export interface PhoneAuthPort {
  /**
   * Hands a verification request to the service and returns at once; the outcome arrives through
   * the handlers. Never throws: a request that cannot be made is reported as a failure.
   */
  verifyPhoneNumber(phoneNumber: string, handlers: PhoneVerificationHandlers): void;
}
