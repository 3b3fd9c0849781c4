import type { CartLine } from '@/stores/cart/cartLine';
import type { DeliveryGroup } from '@/stores/settings/cartSettings';
import { decimalSum } from '@/utils/decimal';

export interface DrawnGroup {
  id: string;
  /** The group's own title, or null when the screen numbers it (or it hides its title). */
  title: string | null;
  /** The running number among the drawn groups, for "cart.deliveryNumber". */
  number: number;
  hideTitle: boolean;
  deliveryOptions: string | null;
  lines: CartLine[];
}

/** The short key under which the delivery-group lists file a line. */
export const shortLineKey = (line: Pick<CartLine, 'id' | 'configurationId'>): string => `${line.id}_${line.configurationId}`;

/** The key of a line's row in the lists: item, warehouse, configuration and add-ons, without separators. */
export const lineRowKey = (line: CartLine): string =>
  [line.id, line.warehouseId ?? '', line.configurationId, ...(line.addons ?? []).map((addon) => addon.configurationId)].join('');

/**
 * The groups of lines the cart shows, or null when it shows one plain list: one drawn group is only worth its
 * heading when one of several lines may go to another group, or when unavailable lines are kept apart.
 */
export function groupedLines(
  lines: CartLine[],
  groupIds: string[] | null | undefined,
  groups: DeliveryGroup[] | null | undefined,
  itemsInDeliveryGroups: { get(id: string): string[] | undefined },
  allowUnavailableInCart: boolean,
): DrawnGroup[] | null {
  if (!groupIds?.length) return null;
  const drawn: DrawnGroup[] = [];
  let movable = false;
  for (const id of groupIds) {
    const keys = itemsInDeliveryGroups.get(id);
    if (!keys?.length) continue;
    const groupLines = lines.filter((line) => keys.includes(shortLineKey(line)));
    if (groupLines.length === 0) continue;
    const record = groups?.find((group) => group?.id === id) ?? null;
    if (groupLines.length > 1 && groupLines.some((line) => Array.isArray(line.deliveryGroups) && line.deliveryGroups.length > 1)) {
      movable = true;
    }
    drawn.push({
      id,
      title: record?.title || null,
      number: drawn.length + 1,
      hideTitle: !!record?.hideTitle,
      deliveryOptions: record?.deliveryOptions || null,
      lines: groupLines,
    });
  }
  if (drawn.length >= 2) return drawn;
  if (drawn.length === 1 && (movable || allowUnavailableInCart)) return drawn;
  return null;
}

/** A row of the plain list: a line, or a kit's lines under one heading with what the kit saves. */
export type CartListRow =
  | { kind: 'line'; line: CartLine }
  | { kind: 'kit'; itemKitId: string; saving: number; lines: CartLine[] };

/**
 * The plain list's rows: the lines of a kit go together where its first line stands, so the shopper sees which
 * lines the kit's price is for and what it saves (the calculation's discounts of those lines).
 */
export function cartListRows(lines: readonly CartLine[]): CartListRow[] {
  const rows: CartListRow[] = [];
  const kits = new Map<string, Extract<CartListRow, { kind: 'kit' }>>();
  for (const line of lines) {
    const kitId = line.itemKitId;
    if (!kitId) {
      rows.push({ kind: 'line', line });
      continue;
    }
    let kit = kits.get(kitId);
    if (!kit) {
      kit = { kind: 'kit', itemKitId: kitId, saving: 0, lines: [] };
      kits.set(kitId, kit);
      rows.push(kit);
    }
    kit.lines.push(line);
    kit.saving = decimalSum(kit.saving, line.discount ?? 0);
  }
  return rows;
}
