/*
 * Builds the record sent for a cart line, leaving an optional key out when the line holds nothing
 * for it.
 */
import type { CartLine } from './cartLine';
import { shortKey } from './cartLine';

/** A line as the calculation and the order send it. */
export interface SimpleCartLine {
  id: string;
  quantity: number;
  fraction: number;
  guid?: string;
  warehouseId?: string;
  discountRules?: unknown[];
  deliveryGroup?: string;
  gift?: true;
  addons?: unknown[];
  itemKitId?: string;
}

export interface SimpleLineContext {
  groups: ReadonlyMap<string, readonly string[]>;
  isPromoGift(line: CartLine): boolean;
}

export function simpleCartLine(line: CartLine, { groups, isPromoGift }: SimpleLineContext): SimpleCartLine {
  // The count sent is the line's `amount`, not its `quantity`; a missing fraction becomes 1.
  const simple: SimpleCartLine = { id: line.configurationId, quantity: line.amount, fraction: line.fraction ?? 1 };
  if (line.guid) simple.guid = line.guid;
  if (line.warehouseId) simple.warehouseId = line.warehouseId;
  if (line.discountRules) simple.discountRules = line.discountRules;
  const key = shortKey(line);
  // Groups list short keys; the first group in map order that holds this line's key wins.
  const group = [...groups].find(([, keys]) => keys.includes(key))?.[0];
  if (group !== undefined) simple.deliveryGroup = group;
  // Both must hold: a promotion's gift priced at 5 goes out unmarked.
  if (line.price === 0 && isPromoGift(line)) simple.gift = true;
  if (line.addons) simple.addons = line.addons;
  if (line.itemKitId) simple.itemKitId = line.itemKitId;
  return simple;
}
