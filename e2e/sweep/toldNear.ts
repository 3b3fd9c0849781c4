// Whether a failure is told where its content went missing: a notice at the other end of the screen says nothing
// of the block that vanished. Places are the top of a text's box, in pixels; null is an overlay (an alert, a
// toast), which speaks over the whole screen.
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
 * The lost texts that no notice stands near. The lost texts fall into blocks (a gap wider than `NEAR_PX` between two
 * of them, by the clean visit's places, starts another), and each block needs a failure told (a text `isTold` takes,
 * or the retry) within `NEAR_PX` of it. Readings without places judge nothing.
 */
export function lostFarFromTold(
  clean: PlacedReading,
  failed: PlacedReading,
  lost: readonly string[],
  isTold: (text: string) => boolean,
): string[] {
  if (!clean.places || !failed.places) return [];
  const toldAt: (number | null)[] = failed.texts
    .filter((text) => isTold(text) && !clean.texts.includes(text))
    .map((text) => failed.places?.[text])
    .filter((place): place is number | null => place !== undefined);
  if (failed.isRetryShown && failed.retryPlace !== undefined) toldAt.push(failed.retryPlace);
  if (!toldAt.length || toldAt.includes(null)) return [];
  const placed = lost
    .map((text) => ({ text, place: clean.places?.[text] }))
    .filter((entry): entry is { text: string; place: number } => typeof entry.place === 'number')
    .sort((a, b) => a.place - b.place);
  const blocks: { text: string; place: number }[][] = [];
  for (const entry of placed) {
    const block = blocks[blocks.length - 1];
    if (block && entry.place - block[block.length - 1].place <= NEAR_PX) block.push(entry);
    else blocks.push([entry]);
  }
  return blocks
    .filter((block) => {
      const [from, to] = [block[0].place - NEAR_PX, block[block.length - 1].place + NEAR_PX];
      return !toldAt.some((told) => (told as number) >= from && (told as number) <= to);
    })
    .flatMap((block) => block.map((entry) => entry.text));
}
