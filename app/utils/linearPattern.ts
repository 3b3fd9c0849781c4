/**
 * Patterns that settings hand over (the name formatter, the feed's search exception, a payment method's titles, a
 * price's replacements, a marking code's format) run over what the shopper types or scans. A regular expression
 * backtracks: `(a+)+$` over thirty letters takes minutes on the app's one script thread. So a setting's pattern is
 * compiled here into a program run by a Pike machine, which walks the text once, keeping every live thread of the
 * program side by side: the time grows with the text times the program, never more. Greedy and lazy repeats,
 * groups and alternatives keep their JavaScript meaning (the first match by the same priorities), captures
 * included. What needs backtracking (back-references, look-arounds) or a Unicode table (`\p{…}`) is refused, as is
 * a pattern that does not compile or grows too large; callers treat a refused pattern as a broken setting.
 */
export const LINEAR_PATTERN_SOURCE_LIMIT = 512;
/** Instructions after counted repeats are written out; `a{1000}` and the like are refused. */
export const LINEAR_PROGRAM_LIMIT = 4096;
/** Longer texts are never walked: `test` answers false and `replace` leaves the text as it is. */
export const LINEAR_TEXT_LIMIT = 4096;

type CharTest = (code: number) => boolean;

type Node =
  | { kind: 'char'; test: CharTest }
  | { kind: 'empty' }
  | { kind: 'seq'; items: Node[] }
  | { kind: 'alt'; options: Node[] }
  | { kind: 'group'; index: number | null; body: Node }
  | { kind: 'repeat'; body: Node; min: number; max: number; isLazy: boolean }
  | { kind: 'assert'; what: 'start' | 'end' | 'word' | 'notWord' };

class Refused extends Error {}

const refuse = (why: string): never => {
  throw new Refused(why);
};

const isLineEnd = (code: number) => code === 0x0a || code === 0x0d || code === 0x2028 || code === 0x2029;
const isDigit = (code: number) => code >= 0x30 && code <= 0x39;
const isWordChar = (code: number) =>
  isDigit(code) || (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a) || code === 0x5f;
const SPACES = new Set([0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0xa0, 0x1680, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff]);
const isSpace = (code: number) => SPACES.has(code) || (code >= 0x2000 && code <= 0x200a);

const CLASS_ESCAPES: Record<string, CharTest> = {
  d: isDigit,
  D: (code) => !isDigit(code),
  w: isWordChar,
  W: (code) => !isWordChar(code),
  s: isSpace,
  S: (code) => !isSpace(code),
};

const CONTROL_ESCAPES: Record<string, number> = { n: 0x0a, r: 0x0d, t: 0x09, f: 0x0c, v: 0x0b, '0': 0 };

function caseVariants(code: number): number[] {
  const char = String.fromCodePoint(code);
  const variants = new Set([code]);
  for (const other of [char.toLowerCase(), char.toUpperCase()]) {
    const point = other.codePointAt(0);
    if (point !== undefined && [...other].length === 1) variants.add(point);
  }
  return [...variants];
}

/** Reads a pattern's source into a tree; throws `Refused` for what the machine does not run. */
class Parser {
  private at = 0;
  groups = 0;
  private readonly chars: number[];

  constructor(
    source: string,
    private readonly ignoresCase: boolean,
    private readonly isUnicode: boolean,
  ) {
    this.chars = isUnicode ? Array.from(source, (char) => char.codePointAt(0)!) : Array.from({ length: source.length }, (_, index) => source.charCodeAt(index));
  }

  parse(): Node {
    const node = this.alternatives();
    if (this.at < this.chars.length) refuse('an unmatched ")"');
    return node;
  }

  private textFrom(count: number): string {
    return this.chars
      .slice(this.at, this.at + count)
      .map((code) => String.fromCodePoint(code))
      .join('');
  }

  private peek(offset = 0): string | undefined {
    const code = this.chars[this.at + offset];
    return code === undefined ? undefined : String.fromCodePoint(code);
  }

  private alternatives(): Node {
    const options = [this.sequence()];
    while (this.peek() === '|') {
      this.at += 1;
      options.push(this.sequence());
    }
    return options.length === 1 ? options[0] : { kind: 'alt', options };
  }

  private sequence(): Node {
    const items: Node[] = [];
    while (this.at < this.chars.length && this.peek() !== '|' && this.peek() !== ')') items.push(this.quantified());
    return items.length === 1 ? items[0] : items.length ? { kind: 'seq', items } : { kind: 'empty' };
  }

  private quantified(): Node {
    const atom = this.atom();
    const char = this.peek();
    let min: number;
    let max: number;
    if (char === '*') [min, max] = [0, Infinity];
    else if (char === '+') [min, max] = [1, Infinity];
    else if (char === '?') [min, max] = [0, 1];
    else if (char === '{') [min, max] = this.braces();
    else return atom;
    if (char !== '{') this.at += 1;
    if (atom.kind === 'assert') refuse('a repeated assertion');
    const isLazy = this.peek() === '?';
    if (isLazy) this.at += 1;
    if (min > max) refuse('a repeat whose least count is over its most');
    return { kind: 'repeat', body: atom, min, max, isLazy };
  }

  private braces(): [number, number] {
    const rest = this.textFrom(24);
    const match = /^\{(\d{1,4})(,(\d{0,4}))?\}/.exec(rest);
    if (!match) return refuse('a "{" that is no repeat');
    this.at += match[0].length;
    const min = Number(match[1]);
    const max = match[2] === undefined ? min : match[3] ? Number(match[3]) : Infinity;
    return [min, max];
  }

  private atom(): Node {
    const char = this.peek();
    this.at += 1;
    switch (char) {
      case '(':
        return this.group();
      case '[':
        return { kind: 'char', test: this.charClass() };
      case '.':
        return { kind: 'char', test: (code) => !isLineEnd(code) };
      case '^':
        return { kind: 'assert', what: 'start' };
      case '$':
        return { kind: 'assert', what: 'end' };
      case '\\':
        return this.escape();
      case '*':
      case '+':
      case '?':
      case '{':
      case '}':
      case ']':
      case ')':
        return refuse(`a "${char}" with nothing to act on`);
      default:
        return this.literal(this.chars[this.at - 1]);
    }
  }

  private literal(code: number): Node {
    if (!this.ignoresCase) return { kind: 'char', test: (given) => given === code };
    const variants = caseVariants(code);
    return { kind: 'char', test: (given) => variants.includes(given) };
  }

  private group(): Node {
    let index: number | null = null;
    if (this.peek() === '?') {
      if (this.peek(1) !== ':') refuse('a look-around or a named group');
      this.at += 2;
    } else {
      this.groups += 1;
      index = this.groups;
    }
    const body = this.alternatives();
    if (this.peek() !== ')') refuse('an unclosed group');
    this.at += 1;
    return { kind: 'group', index, body };
  }

  /** An escape outside a class. */
  private escape(): Node {
    const char = this.peek();
    if (char === undefined) return refuse('a "\\" at the end');
    if (char === 'b' || char === 'B') {
      this.at += 1;
      return { kind: 'assert', what: char === 'b' ? 'word' : 'notWord' };
    }
    if (Object.hasOwn(CLASS_ESCAPES, char)) {
      this.at += 1;
      return { kind: 'char', test: CLASS_ESCAPES[char] };
    }
    return this.literal(this.escapedCode());
  }

  /** The character an escape stands for: a control, a hexadecimal code or a mark kept as it is. */
  private escapedCode(): number {
    const char = this.peek()!;
    this.at += 1;
    if (Object.hasOwn(CONTROL_ESCAPES, char) && !(char === '0' && /\d/.test(this.peek() ?? ''))) return CONTROL_ESCAPES[char];
    if (char === 'x' || char === 'u') {
      const rest = this.textFrom(8);
      const match = char === 'x' ? /^[0-9a-f]{2}/i.exec(rest) : (this.isUnicode ? /^\{[0-9a-f]{1,6}\}|^[0-9a-f]{4}/i : /^[0-9a-f]{4}/i).exec(rest);
      if (!match) return refuse(`a "\\${char}" without its digits`);
      this.at += match[0].length;
      return parseInt(match[0].replace(/[{}]/g, ''), 16);
    }
    // Back-references, Unicode properties, controls by letter and named references need what the machine has not.
    if (/[A-Za-z0-9]/.test(char)) return refuse(`the escape "\\${char}"`);
    return char.codePointAt(0)!;
  }

  private charClass(): CharTest {
    const isNegated = this.peek() === '^';
    if (isNegated) this.at += 1;
    const tests: CharTest[] = [];
    while (this.peek() !== ']') {
      if (this.at >= this.chars.length) refuse('an unclosed "["');
      const low = this.classAtom();
      if (typeof low === 'number' && this.peek() === '-' && this.peek(1) !== ']' && this.peek(1) !== undefined) {
        this.at += 1;
        const high = this.classAtom();
        if (typeof high !== 'number') return refuse('a range to a class');
        if (high < low) refuse('a range out of order');
        tests.push(this.ignoresCase ? (code) => caseVariants(code).some((variant) => variant >= low && variant <= high) : (code) => code >= low && code <= high);
      } else if (typeof low === 'number') {
        tests.push(this.ignoresCase ? (code) => caseVariants(code).includes(low) : (code) => code === low);
      } else tests.push(low);
    }
    this.at += 1;
    return (code) => tests.some((test) => test(code)) !== isNegated;
  }

  /** A character of a class, or the test of a class escape in it. */
  private classAtom(): number | CharTest {
    const code = this.chars[this.at];
    this.at += 1;
    if (code !== 0x5c) return code;
    const char = this.peek();
    if (char === undefined) return refuse('a "\\" at the end');
    if (Object.hasOwn(CLASS_ESCAPES, char)) {
      this.at += 1;
      return CLASS_ESCAPES[char];
    }
    if (char === 'b') {
      this.at += 1;
      return 0x08;
    }
    if (char === '-') {
      this.at += 1;
      return 0x2d;
    }
    return this.escapedCode();
  }
}

type Instruction =
  | { op: 'char'; test: CharTest }
  | { op: 'split'; first: number; second: number }
  | { op: 'jump'; to: number }
  | { op: 'save'; slot: number }
  | { op: 'assert'; what: 'start' | 'end' | 'word' | 'notWord' }
  | { op: 'match' };

/** Writes the tree out as the machine's program (Thompson's construction). */
function compile(root: Node): Instruction[] {
  const program: Instruction[] = [];
  const emit = (instruction: Instruction) => {
    if (program.length >= LINEAR_PROGRAM_LIMIT) refuse('a program over the size limit');
    program.push(instruction);
    return program.length - 1;
  };
  const write = (node: Node): void => {
    switch (node.kind) {
      case 'char':
        emit({ op: 'char', test: node.test });
        return;
      case 'empty':
        return;
      case 'assert':
        emit({ op: 'assert', what: node.what });
        return;
      case 'seq':
        for (const item of node.items) write(item);
        return;
      case 'group':
        if (node.index !== null) emit({ op: 'save', slot: node.index * 2 });
        write(node.body);
        if (node.index !== null) emit({ op: 'save', slot: node.index * 2 + 1 });
        return;
      case 'alt': {
        const jumps: number[] = [];
        node.options.forEach((option, index) => {
          if (index === node.options.length - 1) {
            write(option);
            return;
          }
          const split = emit({ op: 'split', first: 0, second: 0 });
          write(option);
          jumps.push(emit({ op: 'jump', to: 0 }));
          program[split] = { op: 'split', first: split + 1, second: program.length };
        });
        for (const jump of jumps) program[jump] = { op: 'jump', to: program.length };
        return;
      }
      case 'repeat': {
        for (let count = 0; count < node.min; count += 1) write(node.body);
        const optional = (loops: boolean) => {
          const split = emit({ op: 'split', first: 0, second: 0 });
          write(node.body);
          if (loops) emit({ op: 'jump', to: split });
          const after = program.length;
          program[split] = node.isLazy ? { op: 'split', first: after, second: split + 1 } : { op: 'split', first: split + 1, second: after };
          return split;
        };
        if (node.max === Infinity) {
          optional(true);
          return;
        }
        // Each further copy is optional; the copies after a skipped one are skipped with it.
        const splits: number[] = [];
        for (let count = node.min; count < node.max; count += 1) splits.push(optional(false));
        for (const split of splits) {
          const instruction = program[split] as { op: 'split'; first: number; second: number };
          if (node.isLazy) instruction.first = program.length;
          else instruction.second = program.length;
        }
        return;
      }
    }
  };
  emit({ op: 'save', slot: 0 });
  write(root);
  emit({ op: 'save', slot: 1 });
  emit({ op: 'match' });
  return program;
}

interface Thread {
  pc: number;
  slots: number[];
}

export interface LinearMatch {
  index: number;
  end: number;
  /** The captured groups, by number from 1; undefined for one that took no part. */
  groups: (string | undefined)[];
}

/** A setting's pattern in the form that cannot backtrack. */
export class LinearPattern {
  private constructor(
    readonly source: string,
    readonly flags: string,
    private readonly program: Instruction[],
    private readonly groupCount: number,
  ) {}

  /** The pattern, or null when it is refused (see the module's note). */
  static of(source: unknown, flags = ''): LinearPattern | null {
    if (typeof source !== 'string' || source.length > LINEAR_PATTERN_SOURCE_LIMIT || /[^giu]/.test(flags)) return null;
    try {
      const parser = new Parser(source, flags.includes('i'), flags.includes('u'));
      const tree = parser.parse();
      return new LinearPattern(source, flags, compile(tree), parser.groups);
    } catch (error) {
      if (error instanceof Refused) return null;
      throw error;
    }
  }

  private get isUnicode() {
    return this.flags.includes('u');
  }

  /** The first match at or after `from` (a code-unit offset), found in one walk of the text. */
  exec(text: string, from = 0): LinearMatch | null {
    if (text.length > LINEAR_TEXT_LIMIT) return null;
    const slotCount = (this.groupCount + 1) * 2;
    let current: Thread[] = [];
    let matched: number[] | null = null;
    const seen = new Int32Array(this.program.length).fill(-1);
    let step = 0;
    let position = from;
    for (;;) {
      // A new thread starts at every position until a match is found, after every thread already running.
      if (!matched) current = this.follow(current, { pc: 0, slots: new Array<number>(slotCount).fill(-1) }, text, position, seen, step);
      if (!current.length && (matched || position >= text.length)) break;
      const code = position < text.length ? this.codeAt(text, position) : -1;
      const width = code > 0xffff ? 2 : 1;
      let next: Thread[] = [];
      step += 1;
      for (const thread of current) {
        const instruction = this.program[thread.pc];
        if (instruction.op === 'match') {
          matched = thread.slots;
          // Threads after this one have a lower priority: the match stands over them.
          break;
        }
        if (instruction.op === 'char' && code >= 0 && instruction.test(code)) {
          next = this.follow(next, { pc: thread.pc + 1, slots: thread.slots }, text, position + width, seen, step);
        }
      }
      if (position >= text.length) break;
      position += width;
      current = next;
    }
    if (!matched) return null;
    const groups: (string | undefined)[] = [];
    for (let group = 1; group <= this.groupCount; group += 1) {
      const [start, end] = [matched[group * 2], matched[group * 2 + 1]];
      groups.push(start >= 0 && end >= 0 ? text.slice(start, end) : undefined);
    }
    return { index: matched[0], end: matched[1], groups };
  }

  test(text: string): boolean {
    return this.exec(text) !== null;
  }

  /**
   * The text with the first match (every match with the `g` flag) replaced; in the replacement `$&` is the match,
   * `$1`…`$99` a group and `$$` a dollar sign, as `String.prototype.replace` reads them.
   */
  replace(text: string, replacement: string): string {
    if (text.length > LINEAR_TEXT_LIMIT) return text;
    const isGlobal = this.flags.includes('g');
    let result = '';
    let copied = 0;
    let from = 0;
    while (from <= text.length) {
      const match = this.exec(text, from);
      if (!match) break;
      result += text.slice(copied, match.index) + this.filled(replacement, text, match);
      copied = match.end;
      if (!isGlobal) break;
      // An empty match steps on by one character, as the built-in replace does.
      from = match.end > match.index ? match.end : match.end + (this.codeAt(text, match.end) > 0xffff ? 2 : 1);
    }
    return result + text.slice(copied);
  }

  private filled(replacement: string, text: string, match: LinearMatch): string {
    return replacement.replace(/\$(\$|&|\d{1,2})/g, (whole, what: string) => {
      if (what === '$') return '$';
      if (what === '&') return text.slice(match.index, match.end);
      const number = Number(what);
      if (number >= 1 && number <= match.groups.length) return match.groups[number - 1] ?? '';
      return whole;
    });
  }

  private codeAt(text: string, position: number): number {
    if (position >= text.length) return -1;
    return this.isUnicode ? text.codePointAt(position)! : text.charCodeAt(position);
  }

  /**
   * Adds a thread and every thread its jumps, splits, saves and assertions lead to, in priority order, each
   * instruction once per step (so a repeat of something empty adds nothing twice, and the walk stays linear).
   */
  private follow(list: Thread[], start: Thread, text: string, position: number, seen: Int32Array, step: number): Thread[] {
    const stack: Thread[] = [start];
    while (stack.length) {
      const thread = stack.pop()!;
      if (seen[thread.pc] === step) continue;
      seen[thread.pc] = step;
      const instruction = this.program[thread.pc];
      switch (instruction.op) {
        case 'jump':
          stack.push({ pc: instruction.to, slots: thread.slots });
          break;
        case 'split':
          // The first branch is taken first: pushed last.
          stack.push({ pc: instruction.second, slots: thread.slots });
          stack.push({ pc: instruction.first, slots: thread.slots });
          break;
        case 'save': {
          const slots = thread.slots.slice();
          slots[instruction.slot] = position;
          stack.push({ pc: thread.pc + 1, slots });
          break;
        }
        case 'assert':
          if (this.holds(instruction.what, text, position)) stack.push({ pc: thread.pc + 1, slots: thread.slots });
          break;
        default:
          list.push(thread);
      }
    }
    return list;
  }

  private holds(what: 'start' | 'end' | 'word' | 'notWord', text: string, position: number): boolean {
    if (what === 'start') return position === 0;
    if (what === 'end') return position === text.length;
    const before = position > 0 && isWordChar(text.charCodeAt(position - 1));
    const after = position < text.length && isWordChar(text.charCodeAt(position));
    return (before !== after) === (what === 'word');
  }
}
