const BARE_PHONE = /^\+?[\d\s()-]+$/;

/**
 * The courier link as a `tel:` address, or null. A courier field may hold anything the backend was given, so
 * only a `tel:` link or a bare phone number (kept to its digits and a leading +) is ever opened.
 */
export function courierTelLink(value: string | null | undefined): string | null {
  const text = (value ?? '').trim();
  if (!text) return null;
  if (/^tel:/i.test(text)) {
    const number = text.slice(4);
    return BARE_PHONE.test(number) && /\d/.test(number) ? `tel:${phoneDigits(number)}` : null;
  }
  if (!BARE_PHONE.test(text) || !/\d/.test(text)) return null;
  return `tel:${phoneDigits(text)}`;
}

function phoneDigits(text: string): string {
  const trimmed = text.trim();
  return (trimmed.startsWith('+') ? '+' : '') + trimmed.replace(/\D/g, '');
}
