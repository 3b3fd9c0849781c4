import { requestConfirmPickupLocation, type RequestConfirmPickupLocationArgs } from '@/stores/cart/checkoutActions';
import type { PressGuard } from '@/utils/PressGuard';

/**
 * A point confirmed once per tap: a second tap while the first one runs joins it, and a tap on a screen already
 * left (still drawn as it slides away) does nothing. Its return to the checkout would otherwise pass the checkout's
 * own top and close the checkout behind it.
 */
export function confirmPickupOnce(guard: PressGuard, navigation: object | null | undefined, args: RequestConfirmPickupLocationArgs): void {
  const { isFocused } = (navigation ?? {}) as { isFocused?: () => boolean };
  if (isFocused && !isFocused.call(navigation)) return;
  guard.run(() => requestConfirmPickupLocation(args)).catch(() => undefined);
}
