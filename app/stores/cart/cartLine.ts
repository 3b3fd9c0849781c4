import { CartItem, type AddonRef } from '@/core/database/CartItem';

import { UNAVAILABLE_GROUP } from './cartConstants';

export type { AddonRef };

/** One line of a cart: what the buyer added, and after a calculation every field of the server's line. */
export interface CartLine {
  id: string;
  privateId?: string | null;
  configurationId: string;
  amount: number;
  fraction?: number;
  warehouseId?: string | null;
  warehouseName?: string | null;
  addons?: AddonRef[];
  discountRules?: unknown[];
  price?: number | string | null;
  guid?: string | null;
  itemKitId?: string;
  quantity?: number;
  subtotal?: number | string | null;
  discount?: number;
  errors?: unknown[];
  notice?: unknown;
  deliveryGroups?: unknown[] | null;
  unavailableDeliveryMessage?: unknown;
  [field: string]: unknown;
}

/** What `addToCart` is asked to do with one line. */
export interface AddToCartRequest {
  id: string;
  configurationId: string;
  amount: number;
  privateId?: string | null;
  discountRules?: unknown[];
  silent?: boolean;
  eventSource?: string;
  price?: number | string | null;
  persist?: boolean;
  forceOnlineAvailability?: boolean;
  deliveryOption?: { id: string } | null;
  skipCartVerification?: boolean;
  warehouseId?: string | null;
  addons?: AddonRef[];
  fraction?: number;
  toastInactiveItem?: boolean;
  itemKitId?: string;
}

/** The key a line is held and stored under: item, configuration, then warehouse and add-ons when present. */
export function lineKey(
  itemId: string | number,
  configurationId: string | number,
  warehouseId?: string | number | null,
  addons: AddonRef[] = [],
): string {
  return CartItem.generateId(itemId, configurationId, warehouseId, addons ?? []);
}

/** Item id "_" configuration id: how the delivery-group lists name a line. */
export function shortKey(line: Pick<CartLine, 'id' | 'configurationId'>): string {
  return `${line.id}_${line.configurationId}`;
}

/** Whether any of `lines` is of the item `itemId`, in whatever configuration (ids compared as text). */
export function hasLineOfItem(lines: readonly { id: unknown }[], itemId: unknown): boolean {
  return lines.some((line) => String(line.id) === String(itemId));
}

/** Whether the delivery-group lists file the line under the group that no delivery can serve. */
export function isUnavailableLine(groups: ReadonlyMap<string, readonly string[]>, line: Pick<CartLine, 'id' | 'configurationId'>): boolean {
  return (groups.get(UNAVAILABLE_GROUP) ?? []).includes(shortKey(line));
}

/** Files a line's short key under another delivery group, out of the one it was in. */
export function moveKeyToGroup(groups: Map<string, string[]>, key: string, toGroup: string, fromGroup?: string | null): void {
  if (fromGroup) {
    const from = groups.get(fromGroup);
    if (from) groups.set(fromGroup, from.filter((entry) => entry !== key));
  }
  groups.set(toGroup, [...(groups.get(toGroup) ?? []), key]);
}
