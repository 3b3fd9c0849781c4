import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { shownNumber } from '@/components/orders/orderNumber';
import type { LastOrderReads } from '@/core/neighbourContracts';
import { dayjsLocale } from '@/utils/dayjsLocales';

dayjs.extend(utc);

const PICTURES_SHOWN = 3;

/** The order's number as shown and opened, as the history shows it. */
export function lastOrderNumber(order: LastOrderReads, publicIdPriority: boolean): string {
  return shownNumber(order, publicIdPriority);
}

/** The order's date read as UTC, moved to the device's offset; null without a date. */
export function lastOrderDate(
  order: LastOrderReads,
  pattern: string,
  utcOffset: string,
  language: string,
): string | null {
  if (!order.createdOn) return null;
  return dayjs.utc(order.createdOn).utcOffset(utcOffset).locale(dayjsLocale(language)).format(pattern);
}

/** The first three pictures of the order's lines. */
export function lastOrderPictures(order: LastOrderReads): string[] {
  return (order.items ?? [])
    .map((line) => line.image)
    .filter((image): image is string => !!image)
    .slice(0, PICTURES_SHOWN);
}
