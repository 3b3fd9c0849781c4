/*
 * Turns an order into the plain values its progress block shows, and theme settings into the
 * block's frame. Delivery fields pass through one helper that makes absent and empty values null,
 * so the later checks need only a truth test. Neither function keeps state or changes its input.
 */
import type { ViewStyle } from 'react-native';

import { shownNumber } from '@/components/orders/orderNumber';
import type { Order } from '@/core/models/Order';

/**
 * Numbers become text, and 0 survives as '0', which is truthy in the checks below.
 */
const present = (value: unknown): string | null =>
  value === null || value === undefined || value === '' ? null : String(value);

export interface OrderInProgressView {
  number: string;
  deliveryDate: string | null;
  deliveryTime: string | null;
  deliveryMoment: string | null;
  courierPhone: string | null;
  /** The "searching for a courier" line: nothing yet to tell about the delivery, and nothing to pay. */
  showSearchText: boolean;
  /** Up to three line pictures. */
  pictures: string[];
}

export function orderInProgressView(
  order: Pick<Order, 'id' | 'publicId' | 'items' | 'publicDeliveryDetails'>,
  options: { publicIdPriority: boolean; canRetryPayment: boolean },
): OrderInProgressView {
  // Without delivery details each field reads as missing, so the search line shows unless payment
  // can be retried.
  const details = order.publicDeliveryDetails ?? {};
  const deliveryDate = present(details.deliveryDate);
  const deliveryTime = present(details.deliveryTime);
  const deliveryMoment = present(details.deliveryDateISO);
  const courierPhone = present(details.courierPhone);
  // A courier phone with no moment leaves the first pair open, but a known day and time still hide
  // the search line. Pictures are filtered before the cut to three, so lines without one use up no
  // place.
  return {
    number: shownNumber(order, options.publicIdPriority),
    deliveryDate,
    deliveryTime,
    deliveryMoment,
    courierPhone,
    showSearchText: (!courierPhone || !deliveryMoment) && (!deliveryDate || !deliveryTime) && !options.canRetryPayment,
    pictures: (order.items ?? [])
      .map((line) => present((line as { image?: unknown }).image))
      .filter((image): image is string => image !== null)
      .slice(0, 3),
  };
}

const DEFAULT_FRAME = {
  marginTop: 10,
  marginRight: 16,
  marginBottom: 10,
  marginLeft: 16,
  borderRadius: 10,
  backgroundColor: 'white',
};

/** The block's frame from the theme's `todayOrderStatus` keys; an absent, 0 or empty key takes its default. */
export function orderFrame(theme: unknown): ViewStyle {
  const source =
    theme && typeof theme === 'object'
      ? ((theme as Record<string, unknown>).todayOrderStatus as Record<string, unknown> | undefined)
      : undefined;
  // Copied so that theme values never alter the shared defaults.
  const frame: Record<string, unknown> = { ...DEFAULT_FRAME };
  // Only the default keys are looked up; other theme keys do not reach the style.
  for (const key of Object.keys(DEFAULT_FRAME)) {
    const value = source?.[key];
    if (value) frame[key] = value;
  }
  return frame as ViewStyle;
}
