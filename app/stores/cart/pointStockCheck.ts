import type { CartStore } from '../CartStore';
import { orderLines } from './orderLines';
import { checksStock } from './stockAtPoint';

/** The lines an order at the chosen point takes, as one text. */
const takenLines = (cart: CartStore): string =>
  orderLines(cart)
    .map((line) => `${line.configurationId}×${String(line.quantity ?? line.amount)}`)
    .sort()
    .join(',');

/**
 * A point that sells only its stock may have sold what it had since it was chosen: the stock of the cart's items
 * is read again at the press. True when the point now takes other lines than the cart was priced for, so that the
 * order must not go as it stands; a point that now has none of them is left to the order's own refusal.
 */
export async function pointStockChanged(cart: CartStore): Promise<boolean> {
  const root = cart.rootStore;
  const point = cart.deliveryPickupId;
  if (!point || !checksStock(cart.deliveryMethod, root.settingsStore.purchaseOnlyAvailablePickupMethods)) return false;
  const before = takenLines(cart);
  const location = root.userDataStore.getLocation();
  const items = [...new Set(cart.cartItems.map((line) => line.id))];
  await Promise.all(items.map((id) => root.IoC.ItemsRepository.refreshItemAvailability(id, location)));
  const after = takenLines(cart);
  return after !== before && after !== '';
}
