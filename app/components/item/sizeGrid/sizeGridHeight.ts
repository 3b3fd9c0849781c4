/** The picture's height at the window's width, keeping its proportions; 0 until its size is known. */
export function sizeGridHeight(w: number, h: number, windowWidth: number): number {
  return w && h ? (h * windowWidth) / w : 0;
}
