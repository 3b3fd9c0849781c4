import { AsYouType, isSupportedCountry, type CountryCode } from 'libphonenumber-js/min';

import { TYPED_FORM } from './index';
import type { FormatAsYouType } from './types';

export const formatPhoneAsYouType: FormatAsYouType = (text, region) => {
  const regionCode = String(region ?? '').toUpperCase();
  const typed = String(text ?? '');
  if (!TYPED_FORM.test(typed.trim())) return typed;
  return new AsYouType(isSupportedCountry(regionCode) ? (regionCode as CountryCode) : undefined).input(typed);
};
