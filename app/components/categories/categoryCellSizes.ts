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
