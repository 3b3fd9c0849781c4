/** One run of the consent text: plain words, or a link (`link` empty when the anchor has no target). */
export interface EulaPiece {
  text: string;
  link?: string;
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  laquo: '«',
  raquo: '»',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x?[0-9a-f]+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code = name[1].toLowerCase() === 'x' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** Text of a fragment with its markup dropped; line and paragraph ends become line breaks. */
function plain(fragment: string): string {
  return decodeEntities(
    fragment
      .replace(/<br\s*\/?>/gi, '\n')
      .replace(/<\/p\s*>/gi, '\n')
      .replace(/<[^>]*>/g, ''),
  );
}

/**
 * The consent HTML as runs of text and links. Only text, line breaks and anchors
 * are kept: the fragment's styles and other elements are not drawn.
 */
export function eulaPiecesOfHtml(html: string): EulaPiece[] {
  const pieces: EulaPiece[] = [];
  const anchor = /<a\b([^>]*)>([\s\S]*?)<\/a\s*>/gi;
  let from = 0;
  for (let match = anchor.exec(html); match; match = anchor.exec(html)) {
    const before = plain(html.slice(from, match.index));
    if (before) pieces.push({ text: before });
    const href = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(match[1]);
    const link = decodeEntities((href?.[1] ?? href?.[2] ?? href?.[3] ?? '').trim());
    const text = plain(match[2]);
    if (text) pieces.push({ text, link });
    from = match.index + match[0].length;
  }
  const rest = plain(html.slice(from)).replace(/\n+$/, '');
  if (rest) pieces.push({ text: rest });
  return pieces;
}
