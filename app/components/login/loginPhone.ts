/*
 * The phone texts of the login screens. The home-country field is a mask of the
 * form "+7 (999) 999-9999": whatever the shopper types first lands behind "+7",
 * and a national prefix 7 or 8 typed first is dropped.
 */

const HOME_PHONE_CHARACTERS = /[^0-9\-+() \s]/g;
const FULL_MASK_PHONE = /^\+\d \(\d{3}\) \d{3}-\d{4}$/;

/** The home-country field's text after a change, as the store keeps it. */
export function homePhoneRule(typed: string | null | undefined): string {
  const kept = (typed ?? '').replace(HOME_PHONE_CHARACTERS, '');
  if (kept.length < 2) return kept;
  const prefixed = kept.startsWith('+7') ? kept : `+7${kept.slice(-1)}`;
  return prefixed === '+78' ? '+7' : prefixed;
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
