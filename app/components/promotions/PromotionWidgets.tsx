import { groupComponent } from '@/navigation/registry/lazyComponent';

const views = () => import('./promotionViews');

/** The offers and the countdown banner of the order's screen, drawn once the promotions' group has arrived. */
export const PromotionWidgets = {
  PromotionOffers: groupComponent(views, 'PromotionOffers'),
  TVLPromotionTimer: groupComponent(views, 'TVLPromotionTimer'),
};
