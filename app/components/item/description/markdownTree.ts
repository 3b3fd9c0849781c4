import MarkdownIt from 'markdown-it';
import type Token from 'markdown-it/lib/token.mjs';
import { pushAll } from '@/utils/listMath';

/** One element of parsed markdown: a block or inline element with its children, or a run of text. */
export interface MarkdownNode {
  type: string;
  /** Heading level, list kind, the text of a run or of code. */
  tag: string;
  content: string;
  attrs: Readonly<Record<string, string>>;
  children: MarkdownNode[];
}

// Raw HTML is never drawn: the parser is told to leave it as text.
const parser = new MarkdownIt({ html: false, linkify: true, breaks: false });

function node(token: Token, children: MarkdownNode[] = []): MarkdownNode {
  return {
    type: token.type.replace(/_open$/, ''),
    tag: token.tag,
    content: token.content,
    attrs: Object.fromEntries(token.attrs ?? []),
    children,
  };
}

/** Folds the parser's flat open/close tokens into a tree. */
function fold(tokens: readonly Token[]): MarkdownNode[] {
  const root: MarkdownNode[] = [];
  const stack: MarkdownNode[][] = [root];
  for (const token of tokens) {
    const level = stack[stack.length - 1];
    if (token.nesting === 1) {
      const opened = node(token);
      level.push(opened);
      stack.push(opened.children);
    } else if (token.nesting === -1) {
      if (stack.length > 1) stack.pop();
    } else if (token.type === 'inline') {
      pushAll(level, fold(token.children ?? []));
    } else if (token.type === 'image') {
      level.push({ ...node(token), content: token.content || (token.children ?? []).map((child) => child.content).join('') });
    } else {
      level.push(node(token));
    }
  }
  return root;
}

export function parseMarkdown(text: string): MarkdownNode[] {
  return fold(parser.parse(text, {}));
}
