// The small product cell and the strip of them behind one import: the strip draws nothing without the cell, and the
// cart's gifts and the promotion picker draw the strip, which as a module of both chunks would be loaded by every start.
export { ItemsSlider } from './ItemsSlider';
export { SmallItemCell } from './SmallItemCell';
