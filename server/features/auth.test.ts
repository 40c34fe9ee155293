/*
 * Drives the courier account paths over real HTTP against one server started for the whole file.
 * The state goes back to its seed before each test, so a test may change passwords and codes
 * freely but must not rely on what an earlier one left. Where an answer does not show the effect
 * of a call, the test reads the courier from the server's state in the same process.
 */
import { SEED_PASSWORD, TEST_RESET_CODE } from '../seed/auth';
import { startServer, type RunningServer } from '../server';
import { courierState } from '../courier_state';

/**
 * Assigned in `beforeAll`, so it is usable inside tests and hooks but not while the `test.each`
 * tables are built.
 */
let server: RunningServer;

/**
 * Parses the answer as JSON whatever its status; a body of another kind makes the call reject and
 * the test fail.
 */
async function post(path: string, body: unknown): Promise<{ status: number; body: unknown }> {
  const res = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

const error = (code: string, message: string) => ({ errors: [{ code, message }] });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

describe('courier sign-in', () => {
  // A row holds the case name, the request, the status and the whole answer. The blocked account
  // sends the right password because the handler checks the password before the status; with a
  // wrong one the code would be auth-001.
  test.each([
    [
      'the seeded courier',
      { phone: '+905551234567', password: SEED_PASSWORD, type: 'is_delivery' },
      200,
      { token: 'local-courier-token-1', topic: 'vehicle_1_delivery_man', zone_topic: 'zone_1_delivery_man' },
    ],
    [
      'a wrong password',
      { phone: '+905551234567', password: 'nope' },
      401,
      error('auth-001', 'Unauthorized.'),
    ],
    [
      'an unknown number',
      { phone: '+10000000', password: SEED_PASSWORD },
      401,
      error('auth-001', 'Unauthorized.'),
    ],
    [
      'a blocked account',
      { phone: '+905557654321', password: SEED_PASSWORD },
      401,
      error('auth-003', 'Your account has been suspended'),
    ],
    ['no phone', { password: SEED_PASSWORD }, 403, error('phone', 'The phone field is required.')],
  ])('%s', async (_case, body, status, answer) => {
    expect(await post('/api/v1/auth/delivery-man/login', body)).toEqual({ status, body: answer });
  });
});

describe('push token', () => {
  // The first two rows name the verb correctly, so their 401 can come from the token alone; the
  // last has a valid token, so its 405 comes from the missing verb.
  test.each([
    ['without a token', { _method: 'put', fcm_token: 'f' }, 401],
    ['with an unknown token', { _method: 'put', token: 'x', fcm_token: 'f' }, 401],
    ['without "_method" put', { token: 'local-courier-token-1', fcm_token: 'f' }, 405],
  ])('is refused %s', async (_case, body, status) => {
    expect((await post('/api/v1/delivery-man/update-fcm-token', body)).status).toBe(status);
  });

  test('is stored, and withdrawn by a call without "fcm_token"', async () => {
    // A function, so that each expectation looks the courier up anew.
    const courier = () => courierState(server.state).couriers[0];
    await post('/api/v1/delivery-man/update-fcm-token', {
      _method: 'put',
      token: 'local-courier-token-1',
      fcm_token: 'f1',
    });
    expect(courier()?.fcmToken).toBe('f1');
    await post('/api/v1/delivery-man/update-fcm-token', { _method: 'put', token: 'local-courier-token-1' });
    expect(courier()?.fcmToken).toBeNull();
  });
});

describe('password reset', () => {
  const phone = '+905551234567';
  // `confirm` defaults to the password given, so a short password passes the equality check and
  // reaches the length check.
  const reset = (token: string, password = 'Brand#New1', confirm = password) =>
    post('/api/v1/auth/delivery-man/reset-password', {
      _method: 'put',
      phone,
      reset_token: token,
      password,
      confirm_password: confirm,
    });

  test('a code is needed before the check and the reset; the reset changes the password once', async () => {
    // Even the right code is refused here, because none has been requested for this number yet.
    expect(
      (await post('/api/v1/auth/delivery-man/verify-token', { phone, reset_token: TEST_RESET_CODE })).status,
    ).toBe(400);
    expect(await post('/api/v1/auth/delivery-man/forgot-password', { phone, fcm_token: 'f' })).toEqual({
      status: 200,
      body: { message: 'OTP sent successfully' },
    });
    expect(
      (await post('/api/v1/auth/delivery-man/verify-token', { phone, reset_token: '111111' })).status,
    ).toBe(400);
    expect(
      (await post('/api/v1/auth/delivery-man/verify-token', { phone, reset_token: TEST_RESET_CODE })).status,
    ).toBe(200);
    // 'short1!' has 7 characters, one below the minimum. This refusal must leave the code stored,
    // or the next reset would fail.
    expect((await reset(TEST_RESET_CODE, 'short1!')).body).toEqual(
      error('password', 'The password must be at least 8 characters.'),
    );
    expect((await reset(TEST_RESET_CODE)).status).toBe(200);
    // The successful reset used the code up, so the same call now answers 400.
    expect((await reset(TEST_RESET_CODE)).status).toBe(400);
    expect((await post('/api/v1/auth/delivery-man/login', { phone, password: 'Brand#New1' })).status).toBe(
      200,
    );
  });

  // The last column tells whether the check stored a code. The flag must be the number 1: the text
  // '1' passes the check but stores nothing. The last row fails for want of `sessionInfo`.
  test.each([
    [{ sessionInfo: 's', phoneNumber: phone, code: TEST_RESET_CODE, is_reset_token: 1 }, 200, true],
    [{ sessionInfo: 's', phoneNumber: phone, code: TEST_RESET_CODE, is_reset_token: '1' }, 200, false],
    [{ sessionInfo: 's', phoneNumber: phone, code: '999999', is_reset_token: 1 }, 403, false],
    [{ phoneNumber: phone, code: TEST_RESET_CODE, is_reset_token: 1 }, 403, false],
  ])('phone-auth check %j answers %i; the code then resets: %s', async (body, status, resets) => {
    expect((await post('/api/v1/auth/delivery-man/firebase-verify-token', body)).status).toBe(status);
    // No forgot-password call comes before this, so a 200 proves that the phone-auth check itself
    // stored the code.
    expect((await reset(TEST_RESET_CODE)).status).toBe(resets ? 200 : 400);
  });
});

test('the password change needs the token and the names', async () => {
  const base = { _method: 'put', f_name: 'D', l_name: 'K', email: 'd@k.example', password: 'Brand#New1' };
  const path = '/api/v1/delivery-man/update-profile';
  expect((await post(path, base)).status).toBe(401);
  expect((await post(path, { ...base, token: 'local-courier-token-1', f_name: null })).status).toBe(403);
  expect(await post(path, { ...base, token: 'local-courier-token-1' })).toEqual({
    status: 200,
    body: { message: 'successfully updated!' },
  });
  // The success message alone does not prove the write, so the stored courier is compared, in the
  // named fields only.
  expect(courierState(server.state).couriers[0]).toMatchObject({ fName: 'D', password: 'Brand#New1' });
});
