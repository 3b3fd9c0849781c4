import type { CartStore } from '../CartStore';
import { isUnavailableLine, type CartLine } from './cartLine';
import { endExtraServices } from './cartExtraServices';
import { forgetOrderAttempts } from './orderAttempts';
import { clearLines } from './setAsideLines';
import { noteCartChange } from './cartSyncStorage';

/**
 * Empties the cart; unless `full`, lines no delivery can serve come back whole, under their own keys. An order sent
 * without an answer and the choices of a failed one were for these lines: they go with them, so that the same product
 * ordered later is a new order. Lines only set aside for a one-item checkout come back, and keep both; their records
 * stay on the device, and the one-item cart writes none beside them.
 */
export async function emptyLines(cart: CartStore, full: boolean, setAside = !!cart._memorizedCartItems): Promise<void> {
  const kept = linesToKeep(cart);
  const forgotten = setAside ? Promise.resolve() : forgetOrderAttempts(cart, 'lines');
  clearLines(cart);
  if (!setAside) endExtraServices(cart);
  // Lines set aside stay on the device until they are put back: a restart meanwhile finds them there.
  if (cart.persistent && !setAside) cart.rootStore.IoC.CartRepository.emptyCart().catch(() => undefined);
  // Dated as any change is: a clock set back after it must not make the server's copy of the order's time look newer.
  if (cart.persistent && !setAside && cart.rootStore.identityStore.token) await noteCartChange(Date.now());
  await forgotten;
  if (full) return;
  await Promise.all(
    kept.map((line) =>
      cart.addToCart({
        id: line.id,
        configurationId: line.configurationId,
        amount: line.amount,
        price: line.price,
        privateId: line.privateId,
        warehouseId: line.warehouseId ?? null,
        addons: line.addons ?? [],
        fraction: line.fraction ?? 1,
        itemKitId: line.itemKitId ?? '',
        discountRules: line.discountRules,
        persist: !setAside,
        silent: true,
        skipCartVerification: true,
      }),
    ),
  );
  if (cart._items.size) cart.verifyCart().catch(() => undefined);
}

/** The configurations an order just made took: its answer's lines, else the lines it was sent with. */
export function orderedConfigurations(cart: CartStore): Set<string> | null {
  if (!cart.lastOrderData) return null;
  const answered = cart.lastOrderData.items;
  const lines = Array.isArray(answered) && answered.length ? answered : (cart.orderPayload?.cart as unknown[] | undefined);
  if (!Array.isArray(lines) || !lines.length) return null;
  // The answer names a line's configuration `configurationId`; the body sent names it `id`.
  return new Set(lines.map((line) => String((line as { configurationId?: unknown }).configurationId ?? (line as { id?: unknown }).id)));
}

/** Takes the given configurations out of the cart, on the device and the server's copy too. */
export function removeOrderedLines(cart: CartStore, ordered: ReadonlySet<string>): void {
  for (const line of cart.cartItems.filter((entry) => ordered.has(String(entry.configurationId)))) {
    cart.addToCart({ id: line.id, configurationId: line.configurationId, privateId: line.privateId, amount: 0 }).catch(() => undefined);
  }
}

function linesToKeep(cart: CartStore): CartLine[] {
  const settings = cart.rootStore.settingsStore;
  const lines = [...cart._items.values()];
  if (settings.allowUnavailableInCart) return lines.filter((line) => isUnavailableLine(cart.itemsInDeliveryGroups, line));
  // An order that took only some lines (those a pickup point stocks, say) leaves the others in the cart, whatever
  // `keepUnorderedCartItems` says: the shopper never ordered them, and they must not vanish without a word.
  const ordered = orderedConfigurations(cart);
  return ordered ? lines.filter((line) => !ordered.has(String(line.configurationId))) : [];
}
