/*
 * Turns a stock record into the ordered shop lines of the availability table, and gives the
 * helpers that fold the lines, grade their stock and word them. `shopLines` filters by id first,
 * then works out count, price and size badges for each shop, and sorts last. The sorts run one
 * after another and rely on each being stable: a later rule wins, and ties keep the order of the
 * earlier one. Nothing is stored between calls.
 */
import type { Item } from '@/core/models/Item';
import { haversine, type Coordinates } from '@/utils/haversine';
import { apparelSizeSorter } from '@/utils/apparelSizeSorter';
import { stringOf } from '@/utils/values';
import { sortSizes } from './sortSizes';

/**
 * Coordinates and priority may come as strings, so they go through `Number` before use. The open
 * index signature lets `compositeLine` read any field that the settings name.
 */
export interface Warehouse {
  privateId?: string;
  name?: string;
  subway?: string;
  phone?: string;
  email?: string;
  lat?: number | string;
  lon?: number | string;
  online?: boolean;
  priority?: number | string | null;
  [field: string]: unknown;
}

/**
 * `availability` is keyed by configuration id, and the counts and prices inside it by the shop's
 * `privateId`. The keys of the outer `warehouses` are not read.
 */
export interface ShopAvailability {
  warehouses?: Record<string, Warehouse>;
  availability?: Record<string, { online?: boolean; warehouses?: Record<string, number>; price?: Record<string, number>; [field: string]: unknown }>;
}

export interface SizeBadge {
  configurationId: string;
  quantity: number;
  size: string;
}

export interface ShopLine {
  /**
   * Joins shop id and configuration, so the same shop has another key under another chosen size.
   */
  keyName: string;
  warehouse: Warehouse;
  count: number;
  availableSizes: SizeBadge[];
  /**
   * Null when no price is given for the shop.
   */
  price: number | null;
}

export interface ShopLineRules {
  configuration: string | null;
  /**
   * An empty or missing list filters nothing. An id must pass both lists, so one named in `hide`
   * and `show` is left out.
   */
  hide?: readonly string[] | null;
  show?: readonly string[] | null;
  removeNone?: boolean;
  onlineFirst?: boolean;
  sizeBadges?: boolean;
  sizeParamName?: string;
  location?: Coordinates | null;
}

/**
 * Zero, blank or non-numeric values count as unknown, and one such value is enough to make the
 * position unknown.
 */
const hasCoordinates = (warehouse: Warehouse) => !!Number(warehouse.lat) && !!Number(warehouse.lon);

/**
 * Collects the configurations in stock at one shop, labelled by the option whose name equals
 * `sizeParamName` in any letter case. A configuration without that option gets no badge, and a
 * product whose configurations are an array gets none at all.
 */
function sizeBadges(record: ShopAvailability, warehouseId: string, item: Item | null | undefined, sizeParamName: string): SizeBadge[] {
  const data = (item?.configurations && !Array.isArray(item.configurations) ? item.configurations.data : null) ?? {};
  const wanted = sizeParamName.toLowerCase();
  const badges: SizeBadge[] = [];
  for (const [configurationId, entry] of Object.entries(record.availability ?? {})) {
    const quantity = Number(entry.warehouses?.[warehouseId] ?? 0);
    // Written as a negation so that NaN is skipped along with zero and negative counts.
    if (!(quantity > 0)) continue;
    const size = (data[configurationId] ?? []).find((option) => String(option.name).toLowerCase() === wanted);
    if (size) badges.push({ configurationId, quantity, size: String(size.value) });
  }
  return badges.every((badge) => typeof badge.size === 'string') ? sortSizes(badges.sort(apparelSizeSorter({ keyField: 'size' }))) : badges;
}

/** The shop lines of the table, built, filtered and ordered; the online store's line is not among them. */
export function shopLines(record: ShopAvailability, item: Item | null | undefined, rules: ShopLineRules): ShopLine[] {
  const configurations = record.availability ?? {};
  let ids = Object.values(record.warehouses ?? {}).map((warehouse) => String(warehouse.privateId));
  if (rules.hide?.length) ids = ids.filter((id) => !rules.hide!.includes(id));
  if (rules.show?.length) ids = ids.filter((id) => rules.show!.includes(id));

  let lines = ids.map((id): ShopLine => {
    const warehouse = Object.values(record.warehouses ?? {}).find((entry) => String(entry.privateId) === id) ?? {};
    let count = 0;
    let price: number | null = null;
    // A configuration missing from the record gives a count of 0 and no price, and the shop stays
    // in the list unless `removeNone` drops it.
    if (rules.configuration) {
      const entry = configurations[rules.configuration];
      count = Number(entry?.warehouses?.[id] ?? 0);
      price = entry?.price?.[id] ?? null;
    } else {
      // Stocks of 2 and 3 add up to 5; prices of 500 and 400 leave 400. An entry without a price
      // does not affect the lowest one.
      for (const entry of Object.values(configurations)) {
        count += Number(entry.warehouses?.[id] ?? 0);
        const here = entry.price?.[id];
        if (here !== undefined && here !== null && (price === null || Number(here) < price)) price = Number(here);
      }
    }
    return {
      keyName: `${id}-${rules.configuration ?? 'all-items-available'}`,
      warehouse,
      count,
      price,
      availableSizes: rules.sizeBadges ? sizeBadges(record, id, item, rules.sizeParamName ?? 'размер') : [],
    };
  });
  if (rules.removeNone) lines = lines.filter((line) => line.count !== 0);

  const location = rules.location;
  if (location) {
    // Infinity sends shops without a position behind all the located ones.
    const distance = (line: ShopLine) =>
      hasCoordinates(line.warehouse)
        ? haversine(location, { latitude: Number(line.warehouse.lat), longitude: Number(line.warehouse.lon) })
        : Infinity;
    lines = [...lines].sort((a, b) => {
      // Compared and not subtracted, since two shops at Infinity would give NaN.
      const [left, right] = [distance(a), distance(b)];
      return left === right ? 0 : left < right ? -1 : 1;
    });
  } else {
    lines = [...lines].sort((a, b) => {
      const [left, right] = [a.warehouse.name, b.warehouse.name];
      // Shops without a name go last.
      if (!left || !right) return left ? -1 : right ? 1 : 0;
      return left < right ? -1 : left > right ? 1 : 0;
    });
  }
  // Splitting into two groups keeps the order by distance or name inside each.
  if (rules.onlineFirst) lines = [...lines.filter((line) => line.warehouse.online), ...lines.filter((line) => !line.warehouse.online)];
  // Comes last, so priority outranks distance, name and the online flag. Without a usable value a
  // shop counts as 0: priorities 5, 1 and none give 5, 1, none, while a negative one falls below
  // none.
  if (lines.some((line) => 'priority' in line.warehouse)) {
    const priority = (line: ShopLine) => Number(line.warehouse.priority) || 0;
    lines = [...lines].sort((a, b) => priority(b) - priority(a));
  }
  return lines;
}

/** The lines left while the table is folded; the online store's line counts against the limit. */
export function collapsedLines(lines: ShopLine[], limit: number, withOnlineLine: boolean): { lines: ShopLine[]; collapsed: boolean } {
  if (!limit || lines.length <= limit) return { lines, collapsed: false };
  // Nine lines, a limit of 5 and the online line leave 5 - 1 = 4 shops.
  return { lines: lines.slice(0, Math.max(0, limit - (withOnlineLine ? 1 : 0))), collapsed: true };
}

export type StockLevel = 'none' | 'few' | 'many';

/** The bullet of a stock count against the threshold from which a shop has many. */
export function stockLevel(count: number, threshold: number): StockLevel {
  if (count === 0) return 'none';
  return count >= threshold ? 'many' : 'few';
}

/** The values of the named shop fields as text, trimmed, empty ones left out, joined by ", "; empty without fields. */
export function compositeLine(warehouse: Warehouse | null | undefined, fields: readonly string[] | null | undefined): string {
  if (!warehouse || !Array.isArray(fields)) return '';
  return fields
    .map((field) => {
      // Numbers are accepted here, so a field holding 0 appears as "0".
      const value = warehouse[field];
      return value === null || value === undefined ? '' : String(value).trim();
    })
    .filter((text) => text !== '')
    .join(', ');
}

export interface LineTextRules {
  line1?: readonly string[] | null;
  line2?: readonly string[] | null;
  /** The large layout: the underground station large, the name small. */
  large?: boolean;
}

/** The two texts of a shop line; null where the layout draws none. */
export function shopLineTexts(warehouse: Warehouse, rules: LineTextRules): { first: string | null; second: string | null } {
  const line1 = compositeLine(warehouse, rules.line1);
  const line2 = compositeLine(warehouse, rules.line2);
  const name = stringOf(warehouse.name).trim();
  if (rules.large) {
    // `||` turns blank text into null, so the layout leaves the element out; the normal layout
    // below may return an empty first text instead.
    return { first: line1 || stringOf(warehouse.subway).trim() || null, second: line2 || name || null };
  }
  return { first: line1 || name, second: line2 || null };
}
