/**
 * Patterns a backend answer hands over (a payment's return addresses, a calculator's end page) are tested on every
 * address a page goes to, on the app's one script thread. A regular expression can backtrack for seconds on an
 * address that almost matches (`a*a*a*b`, `^https://.*.*.*success$`, `(a+)+`), and no check of its source finds
 * every such shape. So a pattern is taken only in a form that cannot backtrack, and matched here without a regular
 * expression: alternatives split by `|`, each a literal with an optional `^` and `$` and at most one `.*` or `.+`
 * (so `^https://pay\.test/ok` and a list of prefixes `^https://a\.ru/|^https://b\.ru/` are taken). In a literal,
 * `\` keeps the next mark as it is and a lone `.` stands for any one character. Anything else is refused.
 */
export const PATTERN_ADDRESS_LIMIT = 2048;
/** Longer patterns are no return address; the limit keeps each test short however the address reads. */
export const PATTERN_TEXT_LIMIT = 512;

/** One character of a literal: a character, or `null` for a lone `.` (any one character). */
type Token = string | null;

interface Alternative {
  atStart: boolean;
  atEnd: boolean;
  head: Token[];
  /** The wildcard between `head` and `tail`: none, `.*` (any run) or `.+` (a run of one or more). */
  gap: 'none' | 'any' | 'some';
  tail: Token[];
}

/** A backend's address pattern in the safe form; `source` is the text it was read from. */
export interface AddressPattern {
  readonly source: string;
  readonly ignoresCase: boolean;
  readonly alternatives: readonly Alternative[];
}

const SPECIAL = new Set(['*', '+', '?', '(', ')', '[', ']', '{', '}', '|', '^', '$']);

/** One alternative, or null when it is not in the safe form. */
function readAlternative(text: string, ignoresCase: boolean): Alternative | null {
  const alternative: Alternative = { atStart: false, atEnd: false, head: [], gap: 'none', tail: [] };
  let index = 0;
  if (text[0] === '^') {
    alternative.atStart = true;
    index = 1;
  }
  let part = alternative.head;
  while (index < text.length) {
    const char = text[index];
    if (char === '\\') {
      const kept = text[index + 1];
      // `\d`, `\w`, `\b` and the like are classes, not marks kept as they are.
      if (kept === undefined || /[A-Za-z0-9]/.test(kept)) return null;
      part.push(ignoresCase ? kept.toLowerCase() : kept);
      index += 2;
    } else if (char === '.' && (text[index + 1] === '*' || text[index + 1] === '+')) {
      if (alternative.gap !== 'none') return null;
      alternative.gap = text[index + 1] === '*' ? 'any' : 'some';
      part = alternative.tail;
      index += 2;
    } else if (char === '.') {
      part.push(null);
      index += 1;
    } else if (char === '$' && index === text.length - 1) {
      alternative.atEnd = true;
      index += 1;
    } else if (SPECIAL.has(char)) {
      return null;
    } else {
      part.push(ignoresCase ? char.toLowerCase() : char);
      index += 1;
    }
  }
  return alternative;
}

/** A backend's pattern; null for a missing or empty text, one too long, or one not in the safe form above. */
export function backendPattern(text: unknown, flags = 'i'): AddressPattern | null {
  if (typeof text !== 'string' || !text) return null;
  const ignoresCase = flags.includes('i');
  const alternatives = text.length <= PATTERN_TEXT_LIMIT ? text.split('|').map((part) => readAlternative(part, ignoresCase)) : [null];
  if (alternatives.some((alternative) => alternative === null)) {
    console.warn('A pattern is refused: only literals with anchors and at most one wildcard are taken', text);
    return null;
  }
  return { source: text, ignoresCase, alternatives: alternatives as Alternative[] };
}

function tokensAt(url: string, tokens: readonly Token[], at: number): boolean {
  if (at < 0 || at + tokens.length > url.length) return false;
  for (let offset = 0; offset < tokens.length; offset += 1) {
    const token = tokens[offset];
    if (token !== null && url[at + offset] !== token) return false;
  }
  return true;
}

function firstAt(url: string, tokens: readonly Token[], from: number): number {
  for (let at = from; at + tokens.length <= url.length; at += 1) if (tokensAt(url, tokens, at)) return at;
  return -1;
}

function lastAt(url: string, tokens: readonly Token[]): number {
  for (let at = url.length - tokens.length; at >= 0; at -= 1) if (tokensAt(url, tokens, at)) return at;
  return -1;
}

function alternativeMatches({ atStart, atEnd, head, gap, tail }: Alternative, url: string): boolean {
  if (gap === 'none') {
    if (atStart && atEnd) return head.length === url.length && tokensAt(url, head, 0);
    if (atStart) return tokensAt(url, head, 0);
    if (atEnd) return tokensAt(url, head, url.length - head.length);
    return firstAt(url, head, 0) >= 0;
  }
  // The earliest head and the latest tail leave the widest room for the run between them.
  const headAt = atStart ? (tokensAt(url, head, 0) ? 0 : -1) : firstAt(url, head, 0);
  if (headAt < 0) return false;
  const tailAt = atEnd ? (tokensAt(url, tail, url.length - tail.length) ? url.length - tail.length : -1) : lastAt(url, tail);
  return tailAt >= headAt + head.length + (gap === 'some' ? 1 : 0);
}

/** Whether an address matches a backend's pattern; one over the length limit is never tested, and matches nothing. */
export function addressMatches(pattern: AddressPattern | null | undefined, url: string): boolean {
  if (!pattern || url.length > PATTERN_ADDRESS_LIMIT) return false;
  const address = pattern.ignoresCase ? url.toLowerCase() : url;
  return pattern.alternatives.some((alternative) => alternativeMatches(alternative, address));
}
