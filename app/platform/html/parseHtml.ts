import { linkDestination } from '@/utils/linkPolicy';
import { decodeHtmlEntities } from './htmlEntities';
import type { HtmlBlock, HtmlMarks, HtmlRun } from './types';

// Elements whose content is never text for the reader.
const SKIPPED = new Set([
  'script',
  'style',
  'head',
  'title',
  'template',
  'iframe',
  'object',
  'embed',
  'svg',
  'noscript',
]);
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'pre',
  'table',
  'tr',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
]);
const VOID = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'source', 'wbr', 'col', 'area', 'base']);
const MARK_OF_TAG: Record<string, keyof Omit<HtmlMarks, 'link'>> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  u: 'underline',
  ins: 'underline',
  s: 'strike',
  del: 'strike',
  strike: 'strike',
};

interface ListCount {
  ordered: boolean;
  count: number;
}

interface Frame {
  tag: string;
  marks: HtmlMarks;
  /** The list this element is inside of (or is), so a list entry finds it without a walk up the stack. */
  list?: ListCount;
}

/** The anchor's target when the app would open it; a script, data, file or unknown-scheme target is no target. */
function hrefOf(attributes: string): string {
  const href = decodeHtmlEntities((attributeValue(attributes, 'href') ?? '').trim());
  return linkDestination(href) ? href : '';
}

// One attribute: its name, then an optional value (quoted or bare). Read one after another from the start, so a
// name inside another attribute's value or at the end of another name ("data-href") is never taken for one.
const ATTRIBUTE = /\s*([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?|\s*[^\s]/y;

/** The value of the element's first attribute of that name (as a browser takes it), or undefined without one. */
function attributeValue(attributes: string, wanted: string): string | undefined {
  ATTRIBUTE.lastIndex = 0;
  let match: RegExpExecArray | null;
  while (ATTRIBUTE.lastIndex < attributes.length && (match = ATTRIBUTE.exec(attributes))) {
    if (match[1]?.toLowerCase() === wanted) return match[2] ?? match[3] ?? match[4] ?? '';
  }
  return undefined;
}

type Token = { text: string } | { closing: boolean; tag: string; attributes: string };

/**
 * The tag that starts at `at` ("<" there), or null when none does. A tag ends at the first ">" outside quotes;
 * a "<" before it makes it text, so every scan stops at the next "<" and reading stays linear in the input.
 */
function tagAt(html: string, at: number): { token: Token; end: number } | null {
  let index = at + 1;
  const closing = html[index] === '/';
  if (closing) index += 1;
  const name = /^[a-zA-Z][a-zA-Z0-9]*/.exec(html.slice(index, index + 64))?.[0];
  if (!name || name.length === 64 || html[index + name.length] === '_') return null;
  const attributesAt = index + name.length;
  let quote: string | null = null;
  for (let scan = attributesAt; scan < html.length; scan += 1) {
    const char = html[scan];
    if (char === '<') return null;
    if (quote) {
      if (char === quote) quote = null;
    } else if (char === '>') {
      return { token: { closing, tag: name.toLowerCase(), attributes: html.slice(attributesAt, scan) }, end: scan + 1 };
    } else if (char === '"' || char === "'") {
      quote = char;
    }
  }
  return null;
}

function* tokensOf(html: string): Generator<Token> {
  let at = 0;
  while (at < html.length) {
    const open = html.indexOf('<', at);
    if (open < 0) {
      yield { text: html.slice(at) };
      return;
    }
    if (open > at) yield { text: html.slice(at, open) };
    if (html.startsWith('<!--', open)) {
      const end = html.indexOf('-->', open + 4);
      at = end < 0 ? html.length : end + 3;
      continue;
    }
    const tag = tagAt(html, open);
    if (tag) {
      yield tag.token;
      at = tag.end;
    } else {
      yield { text: '<' };
      at = open + 1;
    }
  }
}

/**
 * Reads an HTML fragment into blocks of marked text runs. Whitespace collapses as a browser would;
 * `<br>` keeps a line break inside its block. Unknown elements give their text; unclosed ones end with the fragment.
 */
export function parseHtml(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  const stack: Frame[] = [{ tag: '#root', marks: {} }];
  let current: HtmlBlock = { runs: [] };
  let skipping: string | null = null;

  const marks = () => stack[stack.length - 1].marks;
  // Text that joins the last run waits here: appending to the run and reading its end on every token would
  // flatten an ever longer string each time, which made a long run of stray "<" quadratic.
  let pending: string[] = [];
  let lastChar = '';
  const settle = () => {
    if (!pending.length) return;
    const runs = current.runs;
    runs[runs.length - 1] = { ...runs[runs.length - 1], text: runs[runs.length - 1].text + pending.join('') };
    pending = [];
  };
  const flush = () => {
    settle();
    lastChar = '';
    const runs = current.runs;
    while (runs.length && /^[ \t]*$/.test(runs[runs.length - 1].text)) runs.pop();
    if (runs.length) {
      runs[runs.length - 1] = { ...runs[runs.length - 1], text: runs[runs.length - 1].text.replace(/[ \t]+$/, '') };
      blocks.push(current);
    }
    current = { runs: [] };
  };
  const push = (text: string) => {
    const atLineStart = !current.runs.length || lastChar === '\n' || lastChar === ' ' || lastChar === '\t';
    const value = atLineStart ? text.replace(/^[ \t]+/, '') : text;
    if (!value) return;
    const run: HtmlRun = { text: value, ...marks() };
    const last = current.runs[current.runs.length - 1];
    if (last && sameMarks(last, run)) pending.push(value);
    else {
      settle();
      current.runs.push(run);
    }
    lastChar = value[value.length - 1];
  };
  // Open elements by name, so a closing tag with nothing open to close costs nothing.
  const openCount = new Map<string, number>();
  const closeTo = (tag: string) => {
    if (!openCount.get(tag)) return;
    let at = stack.length - 1;
    while (at > 0 && stack[at].tag !== tag) at -= 1;
    if (at <= 0) return;
    for (const frame of stack.splice(at)) openCount.set(frame.tag, (openCount.get(frame.tag) ?? 1) - 1);
  };

  for (const token of tokensOf(html)) {
    if ('text' in token) {
      if (!skipping) push(decodeHtmlEntities(token.text.replace(/\s+/g, ' ')));
      continue;
    }
    const { closing, tag, attributes } = token;
    if (skipping) {
      if (closing && tag === skipping) skipping = null;
      continue;
    }
    if (SKIPPED.has(tag)) {
      if (!closing && !/\/\s*$/.test(attributes)) skipping = tag;
      continue;
    }
    if (tag === 'br') {
      if (!closing) push('\n');
      continue;
    }
    if (closing) {
      if (BLOCKS.has(tag)) flush();
      closeTo(tag);
      continue;
    }
    if (BLOCKS.has(tag)) flush();
    if (VOID.has(tag) || /\/\s*$/.test(attributes)) continue;
    const parent = stack[stack.length - 1];
    const frame: Frame = { tag, marks: { ...parent.marks }, list: parent.list };
    const mark = MARK_OF_TAG[tag];
    if (mark) frame.marks[mark] = true;
    if (tag === 'a') frame.marks.link = hrefOf(attributes);
    if (tag === 'ul' || tag === 'ol') frame.list = { ordered: tag === 'ol', count: 0 };
    if (tag === 'li') {
      const list = parent.list;
      if (list) list.count += 1;
      current.marker = list?.ordered ? `${list.count}. ` : '• ';
    }
    const heading = /^h([1-6])$/.exec(tag);
    if (heading) current.heading = Number(heading[1]);
    stack.push(frame);
    openCount.set(tag, (openCount.get(tag) ?? 0) + 1);
  }
  flush();
  return blocks;
}

function sameMarks(a: HtmlMarks, b: HtmlMarks): boolean {
  return (
    !!a.bold === !!b.bold &&
    !!a.italic === !!b.italic &&
    !!a.underline === !!b.underline &&
    !!a.strike === !!b.strike &&
    a.link === b.link
  );
}

/** The fragment's text alone: blocks on lines of their own, list markers kept. */
export function htmlText(html: string): string {
  return parseHtml(html)
    .map((block) => (block.marker ?? '') + block.runs.map((run) => run.text).join(''))
    .join('\n');
}
