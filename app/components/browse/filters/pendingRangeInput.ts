/**
 * Typing still waiting in a range row's delay, per listing hash: applying the filters first writes it into the
 * selection, so a price typed and applied within the delay is not lost with the row's timer.
 */
const pending = new Map<string, Set<() => void>>();

/** A row's way to write its pending typing now; the returned function takes it away again. */
export function holdPendingRangeInput(hash: string, flush: () => void): () => void {
  const flushes = pending.get(hash) ?? new Set<() => void>();
  flushes.add(flush);
  pending.set(hash, flushes);
  return () => {
    flushes.delete(flush);
    if (!flushes.size && pending.get(hash) === flushes) pending.delete(hash);
  };
}

/** Writes every range row's pending typing of the listing into its selection. */
export function flushPendingRangeInput(hash: string): void {
  for (const flush of [...(pending.get(hash) ?? [])]) flush();
}
