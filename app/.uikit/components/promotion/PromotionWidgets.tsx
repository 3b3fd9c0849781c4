import { groupComponent } from '@/navigation/registry/lazyComponent';

const widgets = () => import('./promotionWidgets');

/**
 * The promotions list and the countdown banner behind one import: the promotions screen and the checkout draw
 * them, which would otherwise put them among the modules every start loads.
 */
export const PromotionWidgets = {
  TVLPromotions: groupComponent(widgets, 'TVLPromotions'),
  TVLPromotionTimer: groupComponent(widgets, 'TVLPromotionTimer'),
};
