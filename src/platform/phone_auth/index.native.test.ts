/*
 * Checks the Firebase adapter against a mocked auth module, without a device or network. start
 * makes one request through the adapter and keeps the observer that it registers; emit then plays
 * a Firebase snapshot into that observer. The handlers write each call as a line of text, so a
 * test compares the whole list and also notices an extra call.
 */
import * as auth from '@react-native-firebase/auth';

import * as adapter from './index.native';
import type { PhoneVerificationHandlers } from './types';

/**
 * The cast gives access to the jest mock methods, which the library's own types do not show.
 */
const mocked = auth as unknown as { verifyPhoneNumber: jest.Mock; getAuth: jest.Mock };

type Observer = (snapshot: { state: string; verificationId: string; error: unknown }) => void;

function start() {
  let observer: Observer = () => undefined;
  // Serves just the next request, so start must queue it before calling the adapter. The observer
  // does nothing until the adapter calls on.
  mocked.verifyPhoneNumber.mockReturnValueOnce({
    on: jest.fn((_event: string, next: Observer) => {
      observer = next;
    }),
  });
  const events: string[] = [];
  const handlers: PhoneVerificationHandlers = {
    codeSent: (id, resend) => events.push(`sent ${id} ${resend}`),
    verificationFailed: (e) => events.push(`failed ${e.code} | ${e.message}`),
    verificationCompleted: () => events.push('verified'),
    codeAutoRetrievalTimeout: (id) => events.push(`timeout ${id}`),
  };
  adapter.verifyPhoneNumber('+905551234567', handlers);
  return { events, emit: (snapshot: Parameters<Observer>[0]) => observer(snapshot) };
}

// The error Firebase reports: code "auth/<code>", message "[auth/<code>] <text>".
function firebaseError(code: string, text: string) {
  // Carries the text twice, prefixed in message and bare in userInfo, so the adapter can take it
  // from userInfo.
  const error = new Error(`[auth/${code}] ${text}`) as Error & { code: string; userInfo: object };
  error.code = `auth/${code}`;
  error.userInfo = { code, message: text };
  return error;
}

describe('Android phone-auth adapter', () => {
  test('asks Firebase with the number unchanged and no time-out or forced resend', () => {
    start();
    // The argument list must match in full, so an added time-out or resend value would fail here
    // too.
    expect(mocked.verifyPhoneNumber).toHaveBeenLastCalledWith(
      mocked.getAuth.mock.results.at(-1)?.value,
      '+905551234567',
    );
  });

  // The two error rows take different paths through toFailure: the first has userInfo, the second
  // has only the prefixed code and message to strip.
  test.each([
    [{ state: 'sent', verificationId: 'v1', error: null }, 'sent v1 null'],
    [{ state: 'verified', verificationId: 'v1', error: null }, 'verified'],
    [{ state: 'timeout', verificationId: 'v1', error: null }, 'timeout v1'],
    [
      {
        state: 'error',
        verificationId: 'v1',
        error: firebaseError('invalid-phone-number', 'The format is incorrect'),
      },
      'failed invalid-phone-number | The format is incorrect',
    ],
    [
      {
        state: 'error',
        verificationId: 'v1',
        error: { code: 'auth/quota-exceeded', message: '[auth/quota-exceeded] SMS_quota_exceeded' },
      },
      'failed quota-exceeded | SMS_quota_exceeded',
    ],
  ])('state %j reaches its handler', (snapshot, event) => {
    const { events, emit } = start();
    emit(snapshot);
    expect(events).toEqual([event]);
  });

  test('a request Firebase cannot even take is reported as a failure', () => {
    // Throws from the call itself, before any listener exists, so the adapter's catch has to
    // report it.
    mocked.verifyPhoneNumber.mockImplementationOnce(() => {
      throw firebaseError('app-not-authorized', 'This app is not authorized');
    });
    const events: string[] = [];
    adapter.verifyPhoneNumber('+1', {
      codeSent: () => events.push('sent'),
      verificationFailed: (e) => events.push(`failed ${e.code} | ${e.message}`),
      verificationCompleted: () => events.push('verified'),
      codeAutoRetrievalTimeout: () => events.push('timeout'),
    });
    expect(events).toEqual(['failed app-not-authorized | This app is not authorized']);
  });
});
