/**
 * Patterns a backend answer hands over (a payment's return addresses, a calculator's end page) are tested on every
 * address a page goes to. One with a repeat inside a repeat, `^(a+)+$`, backtracks exponentially on an address that
 * almost matches and freezes the app's one script thread, so such a pattern is refused; and none is tested on an
 * address longer than this, where even an ordinary one can take long.
 */
export const PATTERN_ADDRESS_LIMIT = 2048;

interface Quantifier {
  length: number;
  /** More than one repetition: `*`, `+`, `{2}`, `{1,}`; `?` and `{0,1}` are not. */
  repeats: boolean;
}

function quantifierAt(source: string, index: number): Quantifier | null {
  const char = source[index];
  if (char === '*' || char === '+') return { length: 1, repeats: true };
  if (char === '?') return { length: 1, repeats: false };
  if (char !== '{') return null;
  const counted = /^\{(\d+)(,(\d*))?\}/.exec(source.slice(index));
  if (!counted) return null;
  const [token, least, comma, most] = counted;
  const upper = comma === undefined ? Number(least) : most === '' ? Infinity : Number(most);
  return { length: token.length, repeats: upper > 1 };
}

/** Where a group's body starts: past `(`, `(?:`, `(?=`, `(?!`, `(?<=`, `(?<!` or `(?<name>`. */
function groupBodyAt(source: string, open: number): number {
  let index = open + 1;
  if (source[index] !== '?') return index;
  index += 1;
  if (source[index] === '<' && (source[index + 1] === '=' || source[index + 1] === '!')) return index + 2;
  if (source[index] === '<') {
    const close = source.indexOf('>', index);
    return close < 0 ? source.length : close + 1;
  }
  return index + 1;
}

/**
 * Whether a group that repeats holds a repeat or an alternation of its own (`(a+)+`, `(?:x*y)*`, `(a|aa)+`,
 * `(.*,){20}`): the shapes whose backtracking grows exponentially with the address.
 */
export function hasNestedRepeat(source: string): boolean {
  // For each open group: whether its body so far holds a repeat or an alternation.
  const ambiguous: boolean[] = [false];
  let closedGroupWasAmbiguous = false;
  let index = 0;
  while (index < source.length) {
    const char = source[index];
    const top = ambiguous.length - 1;
    if (char === '\\') {
      index += 2;
      closedGroupWasAmbiguous = false;
    } else if (char === '[') {
      index += source[index + 1] === '^' ? 2 : 1;
      if (source[index] === ']') index += 1;
      while (index < source.length && source[index] !== ']') index += source[index] === '\\' ? 2 : 1;
      index += 1;
      closedGroupWasAmbiguous = false;
    } else if (char === '(') {
      ambiguous.push(false);
      index = groupBodyAt(source, index);
      closedGroupWasAmbiguous = false;
    } else if (char === ')') {
      const inner = ambiguous.length > 1 ? (ambiguous.pop() ?? false) : false;
      if (inner) ambiguous[ambiguous.length - 1] = true;
      closedGroupWasAmbiguous = inner;
      index += 1;
    } else if (char === '|') {
      ambiguous[top] = true;
      closedGroupWasAmbiguous = false;
      index += 1;
    } else {
      const quantifier = quantifierAt(source, index);
      if (quantifier?.repeats) {
        if (closedGroupWasAmbiguous) return true;
        ambiguous[top] = true;
      }
      index += quantifier ? quantifier.length : 1;
      // A lazy or possessive mark belongs to the quantifier.
      if (quantifier && source[index] === '?') index += 1;
      closedGroupWasAmbiguous = false;
    }
  }
  return false;
}

/** A backend's pattern in the given flags; null for a missing or empty text, one that does not compile, or a nested repeat. */
export function backendPattern(text: unknown, flags = 'i'): RegExp | null {
  if (typeof text !== 'string' || !text) return null;
  if (hasNestedRepeat(text)) {
    console.warn('A pattern with a repeat inside a repeat is refused', text);
    return null;
  }
  try {
    return new RegExp(text, flags);
  } catch {
    console.warn('A pattern is not valid', text);
    return null;
  }
}

/** Whether an address matches a backend's pattern; one over the length limit is never tested, and matches nothing. */
export function addressMatches(pattern: RegExp | null | undefined, url: string): boolean {
  if (!pattern || url.length > PATTERN_ADDRESS_LIMIT) return false;
  // A pattern built with "g" or "y" would carry its position from one address to the next.
  pattern.lastIndex = 0;
  return pattern.test(url);
}
