import type { AppState } from '@/core/appState';
import type { Item } from '@/core/models/Item';
import { preparePicker, showPicker } from '@/utils/pickerHelpers';
import { CartService } from '../cart/CartService';
import type { AddToCartRequest } from '../cart/cartLine';
import { configurationsOf, configurationWithValues, parameterTitle } from './configurationRules';
import type { KitEntry } from './types';

export interface KitCartSteps {
  fetchItems(ids: string[]): Promise<Item[] | Item | null>;
  addToCart(request: AddToCartRequest): Promise<unknown>;
  /** The configuration of a kit's product; null when the shopper gives none. */
  chooseConfiguration(product: Item): Promise<string | null>;
}

/**
 * Puts a whole kit in the cart once every product has a configuration; only the last line verifies the cart, so
 * true means the cart took the kit.
 */
export async function putKitInCart(steps: KitCartSteps, { items, itemKitId }: { items: readonly KitEntry[]; itemKitId: string }): Promise<boolean> {
  const ids = [...new Set(items.map((entry) => String(entry.id)))];
  const answer = await steps.fetchItems(ids);
  if (!answer) return false;
  const products = Array.isArray(answer) ? answer : [answer];
  const chosen: string[] = [];
  for (const product of products) {
    const configurationId = await steps.chooseConfiguration(product);
    if (!configurationId) return false;
    chosen.push(configurationId);
  }
  let verified = false;
  for (const [index, product] of products.entries()) {
    const own = (product as Item & { amount?: number }).amount;
    // Entries may name a product by its id or its private id.
    const count = items.filter((entry) => String(entry.id) === product.id || String(entry.id) === product.privateId).length;
    const last = index === products.length - 1;
    const result = await steps.addToCart(
      CartService.prepareItemToCart({
        id: String(product.id),
        privateId: product.privateId,
        configurationId: chosen[index],
        amount: own || count || 1,
        fraction: Number(product.fraction) || 1,
        price: product.price,
        skipCartVerification: !last,
        itemKitId,
      }),
    );
    if (last) verified = !!result;
  }
  return verified;
}

/** A kit product's configuration: its only one, else the one picked in a picker titled with the product. */
export function askKitConfiguration(product: Item, store: AppState): Promise<string | null> {
  const configurations = configurationsOf(product);
  const all = configurations?.all ?? [];
  if (all.length <= 1) return Promise.resolve(all[0] ?? null);
  return new Promise((resolve) => {
    const prepared = preparePicker({
      item: product,
      paramsTitle: `${parameterTitle(product)} (${product.title})`,
      confirmTitle: store.L8n.t('itemScreen.pickerSelect'),
      configuration: null,
      mode: 'available',
      store,
      configurationsList: configurations?.order ?? [],
      confirmCb: (values) => resolve(configurationWithValues(product, values) || null),
      onPickerCancel: () => resolve(null),
    });
    if (prepared) showPicker();
    else resolve(null);
  });
}
