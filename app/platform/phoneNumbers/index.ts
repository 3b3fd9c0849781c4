import { isSupportedCountry, parsePhoneNumberFromString } from 'libphonenumber-js/min';

import type { PhoneNumbersContract } from './types';

// The library reads a number out of any text ("8 912 345 67 89 x" passes); a phone field holds the number alone.
export const TYPED_FORM = /^\+?[\d\s().-]+$/;

export const PhoneNumbers = {
  isValidNumberForRegion(text, region) {
    const regionCode = String(region ?? '').toUpperCase();
    const trimmed = String(text ?? '').trim();
    if (!isSupportedCountry(regionCode) || !TYPED_FORM.test(trimmed)) return false;
    const number = parsePhoneNumberFromString(trimmed, regionCode);
    // Regions that share a calling code (RU and KZ under +7) tell their numbers apart by the plan, not the code.
    return !!number && number.isValid() && number.country === regionCode;
  },
  isValidInternationalNumber(text) {
    const trimmed = String(text ?? '').trim();
    if (!trimmed.startsWith('+') || !TYPED_FORM.test(trimmed)) return false;
    return !!parsePhoneNumberFromString(trimmed)?.isValid();
  },
} satisfies PhoneNumbersContract;
