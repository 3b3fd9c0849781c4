/** The line an item scan found: what the in-shop cart is given and what a tag check names. */
export interface ScannedLine {
  id: string;
  privateId: string;
  configurationId: string;
  fraction: number;
  price: number | undefined;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Minutes and seconds left, each at least two digits; minutes are not wrapped into hours. */
export function remainingTime(milliseconds: number): string {
  const seconds = Math.floor(Math.max(milliseconds, 0) / 1000);
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}
