/** The value under a thumb dragged to `offset` points of a track `length` long, kept within [min, max]. */
export function thumbValue(offset: number, length: number, min: number, max: number): number {
  if (length <= 0 || max <= min) return min;
  const share = Math.min(Math.max(offset / length, 0), 1);
  return Math.round(min + share * (max - min));
}

/** Where a value sits on the track, in points. */
export function thumbOffset(value: number, length: number, min: number, max: number): number {
  if (max <= min) return 0;
  return (Math.min(Math.max(value, min), max) - min) / (max - min) * length;
}
