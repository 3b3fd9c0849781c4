import type { CartStore } from '../CartStore';
import type { RebuiltLine } from './answerLines';
import { storeLines } from './storedLines';

/** Drops stored lines the server no longer has and, when its cart is newer, stores the ones it added. */
export async function syncStoredLines(cart: CartStore, rebuilt: readonly RebuiltLine[], saveNew: boolean): Promise<void> {
  const repository = cart.rootStore.IoC.CartRepository;
  const keys = new Set(rebuilt.map(({ key }) => key));
  const stored = await repository.getSavedCartData();
  for (const record of stored) {
    if (!keys.has(record.id)) repository.removeCartItem(record.itemId, record.configurationId, record.warehouseId, record.addons).catch(() => undefined);
  }
  if (!saveNew) return;
  const storedNow = new Set((await repository.getSavedCartData()).map((record) => record.id));
  storeLines(
    cart,
    rebuilt.filter(({ key }) => !storedNow.has(key)).map(({ line }) => line),
  );
}
