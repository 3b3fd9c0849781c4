import type { CellWindow, Size } from '../categoryCellSizes';

/** The category banner's card; without margins it runs over the whole window on a phone. */
export function fullSizeCardWidth({ width, isTablet }: CellWindow, withoutMargins: boolean): number {
  if (isTablet) return Math.floor((width - 48) / 2);
  return withoutMargins ? width : width - 32;
}

/** The banner's picture at its right end: the card's height, the loaded picture's proportions (square until it loads). */
export function fullSizeImageSize(cardHeight: number, loaded: Size | null): Size {
  const ratio = loaded && loaded.height > 0 ? loaded.width / loaded.height : 1;
  return { width: cardHeight * ratio, height: cardHeight };
}
