/*
 * Joins a product's partner stores with its per-configuration stock and prices to build the rows
 * of an offer list. The record is keyed twice: availability by configuration id, and inside each
 * entry every field by the store's privateId. marketplaceRows turns that around, collecting for
 * one store the values from all configurations, and the small helpers above it reduce each
 * collection to one amount, one text or a size list. storeName later reads a finished row by path,
 * which visitPartner uses to name its tags.
 */
import { apparelSizeSorter } from '@/utils/apparelSizeSorter';
import { minOf } from '@/utils/listMath';

export interface PartnerWarehouse {
  privateId?: string;
  name?: string;
  logoUrl?: string;
  canAddToCart?: boolean;
  [field: string]: unknown;
}

/**
 * Keyed by the privateId of a warehouse, not by the key it has in PartnerAvailability.warehouses.
 */
type PerWarehouse<T> = Record<string, T>;

export interface PartnerConfigurationEntry {
  warehouses?: PerWarehouse<number>;
  price?: PerWarehouse<number | string>;
  preDiscountPrice?: PerWarehouse<number | string>;
  deliveryPrice?: PerWarehouse<number | string>;
  externalIds?: PerWarehouse<string>;
  promocode?: PerWarehouse<string>;
  promocodeInfo?: PerWarehouse<string>;
  storeNotes?: PerWarehouse<string>;
  deliveryNotes?: PerWarehouse<string>;
  purchaseUrl?: PerWarehouse<string>;
  [field: string]: unknown;
}

export interface PartnerAvailability {
  warehouses?: Record<string, PartnerWarehouse>;
  availability?: Record<string, PartnerConfigurationEntry>;
  [field: string]: unknown;
}

/**
 * Keyed by the same configuration ids as PartnerAvailability.availability.
 */
export type ConfigurationParams = Record<string, readonly { name?: unknown; value?: unknown }[] | undefined>;

export interface MarketplaceRow {
  keyName: string;
  /**
   * Position among the record's warehouses, taken before filtering and sorting, so it need not
   * match the row's place in the result.
   */
  index: number;
  warehouse: PartnerWarehouse;
  count: number;
  availableSizes: string[];
  availableConfigurations: string[];
  prices: { price?: number; preDiscountPrice?: number | null; deliveryPrice?: number };
  externalId?: string;
  promocode?: string;
  promocodeInfo?: string;
  storeNotes?: string;
  deliveryNotes?: string;
  purchaseUrl?: string;
  sum: number;
}

const SIZE_PARAM = 'размер';
/**
 * Zero and false count as filled; smallestAmount drops zeros in a step of its own.
 */
const isFilled = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * Numeric strings count as numbers, while zeros and unparsable values are ignored: [0, '900',
 * 1200, 'n/a'] gives 900. With nothing left the result is undefined, not 0.
 */
function smallestAmount(values: unknown[]): number | undefined {
  const amounts = values
    .filter(isFilled)
    .map(Number)
    .filter((value) => Number.isFinite(value) && value !== 0);
  return amounts.length ? minOf(amounts) : undefined;
}

function smallestText(values: unknown[]): string | undefined {
  // Numbers inside the text carry no weight: of "SALE9" and "SALE10" the second wins, because "1"
  // sorts before "9".
  const texts = values.filter(isFilled).map(String);
  // Plain code-unit order, as the backend's own sort compares them.
  return texts.length ? texts.reduce((least, text) => (text < least ? text : least)) : undefined;
}

/** Of "RU 42 / EU 43 / US 10" only the Russian and US parts are shown. */
const reduceSize = (value: string) =>
  value
    .split(' / ')
    .filter((part) => part.includes('RU') || part.includes('US'))
    .join(' / ');

function sizesOf(configurationIds: string[], params: ConfigurationParams): string[] {
  // A configuration without a size parameter adds nothing, so the list can be shorter than
  // configurationIds. Equal sizes are not merged.
  const values = configurationIds.flatMap((id) => {
    const size = (params[id] ?? []).find((param) => String(param.name ?? '').toLowerCase() === SIZE_PARAM);
    return size ? [size.value] : [];
  });
  // One non-text value is enough to return the whole list as strings, unsorted and unreduced.
  if (!values.every((value): value is string => typeof value === 'string')) return values.map(String);
  // Sorting comes before reduceSize, so the sorter compares the full labels: "RU 42 / EU 43 / US
  // 10" is placed first and then cut to "RU 42 / US 10".
  return [...values].sort(apparelSizeSorter()).map(reduceSize);
}

/** One offer per partner store of the product, cheapest (price with delivery) first. */
export function marketplaceRows(
  record: PartnerAvailability | undefined,
  params: ConfigurationParams,
  { configuration, removeEmpty }: { configuration?: string | null; removeEmpty: boolean },
): MarketplaceRow[] {
  const warehouses = Object.values(record?.warehouses ?? {});
  const entries = Object.entries(record?.availability ?? {});
  const rows = warehouses.map((warehouse, index): MarketplaceRow => {
    const id = String(warehouse?.privateId ?? '');
    // Gives one value per configuration, in entry order, with undefined where this store has none;
    // the reducers below skip those gaps.
    const across = <T>(field: keyof PartnerConfigurationEntry) =>
      entries.map(([, entry]) => (entry?.[field] as PerWarehouse<T> | undefined)?.[id]);
    // Missing or non-numeric stock becomes 0, which keeps NaN out of the totals.
    const stockOf = (entry: PartnerConfigurationEntry | undefined) => Number(entry?.warehouses?.[id]) || 0;
    // With stocks of 2 for c1 and 3 for c2, choosing c1 gives 2 and choosing nothing gives 5. The
    // choice affects just this count and keyName; sizes and prices still span all configurations.
    const count = configuration
      ? stockOf(record?.availability?.[configuration])
      : entries.reduce((total, [, entry]) => total + stockOf(entry), 0);
    const availableConfigurations = entries.filter(([, entry]) => stockOf(entry) > 0).map(([confId]) => confId);
    const price = smallestAmount(across('price'));
    const preDiscount = smallestAmount(across('preDiscountPrice'));
    const deliveryPrice = smallestAmount(across('deliveryPrice'));
    // A pre-discount price equal to the price becomes null, so there is no reduction to show. The
    // texts take the smallest filled value, but purchaseUrl takes the first one. In sum a missing
    // amount counts as 0.
    return {
      keyName: `${id}-${configuration || 'all-items-available'}`,
      index,
      warehouse: warehouse ?? {},
      count,
      availableSizes: sizesOf(availableConfigurations, params),
      availableConfigurations,
      prices: { price, preDiscountPrice: preDiscount === price ? null : preDiscount, deliveryPrice },
      externalId: smallestText(across('externalIds')),
      promocode: smallestText(across('promocode')),
      promocodeInfo: smallestText(across('promocodeInfo')),
      storeNotes: smallestText(across('storeNotes')),
      deliveryNotes: smallestText(across('deliveryNotes')),
      purchaseUrl: across<string>('purchaseUrl').find(isFilled) ?? undefined,
      sum: (price ?? 0) + (deliveryPrice ?? 0),
    };
  });
  const kept = removeEmpty ? rows.filter((row) => row.count > 0) : rows;
  // Sorting in place is fine because both possible arrays were created here. A price of 900 with
  // delivery 300 (1200) comes after a price of 1000 without delivery.
  return kept.sort((a, b) => a.sum - b.sum);
}

/** The value at a dotted path of the row, as text; "" when the path finds nothing. */
export function storeName(row: MarketplaceRow, path: string): string {
  // For "warehouse.name" the walk goes from the row to its warehouse and then to the name. A step
  // into something that is not an object yields undefined, so a wrong path ends as "" instead of
  // throwing.
  const value = path
    .split('.')
    .reduce<unknown>(
      (node, key) => (node && typeof node === 'object' ? (node as Record<string, unknown>)[key] : undefined),
      row,
    );
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The scheme is matched in either letter case, and a non-string gives false, which narrows the
 * type for callers.
 */
export const isWebAddress = (url: unknown): url is string => typeof url === 'string' && /^https?:\/\//i.test(url);
