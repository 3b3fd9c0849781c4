/** The window a cell is sized for: a phone reports its shorter side as its width. */
export interface CellWindow {
  width: number;
  height: number;
  isTablet: boolean;
}

export interface Size {
  width: number;
  height: number;
}

export const TILE_HEIGHT = 190;
export const TILE_IMAGE_HEIGHT = 132;
export const ROW_CELL_HEIGHT = 70;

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

/** The row cell above a listing: one a row on phones, two on tablets. */
export const rowCellWidth = ({ width, isTablet }: CellWindow) => (isTablet ? width / 2 - 32 : width - 32);

export function newDesignCellWidth({ width, isTablet }: CellWindow, widemode: boolean): number {
  if (widemode) return isTablet ? width / 2 - 16 : width - 16;
  return width / (isTablet ? 4 : 2) - 24;
}

/** The new-design tile's image box: the cell's width and the product picture's aspect, or a low band in wide mode. */
export function newDesignImageBox(cellWidth: number, widemode: boolean, aspectRatio: number): Size {
  return { width: cellWidth, height: widemode ? 120 : cellWidth / aspectRatio };
}

/** What the new-design tile asks of the resize service, taken from the window as it draws. */
export function newDesignImageRequest(windowWidth: number, aspectRatio: number): Size {
  const width = Math.floor(windowWidth / 1.3);
  return { width, height: Math.floor(width / aspectRatio) };
}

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

/** The row cell asks the resize service itself, with its own size and colour parameter. */
export function rowCellImageUri(
  address: string,
  resizeImages: boolean,
  background: string | null | undefined,
  api: { host: string; version: string; client: string },
): string {
  if (!resizeImages) return address;
  const base = `${api.host}/${api.version}/clients/${api.client}/img/r/100/100/${encodeURIComponent(address)}`;
  return background ? `${base}?color=${background}` : base;
}
