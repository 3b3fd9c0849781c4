export interface TextPart {
  text: string;
  /** Set on a web link. */
  url?: string;
}

// Only http(s) addresses count as links: any other scheme in outside text stays plain text.
const WEB_LINK = /https?:\/\/[^\s<>"']+[^\s<>"'.,;:!?)\]]/gi;

/** The text cut into plain runs and web links, in order. */
export function findWebLinks(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(WEB_LINK)) {
    const start = match.index ?? 0;
    if (start > last) parts.push({ text: text.slice(last, start) });
    parts.push({ text: match[0], url: match[0] });
    last = start + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}
