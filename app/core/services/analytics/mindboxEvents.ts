/*
 * Makes the Mindbox calls for the cart, the account, the login and the offer country, each inside
 * its own labelled `attempt`. The functions return nothing, so a caller gets no result to wait for
 * or check.
 */
import { MindBox } from '../MindBox';
import { attempt } from './attempt';
import type { MindboxCustomerArgs, PricedCartLine } from './eventArgs';
import type { EventSinks } from './eventSinks';

/** Hands the cart to Mindbox, and clears it there once it is empty. */
export function mindboxCart(
  sinks: EventSinks,
  lines: readonly PricedCartLine[],
  unitPrice: (line: PricedCartLine) => number,
): void {
  attempt('Mindbox cart', () => MindBox.setCart(lines, !!sinks.settings.alwaysSendGroupIdForMindbox, unitPrice));
  // An empty cart makes two calls in this order: `setCart` with the empty list, then `clearCart`.
  if (!lines.length) attempt('Mindbox clear cart', () => MindBox.send('clearCart', {}));
}

/** Hands Mindbox the user's contacts; absent ones as null. */
export function syncMindboxAccount({ email, mobilePhone, fullName, userId }: MindboxCustomerArgs): void {
  attempt('Mindbox account sync', () =>
    MindBox.registerClient({
      email: email || null,
      mobilePhone: mobilePhone || null,
      fullName: fullName || null,
      userId: userId || null,
    }),
  );
}

export function mindboxLogin(userId: unknown, phone: string): void {
  attempt('Mindbox login', () => MindBox.login(userId, phone));
}

export function mindboxOfferCountry(userId: unknown, country: string): void {
  attempt('Mindbox offer country', () => MindBox.editCustomer(userId, country));
}
