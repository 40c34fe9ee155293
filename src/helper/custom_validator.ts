import { parsePhoneNumberWithError } from 'libphonenumber-js/mobile';
import { Logger } from '../util/logger';

/** The verdict of the phone check: the number in international form ("+" and digits) when valid. */
export class PhoneValid {
  constructor(
    public isValid: boolean,
    public phone: string,
  ) {}
}

export class CustomValidator {
  /**
   * Checks an international number ("+", the dial code and the national number as typed) as a mobile
   * number of the country its calling code names. Where a country's mobile and fixed-line numbers share
   * one numbering plan (the United States, Canada), the library cannot tell them apart and such numbers
   * pass. Never fails.
   */
  static async isPhoneValid(number: string): Promise<PhoneValid> {
    try {
      const parsed = parsePhoneNumberWithError(number);
      const type = parsed.getType();
      if (parsed.isValid() && (type === 'MOBILE' || type === 'FIXED_LINE_OR_MOBILE')) {
        return new PhoneValid(true, `+${parsed.countryCallingCode}${parsed.nationalNumber}`);
      }
      return new PhoneValid(false, '');
    } catch (error) {
      Logger.info(`Phone Number is not parsing: ${String(error)}`);
      return new PhoneValid(false, '');
    }
  }
}

// The app's one e-mail pattern: a local part of runs without brackets, separators, blanks, "@" or '"'
// joined by single full stops (or anything in double quotes), "@", then an IPv4 address in square
// brackets or labels ending in at least two letters.
const EMAIL_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

/** Whether the whole text is an e-mail address by the app's one pattern. */
export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
