import { groupComponent } from '@/navigation/registry/lazyComponent';

import { loadCartWidgets } from './loadCartWidgets';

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
