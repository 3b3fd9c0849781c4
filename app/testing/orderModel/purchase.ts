import type { CartStore } from '../../stores/CartStore';
import type { OrderModelState } from './OrderModelState';

/**
 * The purchase the shopper means by pressing "order" in `cart`: its lines, chosen methods and pickup point, in the
 * model's epoch.
 * The user is not in it (a guest's cart ordered after a login is the same purchase); the epoch ends it instead.
 */
export function purchaseOf(model: OrderModelState, cart: CartStore): string {
  const lines = cart.cartItems
    .map((line) => `${line.configurationId}×${line.amount}`)
    .sort()
    .join(',');
  const point = cart.deliveryPickupId ? ` at ${cart.deliveryPickupId}` : '';
  return `#${model.epoch} [${lines}] ${cart.deliveryMethod ?? '-'}${point} / ${cart.paymentMethod ?? '-'}`;
}
