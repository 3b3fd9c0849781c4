import type { Item } from '@/core/models/Item';
import { toDecimal } from '@/utils/decimal';
import type { ItemAddons } from './types';

/** A price field as a number, or null where it is unset, not a number or 0. */
export function nonZero(value: unknown): number | null {
  const number = Number(value);
  return value !== null && value !== undefined && value !== '' && Number.isFinite(number) && number !== 0 ? number : null;
}

interface ConfigurationPriceFields {
  price?: unknown;
  preDiscountPrice?: unknown;
  priceByCard?: unknown;
  priceTiers?: Record<string, unknown>;
}

/** What the chosen configuration's prices are read from; amounts are asked only where a total needs them. */
export interface PriceSources {
  item: Item | null;
  configuration: string | null;
  /** The chosen configuration's own record. */
  metadata: ConfigurationPriceFields | null | undefined;
  addons: ItemAddons | null;
  /** The configurations carry their own prices. */
  configurationPrices: boolean;
  fraction: number;
  override: () => { price?: number; preDiscountPrice?: number };
}

/** The user's own tier prices that are set; an unset or 0 one leaves the shown price alone. */
export function givenOverride(override: { price?: unknown; preDiscountPrice?: unknown }): { price?: number; preDiscountPrice?: number } {
  const price = nonZero(override.price);
  const preDiscountPrice = nonZero(override.preDiscountPrice);
  return { ...(price === null ? {} : { price }), ...(preDiscountPrice === null ? {} : { preDiscountPrice }) };
}

const given = (value: unknown) => value !== undefined && value !== null;

/** Times the amount for a product sold in fractions, decimal-exactly; the unit price otherwise. */
function total(price: number, fraction: number, unit: boolean, amount: () => number): number {
  if (fraction === 1 || unit) return price;
  const count = amount();
  if (!(count > 0)) return price;
  return toDecimal(price)!.times(toDecimal(count)!).toNumber();
}

/** The price: the configuration's, else the add-ons' total, the user's own tier over both; a shop's price wins. */
export function configurationPrice(sources: PriceSources, shopPrice: number | null, unit: boolean, amount: () => number): number {
  if (shopPrice) return shopPrice;
  let price = Number(sources.item?.price) || 0;
  if (sources.configurationPrices) price = nonZero(sources.metadata?.price) ?? price;
  const { addons } = sources;
  if (addons && given(addons.price)) price = nonZero(addons.price) ?? Number(addons.price);
  price = sources.override().price ?? price;
  return total(price, sources.fraction, unit, amount);
}

/** The price before discount; the product's own while no configuration is chosen. */
export function configurationOldPrice(sources: PriceSources, unit: boolean, amount: () => number): number {
  const { item, addons } = sources;
  let oldPrice = Number(item?.oldPrice) || 0;
  const override = sources.override().preDiscountPrice;
  if (override !== undefined) oldPrice = override;
  else if (addons && given(addons.oldprice)) oldPrice = Number(addons.oldprice) || 0;
  else if (sources.configurationPrices) oldPrice = Number(sources.metadata?.preDiscountPrice) || 0;
  if (!sources.configuration) oldPrice = Number(item?.oldPrice) || 0;
  return total(oldPrice, sources.fraction, unit, amount);
}

export function configurationPriceByCard(sources: PriceSources): number {
  const { addons } = sources;
  if (addons && given(addons.priceByCard)) return Number(addons.priceByCard) || 0;
  const own = Number(sources.item?.priceByCard) || 0;
  if (sources.configurationPrices) return nonZero(sources.metadata?.priceByCard) ?? own;
  return own;
}

/** The price of the first of the configuration's tiers named by one of the user's segments; null when none is. */
export function segmentPrice(metadata: ConfigurationPriceFields | null | undefined, segments: readonly unknown[]): number | null {
  const tiers = metadata?.priceTiers ?? {};
  const names = segments.map(String);
  const key = Object.keys(tiers).find((name) => names.includes(name));
  return key === undefined ? null : nonZero(tiers[key]);
}
