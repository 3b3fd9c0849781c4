/*
 * The phone texts of the login screens. The home-country field is a mask of the
 * form "+7 (999) 999-9999": whatever the shopper types first lands behind "+7",
 * and a national prefix 7 or 8 typed or pasted first is dropped.
 */

const HOME_PHONE_CHARACTERS = /[^0-9\-+() \s]/g;
const FULL_MASK_PHONE = /^\+\d \(\d{3}\) \d{3}-\d{4}$/;

const NATIONAL_DIGITS = 10;

/** The digits after "+7" in the mask's form, as far as they go. */
function inHomeMask(digits: string): string {
  const national = digits.slice(0, NATIONAL_DIGITS);
  if (national.length < 2) return `+7${national}`;
  let text = `+7 (${national.slice(0, 3)}`;
  if (national.length > 3) text += `) ${national.slice(3, 6)}`;
  if (national.length > 6) text += `-${national.slice(6)}`;
  return text;
}

/**
 * The home-country field's text after a change, as the store keeps it. A text not behind "+7" is a first digit
 * typed into the empty field or a whole number pasted: the mask shows it as "+8 (912) …", so a leading 7 or 8 is the
 * national prefix and the digits after it are the number, unless there are ten digits in all.
 */
export function homePhoneRule(typed: string | null | undefined): string {
  const kept = (typed ?? '').replace(HOME_PHONE_CHARACTERS, '');
  if (kept.length < 2 || kept.startsWith('+7')) return kept === '+78' ? '+7' : kept;
  const digits = kept.replace(/\D/g, '');
  // Ten digits are the national number whole, whose area code may begin with 8 (812, 800) or 7 (701).
  const hasPrefix = /^[78]/.test(digits) && digits.length !== NATIONAL_DIGITS;
  return inHomeMask(hasPrefix ? digits.slice(1) : digits);
}

/** A phone typed with a foreign country selected: digits and "+" only. */
export function foreignPhoneRule(typed: string | null | undefined): string {
  return (typed ?? '').replace(/[^0-9+]/g, '');
}

/** Whether the text is a complete number in the home-country mask's form. */
export function isFullMaskPhone(value: string | null | undefined): boolean {
  return FULL_MASK_PHONE.test((value ?? '').trim());
}

/** The form the backend takes a phone in: "+" and its digits. */
export function phoneForBackend(value: string | null | undefined): string {
  return `+${(value ?? '').replace(/\D/g, '')}`;
}
