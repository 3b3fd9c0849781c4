// What the journeys' pages must never show in the Russian interface: the missing-translation text,
// and English interface words that a key falling through to English (or a fixed text) would show.
// Product names and other demo data may be Latin, so a word counts only as a whole text of its own.

const MONTHS = 'January|February|March|April|May|June|July|August|September|October|November|December';

/** Interface words of the English dictionary as a button, label or title shows them. */
export const ENGLISH_INTERFACE_WORDS: readonly string[] = [
  'Cancel',
  'Continue',
  'Submit',
  'Close',
  'Save',
  'Select',
  'Search',
  'Next',
  'Done',
  'Confirm',
  'Delete',
  'Remove',
  'Reset',
  'Retry',
  'Try again',
  'Loading',
  'Loading...',
  'Share item',
  'Art:',
  'Color:',
  'Size:',
  'Cart',
  'Checkout',
  'Profile',
  'Catalog',
  'Wishlist',
  'Sign in',
  'Log in',
  'Order history',
  'Pickup locations',
  'Delivery',
  'Total',
  'Price',
  'Today',
  'Yesterday',
];

const WORDS = new Set(ENGLISH_INTERFACE_WORDS);
const PATTERNS: readonly RegExp[] = [
  /missing translation/,
  // The translation library's own text for a key it cannot find, should the app's hook be bypassed.
  /\[missing "[^"]*" translation\]/,
  // A value drawn without being turned into text first.
  /\[object [A-Z]\w*\]/,
  // The ticket line's labels before their values.
  /^(Art|Color|Size): /,
  // A date or a relative time the date library wrote in English.
  new RegExp(`\\b\\d{1,2} (${MONTHS})\\b|\\b(${MONTHS}) \\d{1,2}\\b`),
  /\b(a few seconds|an? (minute|hour|day|month|year)|\d+ (minutes|hours|days|months|years)) ago\b/,
  // A text's placeholder the caller never filled.
  /\{\{\w+\}\}/,
  // A hyphen and a blank for the minus of an amount ("- 1 250 ₽"): the app writes "−1 250 ₽".
  /(^|\s)- \d[\d\s\u00a0]*(,\d+)?[\s\u00a0]?₽/,
  // A day with a leading zero before its month ("04 января").
  /(^|[^\d.])0\d (января|февраля|марта|апреля|мая|июня|июля|августа|сентября|октября|ноября|декабря)/,
];

/** Why a text shown on the page does not belong in the Russian interface, or null when it may stand. */
export function interfaceTextFault(text: string): string | null {
  const shown = text.replace(/\s+/g, ' ').trim();
  if (!shown) return null;
  if (WORDS.has(shown)) return `the English word "${shown}"`;
  const pattern = PATTERNS.find((candidate) => candidate.test(shown));
  return pattern ? `"${shown.slice(0, 120)}"` : null;
}

// What a web address must not carry: a value the app never meant to turn into text.
const ADDRESS_PATTERNS: readonly RegExp[] = [/\[object [A-Z]\w*\]/, /=(function|class)\b|=\(\)\s*=>/, /=undefined(&|$)/, /=NaN(&|$)/];

// Beside its path an address holds what a shopper could type: an id or the search text; never a flag, a dialog or
// overlay text, or an object encoded as Base64 JSON.
const TYPED_QUERY_NAME = /^(term|id|[a-z][A-Za-z0-9]*Id)$/;

function isEncodedObject(segment: string): boolean {
  if (!/^[A-Za-z0-9+/_-]{8,}={0,2}$/.test(segment)) return false;
  try {
    const value: unknown = JSON.parse(Buffer.from(segment, 'base64').toString('utf8'));
    return !!value && typeof value === 'object';
  } catch {
    return false;
  }
}

const decoded = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    // Judged as written.
    return text;
  }
};

/** Why a web address the page went to does not belong there, or null when it may stand. */
export function addressFault(address: string): string | null {
  const shown = decoded(address);
  const fault = `the address "${shown.slice(0, 160)}"`;
  if (ADDRESS_PATTERNS.some((pattern) => pattern.test(shown))) return fault;
  const [path, query = ''] = address.split('#')[0].split('?');
  if (path.split('/').some((segment) => isEncodedObject(decoded(segment)))) return fault;
  // The developer catalogue's own switch, which the journeys through it type themselves, and the backend's own
  // pages (a provider's calculator opened in the tab) are not addresses of the app.
  if ((path === '/' && query === 'catalogue') || /^\/v\d+\//.test(path)) return null;
  const names = query.split('&').filter(Boolean).map((pair) => decoded(pair.split('=')[0]));
  return names.some((name) => !TYPED_QUERY_NAME.test(name)) ? fault : null;
}
