import type { Item } from '@/core/models/Item';
import { AppAlert } from '@/platform/alert';
import { toDecimal } from '@/utils/decimal';
import type { QuickDevicePayOptions } from '../cart/devicePay';

/** Tells the shopper this product cannot be ordered here. */
export function alertOrderUnavailable(t: (key: string) => string | undefined): void {
  const text = (key: string) => t(key) ?? '';
  AppAlert.alert(
    text('itemScreen.orderIsUnavailableAlertFirstPart'),
    text('itemScreen.orderIsUnavailableAlertSecondPart'),
    [{ text: text('itemScreen.orderIsUnavailableAlertThirdPart'), style: 'default' }],
    { cancelable: true },
  );
}

/** The device-pay shortcut's order: this product alone, with pickup offered. */
export function quickDevicePayOptions(
  product: Item,
  fraction: number,
  configuration: string | null,
  wallet: 'applePay' | 'androidPay',
): QuickDevicePayOptions {
  return {
    id: product.id ?? undefined,
    fraction,
    privateId: product.privateId ?? undefined,
    configurationId: configuration ?? undefined,
    withPickup: true,
    ...(wallet === 'androidPay' ? { type: 'androidpay' as const } : {}),
  };
}

/**
 * Whether the one-item order a payment button starts (one fraction of the product) stays below the minimum
 * order. The cart's own total does not count: the button sets the cart aside and orders this product alone.
 */
export function oneItemOrderBelowMinimum(unitPrice: number, fraction: number, minOrderPrice: number | null | undefined): boolean {
  if (minOrderPrice === null || minOrderPrice === undefined || !(Number(minOrderPrice) > 0)) return false;
  const total = toDecimal(unitPrice)?.times(toDecimal(fraction || 1) ?? 1);
  return !total || total.isLessThan(toDecimal(minOrderPrice) ?? 0);
}
