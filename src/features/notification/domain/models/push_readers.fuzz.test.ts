/*
 * Checks that the push payload reader and the stored context reader give either a well-formed
 * NotificationBodyModel or a format error. Fixed cases pin down single bad shapes, and seeded
 * mutations of valid maps search for others. The mutated maps go through check(), which runs a
 * reader and adds what broke to a shared list, so one run reports the problems together.
 */
import { NotificationHelper } from '../../../../api/notification_helper';
import { INHERITED_KEYS, mutate, seededRng, setOwn } from '../../../../test_support/json_fuzz';
import { NotificationBodyModel, notificationTypeValues } from '../../../../common/models/notification_body_model';

// Jest lifts this call above the imports, so the helper loads with an empty push object instead of
// the platform module.
jest.mock('../../../../platform/push', () => ({ push: {} }));

// Push data maps as the platform sends them, and a context as it travels in routes and notifications.
const PUSHES: Record<string, unknown>[] = [
  { type: 'order_status', order_id: '15' },
  { type: 'order_request', order_id: '16' },
  { type: 'message', conversation_id: '9', sender_type: 'user' },
  {
    type: 'ride_request',
    ride_request_id: 'r-1',
    action: 'new_ride_request',
    next_level: 'Gold',
    reward_type: 'wallet',
    reward_amount: '5',
  },
];
/**
 * toJson gives the plain map that fromJson reads, so the mutations start from the keys the model
 * itself writes.
 */
const CONTEXT = new NotificationBodyModel({
  orderNotification: notificationTypeValues[3],
  orderId: 7,
  customerId: 0,
  vendorId: 2,
  type: 'vendor',
  conversationId: 9,
  rideRequestId: 'r-1',
  adminId: 0,
  action: 'new_ride_request',
}).toJson();

/**
 * Text fields may be null or a string. orderNotification is in neither list, because it has to be
 * one of the known kinds.
 */
const TEXT_FIELDS = ['type', 'rideRequestId', 'action', 'nextLevel', 'rewardType', 'rewardAmount'] as const;
/**
 * Ids may be null or a whole number; an id left as the text "15" is reported, since
 * Number.isInteger does not convert.
 */
const INT_FIELDS = ['orderId', 'customerId', 'vendorId', 'conversationId', 'adminId'] as const;

/** What a context read from anything must hold; returns what broke. */
function problemsOf(model: NotificationBodyModel): string[] {
  const problems: string[] = [];
  if (!notificationTypeValues.includes(model.orderNotification!)) problems.push('a kind out of the list');
  for (const key of TEXT_FIELDS) {
    const value = model[key];
    if (value !== null && typeof value !== 'string') problems.push(`${key} is no text`);
    // A plain object turned into text reads "[object Object]", so this finds a map that was taken
    // for text.
    if (typeof value === 'string' && value.includes('[object ')) problems.push(`${key} is "${value}"`);
  }
  for (const key of INT_FIELDS) {
    const value = model[key];
    if (value !== null && !(Number.isFinite(value) && Number.isInteger(value)))
      problems.push(`${key} is ${String(value)}`);
  }
  return problems;
}

/** Runs a reader; a model must be sound, and a failure must be the format error its callers expect. */
function check(read: () => NotificationBodyModel, where: string, problems: string[]): void {
  try {
    problems.push(...problemsOf(read()).map((p) => `${where}: ${p}`));
  } catch (error) {
    // These two classes are the accepted ways to refuse input. Another error, such as a RangeError
    // from recursion that went too deep, is recorded as a problem.
    if (!(error instanceof TypeError || error instanceof SyntaxError))
      problems.push(`${where}: ${String(error)}`);
  }
}

describe('push payloads', () => {
  test.each<[string, Record<string, unknown>]>([
    ['a ride request id that is a map', { type: 'ride_request', ride_request_id: { id: 1 } }],
    ['an action that is a list', { type: 'ride_request', action: ['accept'] }],
    ['an order id that is a list', { type: 'order_status', order_id: ['15'] }],
    ['a conversation id that is a list', { type: 'message', conversation_id: [9] }],
    ['a type that is a map', { type: { name: 'order_status' } }],
  ])('%s is a format error, not a value read from its text form', (_case, data) => {
    // The text form of ['15'] is "15", which would pass for an order id, so a list has to be
    // refused before it is turned into text.
    expect(() => NotificationHelper.convertNotification(data)).toThrow(TypeError);
  });

  test.each<[string, Record<string, unknown>]>([
    ['a ride request id that is a map', { ride_request_id: { id: 1 } }],
    ['a ride request id that is a list', { ride_request_id: ['r-1'] }],
    [
      'a text field nested 10,000 deep',
      { action: JSON.parse(`${'['.repeat(10000)}1${']'.repeat(10000)}`) as unknown },
    ],
  ])('a context with %s fails with a type error', (_case, json) => {
    // For the deep list this also rules out a RangeError: joining 10,000 nested arrays into text
    // can exhaust the stack, and that class does not satisfy toThrow(TypeError).
    expect(() => NotificationBodyModel.fromJson(json)).toThrow(TypeError);
  });

  test('a number as the ride request id keeps its decimal text', () => {
    expect(NotificationBodyModel.fromJson({ ride_request_id: 42 }).rideRequestId).toBe('42');
  });

  test.each(INHERITED_KEYS)('"%s" as a key reads nothing inherited', (key) => {
    const data = { type: 'order_status' } as Record<string, unknown>;
    setOwn(data, key, 'x');
    // The data holds no order id under its proper key, so a value here could only come from the
    // added key or from the prototype.
    expect(NotificationHelper.convertNotification(data).orderId).toBeNull();
    // An empty map has no kind of its own and falls back to "general".
    expect(NotificationBodyModel.fromJson({}).orderNotification).toBe('general');
  });

  test('3,000 seeded mutations of each push and of a context: a sound context or a format error', () => {
    // The constant seed repeats the same random sequence in each run. Both loops draw from this
    // one generator, so changing the fixtures or the number of push cases can also change the
    // context cases.
    const rng = seededRng(0x9054_c0de);
    const problems: string[] = [];
    for (const [p, fixture] of PUSHES.entries()) {
      for (let i = 0; i < 3000; i++) {
        const data = mutate(rng, fixture);
        // The readers take a map, so a mutation that comes out as a scalar, null or a list is
        // skipped; fewer than 3,000 cases may reach the reader.
        if (typeof data !== 'object' || data === null || Array.isArray(data)) continue;
        check(
          () => NotificationHelper.convertNotification(data as Record<string, unknown>),
          `push ${p}, case ${i}`,
          problems,
        );
      }
    }
    for (let i = 0; i < 3000; i++) {
      const json = mutate(rng, CONTEXT);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) continue;
      check(
        () => NotificationBodyModel.fromJson(json as Record<string, unknown>),
        `context, case ${i}`,
        problems,
      );
    }
    // Comparing with an empty list makes a failure print the collected cases with their push and
    // case numbers.
    expect(problems).toEqual([]);
  });
});
