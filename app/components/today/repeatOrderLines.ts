/*
 * Re-adds an order's lines in one pass: items are fetched first for their fractions, availability
 * is asked for when the settings demand it, and the lines then go in one at a time. Success is
 * judged by the cart's total amount before and after, so what addToCart returns is not read.
 */
import type { LastOrderReads } from '@/core/neighbourContracts';
import type { Item } from '@/core/models/Item';
import type { RootStore } from '@/stores/RootStore';
import { isFreeOrderLine } from '@/components/orders/orderLineSum';
import { CartService } from '@/stores/cart/CartService';

const cartAmount = (store: RootStore) =>
  store.cartStore.cartItems.reduce((sum, line) => sum + (Number(line.amount) || 0), 0);

/** Puts the order's lines into the cart again; true when the cart took at least one. */
export async function repeatOrderLines(store: RootStore, order: LastOrderReads): Promise<boolean> {
  const { IoC, settingsStore, userDataStore, cartStore } = store;
  const lines = order.items ?? [];
  const ids = lines.map((line) => String(line.itemId ?? ''));
  // A failed fetch does not stop the repeat: items stays empty and every line goes in with a
  // fraction of 1.
  const fetched = await IoC.ItemsRepository.fetchItemsData(ids, true).catch(() => null);
  const items: Item[] = fetched ? (Array.isArray(fetched) ? fetched : [fetched]) : [];
  const fractionOf = (id: string) => items.find((item) => String(item.id) === id)?.fraction || 1;
  const repository = IoC.ItemsRepository;
  if (
    settingsStore.forceOnlineAvailability &&
    lines.some((line) => !repository.itemAvailableForPurchase(String(line.itemId), String(line.configurationId ?? '')))
  ) {
    // One line that cannot be purchased is enough to ask for all ids; a failed request becomes
    // undefined, so the others still finish.
    await Promise.all(
      ids.map((id) => repository.getItemAvailability(id, userDataStore.location).catch(() => undefined)),
    );
  }
  const before = cartAmount(store);
  for (const line of lines) {
    // A free gift comes back through the promotion that gives it, for the shopper to choose again, never bought.
    if (line.removed || isFreeOrderLine(line)) continue;
    const id = String(line.itemId ?? '');
    await cartStore.addToCart(
      CartService.prepareItemToCart({
        id,
        privateId: line.privateId === null || line.privateId === undefined ? undefined : String(line.privateId),
        configurationId: String(line.configurationId ?? ''),
        amount: line.amount ?? 1,
        price: line.price ?? undefined,
        silent: true,
        fraction: fractionOf(id),
      }),
    );
  }
  // A total going from 3 to 5 gives true, one that stays at 3 gives false.
  return cartAmount(store) > before;
}
