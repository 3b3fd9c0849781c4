// Whether a failure is told where its content went missing: a notice at the other end of the screen says nothing
// of the block that vanished. Places are the top of a text's box in the content that scrolls, in pixels; null is
// outside it (an alert, a toast, a notice in place of the content), which speaks for the whole screen.
/** What of a reading the place of a notice is judged from. */
interface PlacedReading {
  texts: readonly string[];
  isRetryShown: boolean;
  places?: Readonly<Record<string, number | null>>;
  retryPlace?: number | null;
}

/** How far from the lost block a notice may stand and still be read as its own. */
export const NEAR_PX = 240;

/**
 * The lost texts that no notice stands near. The lost texts fall into blocks, by the clean visit's places, split
 * where a text the failed visit still shows stands between two of them. A block is told when a failure told (a
 * text `isTold` takes, or the retry) stands where the block was (within `NEAR_PX` of its clean places) or where it
 * now would be: between the kept texts around it, as the failed visit places them. A block with nothing kept
 * around it (the whole screen given way to a notice) is told by any. One request may feed blocks scattered among
 * others' (the feed's cards between the stories and the carousels), and one notice at one of them tells it: the
 * lost texts are far only when no block of them is told. Readings without places judge nothing.
 */
export function lostFarFromTold(
  clean: PlacedReading,
  failed: PlacedReading,
  lost: readonly string[],
  isTold: (text: string) => boolean,
): string[] {
  const cleanAt = clean.places;
  const failedAt = failed.places;
  if (!cleanAt || !failedAt) return [];
  const toldAt = failed.texts
    .filter((text) => isTold(text) && !clean.texts.includes(text))
    .map((text) => failedAt[text]);
  if (failed.isRetryShown && failed.retryPlace !== undefined) toldAt.push(failed.retryPlace);
  if (!toldAt.length || toldAt.includes(null)) return [];
  const lostSet = new Set(lost);
  // The clean visit's texts by place, each lost or kept (with its place now).
  const laidOut = clean.texts
    .map((text) => ({ text, at: cleanAt[text], now: failedAt[text], isLost: lostSet.has(text) }))
    .filter((entry) => typeof entry.at === 'number' && (entry.isLost || typeof entry.now === 'number'))
    .sort((a, b) => (a.at as number) - (b.at as number));
  const far: string[] = [];
  let isAnyNear = false;
  for (let i = 0; i < laidOut.length; i++) {
    if (!laidOut[i].isLost) continue;
    let end = i;
    while (end + 1 < laidOut.length && laidOut[end + 1].isLost) end++;
    const block = laidOut.slice(i, end + 1);
    const above = laidOut[i - 1]?.now;
    const below = laidOut[end + 1]?.now;
    const [from, to] = [(block[0].at as number) - NEAR_PX, (block[block.length - 1].at as number) + NEAR_PX];
    const [after, before] = [
      typeof above === 'number' ? above - NEAR_PX : -Infinity,
      typeof below === 'number' ? below + NEAR_PX : Infinity,
    ];
    const isNear = toldAt.some(
      (told) => ((told as number) >= from && (told as number) <= to) || ((told as number) >= after && (told as number) <= before),
    );
    if (isNear) isAnyNear = true;
    else far.push(...block.map((entry) => entry.text));
    i = end;
  }
  return isAnyNear ? [] : far;
}
