import { decodeHtmlEntities } from './htmlEntities';
import type { HtmlBlock, HtmlMarks, HtmlRun } from './types';

// Elements whose content is never text for the reader.
const SKIPPED = new Set(['script', 'style', 'head', 'title', 'template', 'iframe', 'object', 'embed', 'svg', 'noscript']);
const BLOCKS = new Set([
  'p', 'div', 'section', 'article', 'header', 'footer', 'blockquote', 'pre', 'table', 'tr', 'ul', 'ol', 'li',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr',
]);
const VOID = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'source', 'wbr', 'col', 'area', 'base']);
const MARK_OF_TAG: Record<string, keyof Omit<HtmlMarks, 'link'>> = {
  b: 'bold', strong: 'bold', i: 'italic', em: 'italic', u: 'underline', ins: 'underline', s: 'strike', del: 'strike', strike: 'strike',
};

interface Frame {
  tag: string;
  marks: HtmlMarks;
  list?: { ordered: boolean; count: number };
}

function hrefOf(attributes: string): string {
  const match = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
  return decodeHtmlEntities((match?.[1] ?? match?.[2] ?? match?.[3] ?? '').trim());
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
  const flush = () => {
    const runs = current.runs;
    while (runs.length && /^[ \t]*$/.test(runs[runs.length - 1].text)) runs.pop();
    if (runs.length) {
      runs[runs.length - 1] = { ...runs[runs.length - 1], text: runs[runs.length - 1].text.replace(/[ \t]+$/, '') };
      blocks.push(current);
    }
    current = { runs: [] };
  };
  const push = (text: string) => {
    const atLineStart = !current.runs.length || /\n$/.test(current.runs[current.runs.length - 1].text) || /[ \t]$/.test(current.runs[current.runs.length - 1].text);
    const value = atLineStart ? text.replace(/^[ \t]+/, '') : text;
    if (!value) return;
    const run: HtmlRun = { text: value, ...marks() };
    const last = current.runs[current.runs.length - 1];
    if (last && sameMarks(last, run)) current.runs[current.runs.length - 1] = { ...last, text: last.text + value };
    else current.runs.push(run);
  };
  const closeTo = (tag: string) => {
    const at = stack.map((frame) => frame.tag).lastIndexOf(tag);
    if (at <= 0) return;
    stack.length = at;
  };

  const token = /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-zA-Z][a-zA-Z0-9]*)\b((?:[^>"']|"[^"]*"|'[^']*')*)>|([^<]+|<)/g;
  for (let match = token.exec(html); match; match = token.exec(html)) {
    const [whole, closing, rawTag, attributes, textPart] = match;
    if (whole.startsWith('<!--')) continue;
    const tag = rawTag?.toLowerCase();
    if (skipping) {
      if (closing && tag === skipping) skipping = null;
      continue;
    }
    if (textPart !== undefined) {
      push(decodeHtmlEntities(textPart.replace(/\s+/g, ' ')));
      continue;
    }
    if (!tag) continue;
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
    const frame: Frame = { tag, marks: { ...parent.marks } };
    const mark = MARK_OF_TAG[tag];
    if (mark) frame.marks[mark] = true;
    if (tag === 'a') frame.marks.link = hrefOf(attributes);
    if (tag === 'ul' || tag === 'ol') frame.list = { ordered: tag === 'ol', count: 0 };
    if (tag === 'li') {
      const list = [...stack].reverse().find((entry) => entry.list)?.list;
      if (list) list.count += 1;
      current.marker = list?.ordered ? `${list.count}. ` : '• ';
    }
    const heading = /^h([1-6])$/.exec(tag);
    if (heading) current.heading = Number(heading[1]);
    stack.push(frame);
  }
  flush();
  return blocks;
}

function sameMarks(a: HtmlMarks, b: HtmlMarks): boolean {
  return !!a.bold === !!b.bold && !!a.italic === !!b.italic && !!a.underline === !!b.underline && !!a.strike === !!b.strike && a.link === b.link;
}

/** The fragment's text alone: blocks on lines of their own, list markers kept. */
export function htmlText(html: string): string {
  return parseHtml(html)
    .map((block) => (block.marker ?? '') + block.runs.map((run) => run.text).join(''))
    .join('\n');
}
