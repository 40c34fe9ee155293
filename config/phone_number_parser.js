// What the app's bundles take for "libphonenumber-js/mobile" (metro.config.js): that entry point's
// parse function with its mobile metadata, and nothing else of the library (as-you-type formatting,
// searching numbers in text), which the app does not use. Type checks use the package itself.
import parse from '../node_modules/libphonenumber-js/build/parsePhoneNumberWithError.js';
import metadata from '../node_modules/libphonenumber-js/metadata.mobile.json';

export function parsePhoneNumberWithError(...args) {
  return parse(...args, metadata);
}
