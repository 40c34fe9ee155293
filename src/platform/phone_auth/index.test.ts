/*
 * Pins down how the driver behind the web test build answers verification requests. Each test sets
 * outcomes on __phoneAuth, calls verifyPhoneNumber with recording handlers, and lets pending
 * promises run before it compares the events. Driver state is shared by the module, so it is reset
 * before each test.
 */
import { __phoneAuth, verifyPhoneNumber } from '../../platform/phone_auth';
import type { PhoneVerificationHandlers } from './types';

function recorder() {
  const events: string[] = [];
  const handlers: PhoneVerificationHandlers = {
    codeSent: (id, resend) => events.push(`sent ${id} ${resend}`),
    verificationFailed: (e) => events.push(`failed ${e.code} ${e.message}`),
    verificationCompleted: () => events.push('verified'),
    codeAutoRetrievalTimeout: (id) => events.push(`timeout ${id}`),
  };
  return { events, handlers };
}

/**
 * A zero time-out fires after the promise callbacks already queued, so every report scheduled
 * before it has been made.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

// Also restarts the id counter; the tests count on the first default id being web-verification-1.
beforeEach(() => __phoneAuth.reset());

describe('web phone-auth driver', () => {
  test('by default a code is sent, after the call has returned, with a new id each time', async () => {
    const { events, handlers } = recorder();
    verifyPhoneNumber('+905551234567', handlers);
    verifyPhoneNumber('+905551234567', handlers);
    expect(events).toEqual([]);
    await tick();
    expect(events).toEqual(['sent web-verification-1 null', 'sent web-verification-2 null']);
    expect(__phoneAuth.requests).toEqual(['+905551234567', '+905551234567']);
  });

  test('queued outcomes go to the next requests in order, then the default again', async () => {
    const { events, handlers } = recorder();
    __phoneAuth.nextOutcome({ kind: 'failed', code: 'invalid-phone-number', message: 'bad' });
    __phoneAuth.nextOutcome({ kind: 'auto-verified' });
    __phoneAuth.nextOutcome({ kind: 'timeout', verificationId: 'v9' });
    __phoneAuth.nextOutcome({ kind: 'code-sent', verificationId: 'v7', resendToken: 3 });
    // Five requests meet four queued outcomes, so the last falls back to the default. Its id ends
    // in 1 because the counter moves only when a code-sent outcome brings no id, and v7 brought
    // its own.
    for (let i = 0; i < 5; i++) verifyPhoneNumber('+1', handlers);
    await tick();
    expect(events).toEqual([
      'failed invalid-phone-number bad',
      'verified',
      'timeout v9',
      'sent v7 3',
      'sent web-verification-1 null',
    ]);
  });

  test('a held request waits for deliver', async () => {
    const { events, handlers } = recorder();
    __phoneAuth.nextOutcome({ kind: 'hold' });
    verifyPhoneNumber('+1', handlers);
    await tick();
    expect(__phoneAuth.heldCount).toBe(1);
    expect(events).toEqual([]);
    // deliver calls the handler before it returns, so no tick is needed here.
    expect(__phoneAuth.deliver({ kind: 'code-sent', verificationId: 'late' })).toBe(true);
    expect(events).toEqual(['sent late null']);
    // The one held request is already used up, so nothing is reported.
    expect(__phoneAuth.deliver({ kind: 'auto-verified' })).toBe(false);
  });

  test('journeys reach the driver on the test hooks', () => {
    expect(globalThis.__tavuroTest?.phoneAuth).toBe(__phoneAuth);
  });
});
