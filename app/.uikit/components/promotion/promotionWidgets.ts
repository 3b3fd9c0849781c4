// The promotions list and the countdown banner, loaded as one group through `PromotionWidgets`.
export { TVLPromotionTimer } from './tvl-promotion-timer';
export { TVLPromotions } from './tvl-promotions';
