import { minOf, maxOf } from '@/utils/listMath';
/** How far a fling carries the sheet on, per point per millisecond of release speed. */
const FLING_PROJECTION_MS = 120;

/**
 * The stop a released drag settles at: the one nearest to where the sheet would
 * come to rest if it kept its release speed for a moment. Tops are measured from
 * the top of the container, so a larger top is a lower sheet.
 */
export function stopAfterDrag(top: number, velocityY: number, stopTops: readonly number[]): number {
  if (stopTops.length === 0) return -1;
  const projected = top + velocityY * FLING_PROJECTION_MS;
  let best = 0;
  stopTops.forEach((stopTop, index) => {
    if (Math.abs(stopTop - projected) < Math.abs(stopTops[best]! - projected)) best = index;
  });
  return best;
}

/** Keeps a dragged top between the highest and the lowest stop. */
export function clampTop(top: number, stopTops: readonly number[]): number {
  if (stopTops.length === 0) return top;
  const highest = minOf(stopTops);
  const lowest = maxOf(stopTops);
  return Math.min(Math.max(top, highest), lowest);
}
