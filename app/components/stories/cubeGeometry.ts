import { Platform } from 'react-native';

type Points = readonly (readonly [number, number])[];

/** Linear between the given points, holding the end values outside them. */
export function piecewise(points: Points, at: number): number {
  const first = points[0]!;
  const last = points[points.length - 1]!;
  if (at <= first[0]) return first[1];
  if (at >= last[0]) return last[1];
  for (let index = 1; index < points.length; index++) {
    const [x1, y1] = points[index]!;
    const [x0, y0] = points[index - 1]!;
    if (at <= x1) return y0 + ((y1 - y0) * (at - x0)) / (x1 - x0);
  }
  return last[1];
}

const isIos = Platform.OS === 'ios';
const K1 = isIos ? 2 : 1.5;
const K2 = isIos ? 2.38 : 1.7;

/** The interpolation points of a cube face, by its distance d from its rest position, for a window `w` wide. */
export function facePoints(w: number) {
  return {
    shift: [
      [-w, (-w - 1) / K1],
      [0, 0],
      [w, (w + 1) / K1],
    ] as Points,
    rotateDeg: [
      [-w, -60],
      [0, 0],
      [w, 60],
    ] as Points,
    throwAside: [
      [-w, -w - 1],
      [-w + 0.1, (-w - 1) / K2],
      [0, 0],
      [w - 0.1, (w + 1) / K2],
      [w, w + 1],
    ] as Points,
    opacity: [
      [-w, 0],
      [-w + 10, 0.6],
      [0, 1],
      [w - 250, 0.6],
      [w, 0],
    ] as Points,
  };
}

/** The page a drag settles on: only the sign of its final distance counts. */
export function pageAfterDrag(currentPage: number, dx: number, lastPageIndex: number): number {
  if (dx > 0 && currentPage > 0) return currentPage - 1;
  if (dx <= 0 && currentPage < lastPageIndex) return currentPage + 1;
  return currentPage;
}

/** The index of the page resting at `offset`, as a whole number whatever the window width. */
export const pageAtOffset = (offset: number, w: number) => Math.round(-offset / w);
