import type { AppState } from '@/core/appState';
import type { Item } from '@/core/models/Item';
import { decimalSum } from '@/utils/decimal';
import { preparePicker, showPicker } from '@/utils/pickerHelpers';
import { CartService } from '../cart/CartService';
import type { AddToCartRequest } from '../cart/cartLine';
import { configurationsOf, configurationWithValues, parameterTitle } from './configurationRules';
import type { KitEntry } from './types';

export interface KitCartSteps {
  fetchItems(ids: string[]): Promise<Item[] | Item | null>;
  addToCart(request: AddToCartRequest): Promise<unknown>;
  /** The amount the cart holds of a kit's line (no warehouse, no add-ons). */
  amountInCart(id: string, configurationId: string): number;
  /** The configuration of a kit's product; null when the shopper gives none. */
  chooseConfiguration(product: Item): Promise<string | null>;
}

/** How a kit add ended: `added` only when the cart took every product; `refused` names the ones it did not. */
export interface KitAddResult {
  added: boolean;
  refused: Item[];
}

/**
 * Puts a whole kit in the cart once every product has a configuration. A kit adds its amounts to the lines
 * already there (the cart's request sets a line's amount, so sending the kit's own amount would cut a line the
 * shopper had). Only the last line verifies the cart; the kit is added when every line holds its amount (a
 * calculation that failed or was overtaken says so on the cart: the lines are in it all the same).
 */
export async function putKitInCart(
  steps: KitCartSteps,
  { items, itemKitId }: { items: readonly KitEntry[]; itemKitId: string },
): Promise<KitAddResult> {
  const ids = [...new Set(items.map((entry) => String(entry.id)))];
  const answer = await steps.fetchItems(ids);
  if (!answer) return { added: false, refused: [] };
  const products = Array.isArray(answer) ? answer : [answer];
  const chosen: string[] = [];
  for (const product of products) {
    const configurationId = await steps.chooseConfiguration(product);
    if (!configurationId) return { added: false, refused: [] };
    chosen.push(configurationId);
  }
  const refused: Item[] = [];
  for (const [index, product] of products.entries()) {
    const id = String(product.id);
    const configurationId = chosen[index];
    const fraction = Number(product.fraction) || 1;
    const own = (product as Item & { amount?: number }).amount;
    // Entries may name a product by its id or its private id.
    const count = items.filter((entry) => String(entry.id) === product.id || String(entry.id) === product.privateId).length;
    const kitAmount = CartService.prepareItemToCart({ id, configurationId, amount: own || count || 1, fraction }).amount;
    const wanted = decimalSum(steps.amountInCart(id, configurationId), kitAmount);
    const last = index === products.length - 1;
    await steps.addToCart(
      CartService.prepareItemToCart({
        id,
        privateId: product.privateId,
        configurationId,
        amount: wanted,
        fraction,
        price: product.price,
        skipCartVerification: !last,
        itemKitId,
      }),
    );
    if (steps.amountInCart(id, configurationId) < wanted) refused.push(product);
  }
  return { added: refused.length === 0, refused };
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
