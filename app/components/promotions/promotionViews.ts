// The promotions screen and the offers and countdown the order's screen draws, behind one import: they share the
// list and the partner link, which as modules of two chunks would be loaded by every start.
export { TVLPromotionTimer } from '@/.uikit/components/promotion/tvl-promotion-timer';
export { PromotionOffers } from './PromotionOffers';
export { PromotionsScreen } from './PromotionsScreen';
