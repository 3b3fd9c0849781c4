/*
 * How the app writes a home-country phone wherever a shopper reads or types one: "+7 916 123-45-67". What the
 * stores keep and send stays in its own form ("+7 (916) 123-4567", or the backend's "+79161234567"); this is the
 * one form drawn on screen, so a number typed into a field reads as it does on the account page.
 */

const NATIONAL_DIGITS = 10;

/** The digits of a home-country phone laid out as far as they go: "+7 916 123-45-67". */
export function phoneLayout(digits: string): string {
  if (!digits) return '';
  const [country, national] = [digits.slice(0, 1), digits.slice(1, 1 + NATIONAL_DIGITS)];
  const groups = [national.slice(0, 3), national.slice(3, 6), national.slice(6, 8), national.slice(8, 10)];
  let text = `+${country}`;
  if (groups[0]) text += ` ${groups[0]}`;
  if (groups[1]) text += ` ${groups[1]}`;
  if (groups[2]) text += `-${groups[2]}`;
  if (groups[3]) text += `-${groups[3]}`;
  return text;
}

/**
 * A phone as the app shows it. A whole home-country number, in any of the forms it is kept or received in (eleven
 * digits after "+7", "7" or "8", or ten national ones), is laid out as "+7 916 123-45-67"; anything else (a foreign
 * number, a part of one) is shown as it came.
 */
export function phoneText(value: string | null | undefined): string {
  const text = (value ?? '').trim();
  if (!/^[+\d\s()-]+$/.test(text)) return text;
  const digits = text.replace(/\D/g, '');
  if (digits.length === NATIONAL_DIGITS && !text.startsWith('+')) return phoneLayout(`7${digits}`);
  if (digits.length === 11 && (digits.startsWith('7') || (digits.startsWith('8') && !text.startsWith('+')))) {
    return phoneLayout(`7${digits.slice(1)}`);
  }
  return text;
}

/**
 * What a phone field shows for the text its store keeps: a home-country number, whole or typed so far, in the app's
 * layout; a foreign one ("+49…", typed with another country chosen) as kept.
 */
export function phoneFieldText(kept: string | null | undefined): string {
  const text = kept ?? '';
  if (!/^\+7[\d\s()-]*$/.test(text)) return text;
  return phoneLayout(text.replace(/\D/g, ''));
}
