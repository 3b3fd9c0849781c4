import type { DeliveryOption } from '@/core/models/DeliveryOption';

export interface DeliveryChoiceReads {
  reloadingDeliveryGroups: boolean;
  prevDeliveryGroups: DeliveryOption[];
  groupedDeliveryMethods: DeliveryOption[];
  loadingDeliveryMethods: boolean;
}

/** The cart's methods as offered for choice; while grouped methods reload, the groups shown before. */
export function shownDeliveryMethods(cart: DeliveryChoiceReads): DeliveryOption[] {
  return cart.reloadingDeliveryGroups ? cart.prevDeliveryGroups : cart.groupedDeliveryMethods;
}

/** A reload of grouped methods keeps the old rows choosable instead of a loader. */
export function deliveryMethodsLoading(cart: DeliveryChoiceReads): boolean {
  return cart.loadingDeliveryMethods && !cart.reloadingDeliveryGroups;
}

export function deliveryMethodsPresent(cart: DeliveryChoiceReads): boolean {
  return !deliveryMethodsLoading(cart) && shownDeliveryMethods(cart).length > 0;
}
