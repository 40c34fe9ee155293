import { Get } from '../../../helper/registry';
import { ConfigSourceInterface } from '../../../interface/app_settings_interface';
import { CountryCode, countryByCode, countryCodes } from './country_codes';

/**
 * The country that the server configuration names ("country", a two-letter code), looked up in the
 * picker's list. Without a configuration, or with a code the list does not hold, it is the list's first
 * country: the one the picker shows for a selection it cannot match, so the form's dial code and the
 * shown flag always agree.
 */
export function configuredCountry(): CountryCode {
  const code = Get.isRegistered(ConfigSourceInterface)
    ? Get.find(ConfigSourceInterface).configModel?.country
    : null;
  return countryByCode(code) ?? (countryCodes[0] as CountryCode);
}

/** Two-letter code of the configured country (see `configuredCountry`). */
export function configuredCountryCode(): string {
  return configuredCountry().code;
}

/** Dial code ("+90") of the configured country (see `configuredCountry`). */
export function configuredCountryDialCode(): string {
  return configuredCountry().dialCode;
}
