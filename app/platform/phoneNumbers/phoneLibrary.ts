// The phone-number library behind one import of its own: its tables are large, and no start needs them.
export { AsYouType, isSupportedCountry, parsePhoneNumberFromString } from 'libphonenumber-js/min';
