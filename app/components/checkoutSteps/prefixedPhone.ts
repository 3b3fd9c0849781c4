/** A phone for the international input: none without a digit, the default prefix put in front. */
export function prefixedPhone(phone: string | null | undefined, prefix: string | null | undefined): string | null {
  const text = phone ?? '';
  if (!/\d/.test(text)) return null;
  return prefix && !text.startsWith(prefix) ? `${prefix}${text}` : text;
}
