/*
 * Turns an order's loosely typed credit data into title, value and optional image rows for
 * display. Fixed fields go through a local helper that looks up the title and formats the value,
 * while entries that bring their own titles are read by a separate filter. Both rest on the same
 * test of what is a usable value, and the order of the calls is the order of the rows.
 */
import dayjs from 'dayjs';
import { pushAll } from '@/utils/listMath';

interface TitledValue {
  title?: unknown;
  value?: unknown;
}

/** The order's credit data as far as the details screen reads it; the backend sends it as it stores it. */
export interface OrderCreditData {
  applicationId?: unknown;
  creditSubject?: (TitledValue & { additionalInfo?: unknown }) | null;
  bank?: { name?: unknown; logo?: unknown; comment?: unknown } | null;
  creditPrice?: unknown;
  creditLength?: unknown;
  payment?: unknown;
  interest?: unknown;
  approvalDate?: unknown;
  upfrontPayment?: unknown;
  additionalInfo?: unknown;
  comment?: unknown;
  creditProgramPreview?: { logo?: unknown; name?: unknown; percent?: unknown; price?: unknown; description?: unknown } | null;
}

export interface CreditRow {
  title: string;
  value: string;
  image?: string;
}

/**
 * Zero passes, so an interest of 0 still gets a row; an empty string, NaN, null or an object does
 * not.
 */
const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/**
 * Anything but an array gives no rows. An entry with a value but no usable title is kept, with an
 * empty title.
 */
const titled = (entries: unknown): CreditRow[] =>
  (Array.isArray(entries) ? (entries as TitledValue[]) : [])
    .filter((entry) => entry && present(entry.value))
    .map((entry) => ({ title: present(entry.title) ? String(entry.title) : '', value: String(entry.value) }));

/** The credit rows of the order details, in their order, each only when its value is there. */
export function creditRows(
  credit: OrderCreditData | null | undefined,
  { localized, formatPrice }: { localized(key: string): string | undefined; formatPrice(amount: number): string },
): CreditRow[] {
  if (!credit) return [];
  const rows: CreditRow[] = [];
  // The check comes before formatting, so the formatters only ever see a non-empty string or a
  // finite number.
  const add = (key: string, value: unknown, format: (raw: string | number) => string = String, image?: unknown) => {
    if (!present(value)) return;
    rows.push({ title: localized(key) ?? '', value: format(value), ...(present(image) ? { image: String(image) } : {}) });
  };
  add('singleOrderDetails.applicationId', credit.applicationId);
  const subject = credit.creditSubject;
  if (subject && present(subject.value)) rows.push({ title: present(subject.title) ? String(subject.title) : '', value: String(subject.value) });
  if (subject) pushAll(rows, titled(subject.additionalInfo));
  // The logo hangs on the name: without a bank name there is no row to carry it.
  add('singleOrderDetails.bank', credit.bank?.name, String, credit.bank?.logo);
  add('singleOrderDetails.creditPrice', credit.creditPrice, (raw) => {
    const amount = Number(raw);
    // A price of '12990' is formatted as an amount; text that is not a number is shown as it came.
    return Number.isFinite(amount) ? formatPrice(amount) : String(raw);
  });
  add('singleOrderDetails.creditLength', credit.creditLength);
  add('singleOrderDetails.payment', credit.payment);
  add('singleOrderDetails.interest', credit.interest);
  // The default locale of the date library (set once at start), not the interface language.
  add('singleOrderDetails.approvalDate', credit.approvalDate, (raw) => {
    const day = dayjs(raw);
    // An unreadable date is shown raw, not as dayjs's "Invalid Date".
    return day.isValid() ? day.format('D MMMM YYYY') : String(raw);
  });
  pushAll(rows, titled(credit.additionalInfo));
  return rows;
}
