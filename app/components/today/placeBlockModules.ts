/*
 * The blocks for the shopper's own shop or address, behind an import of their own: only a retailer with a shop choice
 * or the address map draws them (on the feed, the catalogue, the cart and the filters), so a start without them loads
 * none of their code. They come through `SharedBlocks`, and on the feed through `LaterBlocks`.
 */
export { AddressMapWidget } from '@/components/address/AddressMapWidget';
export { ShopSelector } from '@/components/todayBlocks/ShopSelector';
export { FastShopSelectorFilter } from './FastShopSelectorFilter';
export { ShopChoiceBlock } from './ShopChoiceBlock';
