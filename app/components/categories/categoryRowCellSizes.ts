import type { CellWindow } from './categoryCellSizes';

export const ROW_CELL_HEIGHT = 70;

/** The row cell above a listing: one a row on phones, two on tablets. */
export const rowCellWidth = ({ width, isTablet }: CellWindow) => (isTablet ? width / 2 - 32 : width - 32);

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
