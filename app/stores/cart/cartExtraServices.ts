import { runInAction } from 'mobx';

import type { CartStore } from '../CartStore';
import type { CartExtraService } from './cartTypes';

/**
 * The cart's services (gift wrap, a product's treatment) are chosen for one order: the order taken, or its lines
 * gone, the next cart starts with none ticked. The kept choices follow, since they watch these.
 */
export function endExtraServices(cart: CartStore): void {
  runInAction(() => {
    cart.extraServices = [];
    cart.checkoutExtraServices = [];
  });
}

/** The services with that one switched; without an item id the service is switched for every line that offers it. */
export function toggledExtraService(services: readonly CartExtraService[], serviceId: string, itemId?: string): CartExtraService[] {
  return services.map((service) =>
    service.serviceId === serviceId && (itemId === undefined || service.itemId === itemId)
      ? { ...service, isSelected: !service.isSelected }
      : service,
  );
}
