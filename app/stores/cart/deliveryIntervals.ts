import type { DateInterval, DeliveryOption } from '@/core/models/DeliveryOption';

import type { PickupPoint, TimeInterval } from './cartTypes';
import type { CartStore } from '../CartStore';
import { keptOr, noteChoice } from './orderChoices';

const timesOf = (date: DateInterval | null | undefined) => (date?.timeIntervals ?? []) as TimeInterval[];

/** The method's dates; a method without dates of its own takes those of the chosen pickup point. */
export function dateIntervalsOf(option: DeliveryOption | undefined, point: PickupPoint | null): DateInterval[] | null {
  if (!option) return null;
  const list = option.dateIntervals ?? point?.dateIntervals;
  return list?.length ? [...list] : null;
}

/** The chosen date's times, else the first date's; none when fewer than the settings' minimum are offered. */
export function timeIntervalsOf(dates: DateInterval[] | null, chosenDate: DateInterval | null, hideSingle: boolean): TimeInterval[] | null {
  if (!dates) return null;
  const times = timesOf(chosenDate ?? dates[0]);
  return times.length < (hideSingle ? 2 : 1) ? null : [...times];
}

/** The chosen time of the chosen date; with none chosen, the date's first. */
export function chosenTimeInterval(chosenDate: DateInterval | null, id: string | null): TimeInterval | null {
  const times = timesOf(chosenDate);
  if (!times.length) return null;
  if (!id) return times[0];
  return times.find((interval) => interval.id === id) ?? null;
}

export const timeIntervalsContainPrices = (dates: DateInterval[] | null) =>
  (dates ?? []).some((date) => timesOf(date).some((time) => time.price !== undefined && time.price !== null));

/**
 * The delivery price after a time choice: the time's own price, else the method's where other times carry
 * prices; undefined when the price stays as it is.
 */
export function priceAfterTimeChoice(
  time: TimeInterval | null,
  dates: DateInterval[] | null,
  method: DeliveryOption | undefined,
): number | undefined {
  const price = time?.price;
  if (price !== undefined && price !== null) return Number(price);
  if (timeIntervalsContainPrices(dates)) return Number(method?.price) || 0;
  return undefined;
}

export interface DateChoiceOptions {
  /** False where the caller asks for the payments itself once its choice is complete. */
  askPayments?: boolean;
}

/** A date taken: its time is the one kept from a failed order when still offered, else the first; payments are asked again. */
export function chooseDate(cart: CartStore, id: string | null, { askPayments = true }: DateChoiceOptions = {}): void {
  cart.deliveryDateInterval = id;
  noteChoice(cart, 'deliveryDateInterval', id);
  const times = cart.deliveryTimeIntervals;
  cart.setDeliveryTimeInterval(keptOr(cart, 'deliveryTimeInterval', times, times?.[0]?.id ?? null));
  if (askPayments) cart.requestPaymentsDebounced().catch(() => undefined);
}

/** A time taken; a time with a price of its own sets the delivery price. */
export function chooseTime(cart: CartStore, id: string | null): void {
  cart.deliveryTimeInterval = id;
  noteChoice(cart, 'deliveryTimeInterval', id);
  const price = priceAfterTimeChoice(cart.selectedTimeInterval, cart.deliveryDateIntervals, cart.selectedDeliveryMethod);
  if (price !== undefined) cart.deliveryPrice = price;
}
