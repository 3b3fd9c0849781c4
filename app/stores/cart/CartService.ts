/*
 * Turns loosely typed input into a complete add-to-cart request, lists the amounts a picker offers
 * and decides whether a product's own checkout takes over. Amounts are first read as numbers, then
 * fitted to the fraction, so that the request holds a whole multiple of it. The checkout helper
 * reads the root store and therefore needs one to be set up.
 */
import type { AddToCartRequest } from './cartLine';
import { EventSource } from './EventSource';
import { requireRootStore } from '@/core/appState';
import { amountRoundedByFraction } from '@/utils/amountStep';
import { Decimal, isWholeMultiple } from '@/utils/decimal';

/** What callers of `addToCart` hand in before the defaults are filled. */
export type AddToCartInput = Omit<Partial<AddToCartRequest>, 'amount' | 'fraction'> & {
  id: string;
  configurationId: string;
  amount?: unknown;
  fraction?: unknown;
  /**
   * Callers may pass further fields, but prepareItemToCart copies by name, so they do not reach
   * the request.
   */
  [field: string]: unknown;
};

/**
 * Only null and undefined give way to the fallback; a given false or 0 is kept, which a plain ||
 * would lose.
 */
const given = <T>(value: T | null | undefined, fallback: T): T => (value === null || value === undefined ? fallback : value);

function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  // Number would turn blank text into 0, an amount that removes the line. Blank text counts as
  // unreadable instead, and the amount becomes 1.
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Helpers that every caller of `addToCart` uses to build its request. */
export class CartService {
  static prepareItemToCart(input: AddToCartInput): AddToCartRequest {
    const read = asNumber(input.amount);
    const fractionRead = asNumber(input.fraction);
    const fraction = Number.isNaN(fractionRead) || fractionRead === 0 ? 1 : fractionRead;
    let amount = Number.isNaN(read) ? 1 : read;
    // An amount of 1 means one pack here: with a fraction of 3 it becomes 3, while with 0.5 it
    // stays 1.
    if (amount === 1 && fraction > 1) amount = fraction;
    // Whole multiples skip the rounding, so 0 stays 0, while 4 with a fraction of 3 becomes 6.
    if (!isWholeMultiple(amount, fraction)) amount = CartService.amountRoundedByFraction(amount, fraction);
    const request: AddToCartRequest = {
      id: input.id,
      privateId: input.privateId,
      configurationId: input.configurationId,
      discountRules: input.discountRules,
      amount,
      silent: given(input.silent, false),
      eventSource: given(input.eventSource, EventSource.catalog),
      price: input.price,
      persist: given(input.persist, true),
      forceOnlineAvailability: given(input.forceOnlineAvailability, true),
      deliveryOption: input.deliveryOption,
      skipCartVerification: given(input.skipCartVerification, false),
      warehouseId: given(input.warehouseId, null),
      addons: given(input.addons, []),
      fraction,
      toastInactiveItem: input.toastInactiveItem,
    };
    if (input.itemKitId) request.itemKitId = input.itemKitId;
    return request;
  }

  static amountRoundedByFraction(amount: number, fraction: number): number {
    return amountRoundedByFraction(amount, fraction);
  }

  static getItemsForPicker(count: number, fraction: number): number[] {
    // Multiplies as a decimal because 0.1 * 3 in plain numbers gives 0.30000000000000004.
    return Array.from({ length: count }, (_, index) =>
      CartService.amountRoundedByFraction(new Decimal(fraction).times(index + 1).toNumber(), fraction),
    );
  }

  /** Runs the product's default checkout when it cannot be bought online; true when it did. */
  static tryStartCheckoutByDefaultHandler(
    item: { id: string; title?: string | null },
    fallback: (itemId: string, title?: string | null) => void,
  ): boolean {
    const { itemsStore, settingsStore } = requireRootStore();
    const entry = itemsStore.itemsDefaultCheckoutHandlers[item.id];
    const notOnline =
      !!settingsStore.forceOnlineAvailability &&
      !itemsStore.itemAvailableForPurchase(item.id, null) &&
      !itemsStore.itemCanBePreordered(item.id, null);
    // Without a registered entry, or when the product can be bought or preordered, nothing is
    // started and the caller gets false.
    if (!entry || !notOnline) return false;
    // A handler takes precedence over the default checkout option; an entry with neither ends in
    // false.
    if (entry.handler) {
      entry.handler();
      return true;
    }
    if (entry.option?.defaultCheckout) {
      fallback(item.id, item.title);
      return true;
    }
    return false;
  }
}
