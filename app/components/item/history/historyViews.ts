// The empty state with the browsing history and the history strip behind one import: the cart, the wishlist and the
// also-viewed screen draw them, which as modules of several chunks would be loaded by every start.
export { EmptyWithHistory } from './EmptyWithHistory';
export { ItemsNavHistory } from './ItemsNavHistory';
