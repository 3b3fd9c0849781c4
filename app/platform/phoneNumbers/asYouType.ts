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

/**
 * The country the typed number belongs to, as far as its digits tell (the calling code, and the plan where regions
 * share one); null while they do not, or before the library has arrived.
 */
export function phoneCountryAsYouType(text: string, region: string): string | null {
  const lib = phoneLibrary();
  const regionCode = String(region ?? '').toUpperCase();
  const typed = String(text ?? '');
  if (!lib || !TYPED_FORM.test(typed.trim())) return null;
  const formatter = new lib.AsYouType(lib.isSupportedCountry(regionCode) ? (regionCode as CountryCode) : undefined);
  formatter.input(typed);
  return formatter.getCountry() ?? null;
}
