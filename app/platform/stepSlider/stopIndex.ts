/** The stop nearest to a marker dragged to `offset` points of a track `length` long. */
export function stopIndexAt(offset: number, length: number, stopCount: number): number {
  if (stopCount <= 1 || length <= 0) return 0;
  const share = Math.min(Math.max(offset / length, 0), 1);
  return Math.round(share * (stopCount - 1));
}

/** Where a stop sits on the track, in points. */
export function stopOffset(index: number, length: number, stopCount: number): number {
  if (stopCount <= 1) return 0;
  return (Math.min(Math.max(index, 0), stopCount - 1) / (stopCount - 1)) * length;
}
