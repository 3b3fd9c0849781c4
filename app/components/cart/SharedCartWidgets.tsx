import { groupComponent } from '@/navigation/registry/lazyComponent';

/** The group's import, which the cart's lines and the checkouts start with their own. */
export const loadCartWidgets = () => import('./sharedCartWidgets');

/**
 * The promo code field, its SMS sheet and the row of what could not load: the cart's lines and the checkouts draw
 * them, which imported by value would put them among the modules every start loads. Their loaders start the group's
 * import with their own, so the failure row is at hand when the connection is not.
 */
export const SharedCartWidgets = {
  LoadFailedRow: groupComponent(loadCartWidgets, 'LoadFailedRow'),
  PromocodeInputComponent: groupComponent(loadCartWidgets, 'PromocodeInputComponent'),
  PromocodeSmsSheetSPC: groupComponent(loadCartWidgets, 'PromocodeSmsSheetSPC'),
};
