/*
 * Reduces cart lines to the id and quantity the requests carry, adding the warehouse where one is
 * set and the caller has not turned it off.
 */
import { isSet } from './requestValues';

export interface CartLineInput {
  configurationId?: unknown;
  amount?: unknown;
  warehouseId?: unknown;
  [key: string]: unknown;
}

/** Cart lines as the delivery, pickup and payment requests send them. */
export function requestCartLines(
  cart: readonly CartLineInput[] | null | undefined,
  { withWarehouse = true }: { withWarehouse?: boolean } = {},
): Record<string, unknown>[] {
  // A missing cart becomes an empty list.
  return (cart ?? []).map((line) => ({
    id: line.configurationId,
    quantity: line.amount,
    ...(withWarehouse && isSet(line.warehouseId) ? { warehouseId: line.warehouseId } : {}),
  }));
}
