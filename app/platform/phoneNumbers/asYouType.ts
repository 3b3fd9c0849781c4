import type { CountryCode } from 'libphonenumber-js/min';

import { phoneLibrary, TYPED_FORM } from './index';
import type { FormatAsYouType } from './types';

/** Until the library has arrived (the field starts its load when it mounts) the text stays as typed. */
export const formatPhoneAsYouType: FormatAsYouType = (text, region) => {
  const lib = phoneLibrary();
  const regionCode = String(region ?? '').toUpperCase();
  const typed = String(text ?? '');
  if (!lib || !TYPED_FORM.test(typed.trim())) return typed;
  return new lib.AsYouType(lib.isSupportedCountry(regionCode) ? (regionCode as CountryCode) : undefined).input(typed);
};
