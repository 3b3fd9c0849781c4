import type { CellWindow } from './categoryCellSizes';

// The first design's tile and the wide row, which come with their cell's own import.

export const TILE_HEIGHT = 190;
export const TILE_IMAGE_HEIGHT = 132;

/** The image tile: two a row on phones, four on tablets. */
export const tileWidth = ({ width, isTablet }: CellWindow) => width / (isTablet ? 4 : 2) - 24;

/** The wide row: card height, and the image box side before the height multiplier. */
export function wideRowSizes({ width, height, isTablet }: CellWindow, multiplier: number) {
  const long = height / 3.5 - 80;
  const short = long - 24;
  return {
    card: { width: isTablet ? width / 2 - 32 : width - 32, height: long * multiplier },
    image: { width: short, height: short * multiplier },
  };
}
