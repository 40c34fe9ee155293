/*
 * Tests the masking of secrets in log text and the logger that applies it. The redact cases pair a
 * line with its exact masked form, including lines that must come through unchanged. The Logger
 * tests replace the console methods with recorders, choose a level and then compare what reached
 * each method.
 */
import { Logger, redact, resetLogLevel, setLogLevel } from './logger';

describe('redact', () => {
  it.each([
    [
      'a query token',
      'GET /api/v1/profile?token=abc123&page=2',
      'GET /api/v1/profile?token=[redacted]&page=2',
    ],
    [
      'a token in an address',
      'https://host.test/storage/?reset_token=ab/cd+ef==',
      'https://host.test/storage/?reset_token=[redacted]',
    ],
    ['a bearer header', 'Authorization: Bearer eyJhbGc.iOi/J+IUz=', 'Authorization: [redacted] [redacted]'],
    [
      'a password in JSON, the phone kept',
      '{"phone":"+12025550143","password":"Courier#2024","confirm_password":"Courier#2024"}',
      '{"phone":"+12025550143","password":"[redacted]","confirm_password":"[redacted]"}',
    ],
    [
      'a numeric code in JSON',
      '{"otp":1234,"return_otp":"0427"}',
      '{"otp":"[redacted]","return_otp":"[redacted]"}',
    ],
    ['codes in plain text', 'code: 123456, delivery_code=4321', 'code: [redacted], delivery_code=[redacted]'],
    ['a quoted value', "fcm_token: 'web-push-1'", 'fcm_token: [redacted]'],
    ['a push token with a colon', 'fcm_token=dXyz:APA91bH-x sent', 'fcm_token=[redacted] sent'],
    [
      'codes others may see',
      '{"country_code":"US"} referral_code=FRIEND10 zip_code=10001 barcode=77',
      '{"country_code":"US"} referral_code=FRIEND10 zip_code=10001 barcode=77',
    ],
    ['a line without secrets', 'Pusher Channel Id : 123.456', 'Pusher Channel Id : 123.456'],
  ])('%s', (_case, text, shown) => {
    // The whole line is compared, so a case fails when a secret survives and also when harmless
    // text around it is altered. In the JSON case the number 1234 becomes a quoted text, which
    // keeps the line valid JSON.
    expect(redact(text)).toBe(shown);
  });
});

describe('Logger', () => {
  // The empty implementations keep test output quiet while calls are recorded. Each test makes its
  // own set, since afterEach removes them.
  const spies = () => ({
    log: jest.spyOn(console, 'log').mockImplementation(() => undefined),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => undefined),
    error: jest.spyOn(console, 'error').mockImplementation(() => undefined),
  });

  afterEach(() => {
    // A level set by one test stays in force after it, so it is put back here; otherwise the
    // silent start expected by the first test would depend on test order.
    resetLogLevel();
    jest.restoreAllMocks();
  });

  it('writes nothing in tests until a test asks', () => {
    const out = spies();
    Logger.error('Start-up failed:', new Error('boom'));
    expect(out.error).not.toHaveBeenCalled();
    setLogLevel('debug');
    Logger.error('Start-up failed:', new Error('boom'));
    // The Error arrives as its message text, not as an object.
    expect(out.error).toHaveBeenCalledWith('Start-up failed:', 'boom');
  });

  it('writes the levels from the one asked for, each to its console method', () => {
    const out = spies();
    setLogLevel('info');
    Logger.debug('page end');
    Logger.info('Configuration is not an object');
    Logger.warn('Profile unreadable:', 'no id');
    Logger.error('Gone');
    // Comparing the full call list also proves that the debug line "page end", below the chosen
    // level, was dropped.
    expect(out.log.mock.calls).toEqual([['Configuration is not an object']]);
    expect(out.warn.mock.calls).toEqual([['Profile unreadable:', 'no id']]);
    expect(out.error.mock.calls).toEqual([['Gone']]);
  });

  it('writes every part of a line as text, with its secrets redacted', () => {
    const out = spies();
    setLogLevel('debug');
    Logger.warn(
      'Sign-in failed, token=abc',
      new Error('POST /login password=Courier#2024'),
      { phone: '2025550143', token: 'abc' },
      401,
    );
    expect(out.warn).toHaveBeenCalledWith(
      'Sign-in failed, token=[redacted]',
      'POST /login password=[redacted]',
      '{"phone":"2025550143","token":"[redacted]"}',
      '401',
    );
  });
});
