import type { PickupLocation } from '@/core/models/PickupLocation';
import type { CartStore } from '@/stores/CartStore';

export interface PickupPriceOutcome {
  answer: Record<string, unknown> | null;
  /** No answer came: the point may well be open, so the card offers a retry instead of "not available". */
  failed: boolean;
}

/** A point's price for a card: the answer, or whether its absence is a failure or the backend's refusal. */
export async function loadPickupPrice(cart: CartStore, point: Pick<PickupLocation, 'id'>): Promise<PickupPriceOutcome> {
  let failed = false;
  const answer = await cart
    .getDeliveryPriceData(point, (value) => {
      failed = value;
    })
    .catch(() => {
      failed = true;
      return null;
    });
  return { answer, failed: !answer && failed };
}
