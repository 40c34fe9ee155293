// Phone verification for tests and test builds of the web app (a plain web build takes index.web.ts): no SMS
// can reach a browser, so what the service reports comes from the driver below (`__phoneAuth`, also `globalThis.__tavuroTest.phoneAuth`).
import { exposeTestDriver, testSeed } from '../test_driver';
import type { PhoneAuthFailure, PhoneAuthPort, PhoneVerificationHandlers } from './types';

export type { PhoneAuthFailure, PhoneAuthPort, PhoneVerificationHandlers } from './types';

/** What the service reports for one request. "hold" keeps it pending until `deliver` is called. */
export type PhoneAuthOutcome =
  | { kind: 'code-sent'; verificationId?: string; resendToken?: number | null }
  | { kind: 'failed'; code?: string; message?: string }
  | { kind: 'auto-verified' }
  | { kind: 'timeout'; verificationId?: string }
  | { kind: 'hold' };

interface PendingRequest {
  phoneNumber: string;
  handlers: PhoneVerificationHandlers;
}

interface PhoneAuthState {
  /** One-time outcomes for the next requests, oldest first. */
  queued: PhoneAuthOutcome[];
  /** Requests asked for so far (phone numbers), oldest first. */
  requests: string[];
  held: PendingRequest[];
  issued: number;
}

function freshState(): PhoneAuthState {
  return {
    queued: [...(testSeed<PhoneAuthOutcome[]>('phoneAuthOutcomes') ?? [])],
    requests: [],
    held: [],
    issued: 0,
  };
}

let state = freshState();

function report(request: PendingRequest, outcome: Exclude<PhoneAuthOutcome, { kind: 'hold' }>): void {
  const { handlers } = request;
  switch (outcome.kind) {
    case 'code-sent':
      handlers.codeSent(
        outcome.verificationId ?? `web-verification-${++state.issued}`,
        outcome.resendToken ?? null,
      );
      break;
    case 'failed': {
      const failure: PhoneAuthFailure = {
        code: outcome.code ?? 'internal-error',
        message: outcome.message ?? 'An internal error has occurred.',
      };
      handlers.verificationFailed(failure);
      break;
    }
    case 'auto-verified':
      handlers.verificationCompleted();
      break;
    case 'timeout':
      handlers.codeAutoRetrievalTimeout(outcome.verificationId ?? `web-verification-${state.issued}`);
      break;
  }
}

export const verifyPhoneNumber: PhoneAuthPort['verifyPhoneNumber'] = (phoneNumber, handlers) => {
  state.requests.push(phoneNumber);
  const request = { phoneNumber, handlers };
  // By default every request gets a code; the outcome arrives after the call returned, as on a device.
  const outcome = state.queued.shift() ?? { kind: 'code-sent' };
  if (outcome.kind === 'hold') {
    state.held.push(request);
    return;
  }
  void Promise.resolve().then(() => report(request, outcome));
};

export const phoneAuth: PhoneAuthPort = { verifyPhoneNumber };

/** Drives the in-memory phone-auth service from tests and browser journeys. */
export const __phoneAuth = {
  /** What the next request gets (queued: each call adds one more request's outcome). */
  nextOutcome(outcome: PhoneAuthOutcome): void {
    state.queued.push(outcome);
  },
  /** Reports an outcome for the oldest held request; false when none is held. */
  deliver(outcome: Exclude<PhoneAuthOutcome, { kind: 'hold' }>): boolean {
    const request = state.held.shift();
    if (!request) return false;
    report(request, outcome);
    return true;
  },
  get requests(): string[] {
    return [...state.requests];
  },
  get heldCount(): number {
    return state.held.length;
  },
  reset(): void {
    state = freshState();
  },
};

exposeTestDriver('phoneAuth', __phoneAuth);
