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

/** Why a web address the page went to does not belong there, or null when it may stand. */
export function addressFault(address: string): string | null {
  let shown = address;
  try {
    shown = decodeURIComponent(address);
  } catch {
    // An address that does not decode is judged as written.
  }
  return ADDRESS_PATTERNS.some((pattern) => pattern.test(shown)) ? `the address "${shown.slice(0, 160)}"` : null;
}
