import { heroblockMaxHeight, navButtonsBlockHeight } from '@/.uikit/components/heroblock/heroblockSizes';

/** How far a drag on the hero block moves the list, against the drag. */
export const HEROBLOCK_DRAG_FACTOR = 1.7;

/** The hero block is collapsed once the list has scrolled past the point where it reaches its least height. */
export function isHeroblockCollapsed(offset: number, topInset: number, maxHeight = heroblockMaxHeight): boolean {
  return offset > maxHeight - (navButtonsBlockHeight + topInset);
}

/** The list offset a vertical drag of `dy` on the hero block scrolls to; the list's own bounds apply. */
export function dragScrollOffset(offset: number, dy: number): number {
  return offset - HEROBLOCK_DRAG_FACTOR * dy;
}
