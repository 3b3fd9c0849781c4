/**
 * A phone for the international input: none without a digit, the default prefix put in front. A number already
 * written with a country code ("+…") keeps its own: a second code in front of it would make no number at all.
 */
export function prefixedPhone(phone: string | null | undefined, prefix: string | null | undefined): string | null {
  const text = phone ?? '';
  if (!/\d/.test(text)) return null;
  return prefix && !text.startsWith(prefix) && !text.trimStart().startsWith('+') ? `${prefix}${text}` : text;
}
