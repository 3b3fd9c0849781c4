/** A date of the delivery calendar as the backend sends it. */
export interface DateIntervalEntry {
  id?: string | null;
  title?: string | null;
  subTitle?: string | null;
  minPrice?: number | null;
  timeIntervals?: unknown;
  [field: string]: unknown;
}

/** A time slot of a delivery date. */
export interface TimeIntervalEntry {
  id: string;
  title?: string | null;
  fromHour?: number | null;
  toHour?: number | null;
  price?: number | string | null;
  [field: string]: unknown;
}

export interface IntervalTexts {
  t(key: string, params?: Record<string, unknown>): string;
  formatPrice(amount: number): string;
}

const hasPrice = (price: unknown): boolean => price !== undefined && price !== null;

const priceNumber = (price: unknown): number => {
  const value = typeof price === 'number' ? price : Number(price);
  return Number.isFinite(value) ? value : 0;
};

/** The slot's label, with its own price after it when asked and the slot has one; null when it has no label. */
export function formatTimeInterval(interval: TimeIntervalEntry | null | undefined, withPrice: boolean, texts: IntervalTexts): string | null {
  if (!interval) return null;
  const priced = (label: string) => (withPrice && hasPrice(interval.price) ? `${label} - ${texts.formatPrice(priceNumber(interval.price))}` : label);
  if (interval.title) return priced(interval.title);
  if (interval.fromHour && interval.toHour) {
    return priced(texts.t('cart.deliveryIntervals.timeIntervalFormat', { fromHour: interval.fromHour, toHour: interval.toHour }));
  }
  return null;
}

/** The first slot whose priced label is `label`; the picker hands back labels, and two slots may share one. */
export function convertTimeLabelToId(intervals: readonly TimeIntervalEntry[], label: string, texts: IntervalTexts): string | null {
  return intervals.find((interval) => formatTimeInterval(interval, true, texts) === label)?.id ?? null;
}

/** The dates the chip row shows, or none when there are too few to offer a choice. */
export function shownDateIntervals(dates: readonly DateIntervalEntry[] | null | undefined, hideSingleDateInterval: boolean): DateIntervalEntry[] {
  const list = dates ?? [];
  if (list.length <= (hideSingleDateInterval ? 1 : 0)) return [];
  return list.filter((date) => !!date.id);
}

/** The price line under a date chip. */
export function datePriceText(date: DateIntervalEntry, deliveryPrice: number | null | undefined, texts: IntervalTexts): string {
  if (hasPrice(date.minPrice)) return texts.t('cart.deliveryIntervals.priceFrom', { minPrice: texts.formatPrice(priceNumber(date.minPrice)) });
  return texts.formatPrice(deliveryPrice ?? 0);
}

/** The slot's own price, else the method's, else 0. */
export function timeRowPrice(interval: TimeIntervalEntry | null | undefined, deliveryPrice: number | null | undefined): number {
  if (interval && hasPrice(interval.price)) return priceNumber(interval.price);
  return deliveryPrice ?? 0;
}
