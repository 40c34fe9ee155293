/*
 * Checks the phone verdict for numbers that pass, numbers that are no valid mobile number, and
 * texts the parser rejects. Each case compares the whole PhoneValid: a pass carries the rebuilt
 * number, a refusal an empty one. Where a refusal may log, console.log is replaced by a spy and
 * restored afterwards.
 */
import { CustomValidator, PhoneValid } from './custom_validator';
import { resetLogLevel, setLogLevel } from '../util/logger';

describe('CustomValidator.isPhoneValid', () => {
  // The returned phone is rebuilt from calling code and national number, so typing marks vanish:
  // +4407400123456 yields 44 and 7400123456, without the trunk zero.
  test.each([
    ['Turkish mobile', '+905321234567', '+905321234567'],
    ['Saudi mobile', '+966501234567', '+966501234567'],
    ['British mobile', '+447400123456', '+447400123456'],
    ['British mobile typed with the trunk zero', '+4407400123456', '+447400123456'],
    ['US number (mobile and fixed line share one plan)', '+12015550123', '+12015550123'],
    ['number typed with blanks and dashes', '+90 532 123-45-67', '+905321234567'],
  ])('%s is valid', async (_what, number, phone) => {
    expect(await CustomValidator.isPhoneValid(number)).toEqual(new PhoneValid(true, phone));
  });

  test.each([
    ['Turkish fixed line', '+902121234567'],
    ['British fixed line', '+442079460000'],
    ['Saudi fixed line', '+966112345678'],
    ['too few digits for the country', '+90532123'],
    ['unknown calling code', '+9991234567'],
  ])('%s is not a valid mobile number', async (_what, number) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(await CustomValidator.isPhoneValid(number)).toEqual(new PhoneValid(false, ''));
    log.mockRestore();
  });

  test.each([['5321234567'], [''], ['+'], ['abc']])(
    '%p cannot be read: false verdict and a console line',
    async (number) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      // The parse failure is logged at info level, so the level is set to let that line reach the
      // console spy.
      setLogLevel('debug');
      expect(await CustomValidator.isPhoneValid(number)).toEqual(new PhoneValid(false, ''));
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Phone Number is not parsing: /));
      resetLogLevel();
      log.mockRestore();
    },
  );
});
