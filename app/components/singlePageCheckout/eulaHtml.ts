import { parseHtml } from '@/platform/html';

/** One run of the consent text: plain words, or a link (`link` empty when the anchor has no target). */
export interface EulaPiece {
  text: string;
  link?: string;
}

/**
 * The consent HTML as runs of text and links. Only text, line breaks and anchors
 * are kept: the fragment's styles and other elements are not drawn.
 */
export function eulaPiecesOfHtml(html: string): EulaPiece[] {
  const pieces: EulaPiece[] = [];
  const add = (piece: EulaPiece) => {
    const last = pieces[pieces.length - 1];
    if (last && last.link === undefined && piece.link === undefined) last.text += piece.text;
    else pieces.push(piece);
  };
  parseHtml(html).forEach((block, index) => {
    if (index > 0) add({ text: '\n' });
    if (block.marker) add({ text: block.marker });
    block.runs.forEach((run) => add(run.link === undefined ? { text: run.text } : { text: run.text, link: run.link }));
  });
  return pieces;
}
