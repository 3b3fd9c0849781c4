/** A return-address pattern of the payment provider, in any letter case; null for a missing or empty text. */
export function returnPattern(text: unknown): RegExp | null {
  if (typeof text !== 'string' || !text) return null;
  try {
    return new RegExp(text, 'i');
  } catch {
    console.warn('Payment return pattern is not valid', text);
    return null;
  }
}

/** The pages an initialisation answer offers, in the order to try them. */
export function paymentCandidates(answer: Record<string, unknown>): string[] {
  const { url, urls } = answer;
  const list = Array.isArray(urls) && (urls.length > 0 || !url) ? urls : url ? [url] : [];
  return list.filter((entry): entry is string => typeof entry === 'string' && entry !== '');
}

/** A payment page's address carries the order's keys: production keeps warnings, so the address goes to debug only. */
export function warnAboutPaymentPage(message: string, url: string): void {
  console.warn(message);
  console.debug(message, url);
}

export const isWebAddress = (url: string) => /^https?:/i.test(url);
