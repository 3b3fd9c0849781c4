/** The side of a square cell of a profile's three-column grid, and the width its picture is asked at. */
export function profileGridCell(windowWidth: number, padding: number): { side: number; pictureWidth: number } {
  const side = (windowWidth - 2 * padding) / 3;
  return { side, pictureWidth: Math.ceil(side * 1.5) };
}

export type ProfilePlaceholder = 'selections' | 'events' | 'reviews';

/** Which empty-state picture a profile tab shows; an unlisted tab shows the selections one. */
export const placeholderOf = (tab: string): ProfilePlaceholder =>
  tab === 'events' || tab === 'reviews' ? tab : 'selections';
