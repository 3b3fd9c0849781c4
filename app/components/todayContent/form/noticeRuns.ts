export interface NoticeRun {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
}

const TAG = /<(\/?)([biu])>/gi;

/** Splits a notice into runs styled by its nested "b", "i" and "u" tags; other text stays as written. */
export function noticeRuns(source: string): NoticeRun[] {
  const depth = { b: 0, i: 0, u: 0 };
  const runs: NoticeRun[] = [];
  const push = (text: string) => {
    if (text) runs.push({ text, bold: depth.b > 0, italic: depth.i > 0, underline: depth.u > 0 });
  };
  let last = 0;
  for (const match of source.matchAll(TAG)) {
    push(source.slice(last, match.index));
    const tag = match[2].toLowerCase() as keyof typeof depth;
    depth[tag] = Math.max(0, depth[tag] + (match[1] ? -1 : 1));
    last = match.index + match[0].length;
  }
  push(source.slice(last));
  return runs;
}
