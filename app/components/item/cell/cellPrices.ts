/*
 * Resolves a cell's prices in layers: the designated configuration, then the item's own values,
 * then tier overrides if the setting is on. The lowest tier price is returned separately.
 */
import type { AppState } from '@/core/appState';
import type { Decimal, Item } from '@/core/models/Item';
import { ItemOptionsService } from '@/core/services/ItemOptionsService';
import { parseDecimal } from '@/utils/decimal';

export interface CellPrices {
  /** The price drawn; null when the item has none. */
  price: number | null;
  /** The crossed-out price, or null. */
  oldPrice: number | null;
  minPriceTier: number | null;
  allPricesTheSame: boolean;
}

/**
 * Zero and unparsable values become null, so the ?? chains below move on to the next source.
 */
const amount = (value: Decimal | null | undefined): number | null => {
  const number = parseDecimal(value);
  return Number.isNaN(number) || number === 0 ? null : number;
};

/** The prices a cell shows: those of the configuration the listing's filters designate, else the item's own. */
export function cellPrices(item: Item, store: AppState, itemsHash?: string | null): CellPrices {
  const designated = store.filtersStore.defineFilteredConfiguration(item, itemsHash ?? null);
  const metadata = designated ? item.configurationsRecord?.metadata?.[designated] : null;
  let price = amount(metadata?.price) ?? amount(item.price);
  const preDiscount = amount(metadata?.preDiscountPrice);
  // A pre-discount price equal to the price is no discount, so item.oldPrice is tried instead.
  let oldPrice = (preDiscount !== null && preDiscount !== price ? preDiscount : null) ?? amount(item.oldPrice);

  if (store.settingsStore.priceTierOverridePrices) {
    const override = ItemOptionsService.getOverridePrices({ item, store });
    // An undefined override keeps the earlier value; an override of 0 clears it to null.
    if (override.preDiscountPrice !== undefined) oldPrice = amount(override.preDiscountPrice);
    if (override.price !== undefined) price = amount(override.price);
  }
  const tier = ItemOptionsService.getMinPriceTier({ item, store });
  // A null item.price beats configuration and override prices alike.
  return {
    price: item.price === null ? null : price,
    oldPrice,
    minPriceTier: amount(tier.minPriceTier),
    allPricesTheSame: tier.allPricesTheSame,
  };
}
