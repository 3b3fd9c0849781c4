import buildConfig from '@/config/buildConfig';
import { appState } from '../appState';

/** The given currency (the build's main one when empty), trimmed, with "RUR" read as "RUB". */
export function currencyName(currency: unknown): string {
  const given = currency === null || currency === undefined || currency === '' ? buildConfig.mainCurrency : currency;
  const trimmed = String(given ?? '').trim();
  return trimmed.toUpperCase() === 'RUR' ? 'RUB' : trimmed;
}

/** The currency as a three-letter code; anything else counts as roubles. */
export function currencyCode(currency: unknown): string {
  const name = currencyName(currency);
  return name.length === 3 ? name : 'RUB';
}

export const priceAsNumber = (price: unknown): number => Number.parseFloat(String(price));

export const priceAsText = (price: unknown): string => String(price);

/** The id an item event names the item by: the private id, or its vendor code unless the settings ask for ids. */
export function reportedItemId(itemId: unknown, vendorCode: unknown, sendIdInsteadVendorCode: boolean | undefined): unknown {
  if (sendIdInsteadVendorCode) return itemId;
  return vendorCode || itemId;
}

/** The entries a list event names its lines by. */
export function reportedIdList(
  itemIds: readonly unknown[],
  vendorCodes: readonly unknown[] | null | undefined,
  sendIdInsteadVendorCode: boolean | undefined,
): unknown[] {
  return [...(sendIdInsteadVendorCode ? itemIds : (vendorCodes ?? []))];
}

/** A line's id: its entry, or its item id when the entry is empty. */
export const lineId = (entries: readonly unknown[], itemIds: readonly unknown[], index: number): unknown =>
  entries[index] || itemIds[index];

export const sum = (values: readonly unknown[]): number =>
  values.reduce<number>((total, value) => total + (Number(value) || 0), 0);

/** The category and its ancestors as "category_parent_<n>" fields, from the root (n = 1) down to the category. */
export function categoryParentFields(categoryId: unknown): Record<string, string | null | undefined> {
  const tree = appState()?.categoriesStore.getCategoriesTree(categoryId) ?? [undefined];
  const fields: Record<string, string | null | undefined> = {};
  [...tree].reverse().forEach((category, index) => {
    fields[`category_parent_${index + 1}`] = category?.title;
  });
  return fields;
}

const PERSONAL_NAME_FIELDS = ['name', 'firstName', 'lastName', 'fullName'];

/** A copy of the record without the name fields that Exponea receives split instead. */
export function withoutNameFields(record: Record<string, unknown>): Record<string, unknown> {
  const copy = { ...record };
  for (const field of PERSONAL_NAME_FIELDS) delete copy[field];
  return copy;
}

/** The first and second blank-separated words of a name; a third is dropped. */
export function nameWords(name: unknown): [string | undefined, string | undefined] {
  const words = String(name ?? '')
    .split(/\s+/)
    .filter(Boolean);
  return [words[0], words[1]];
}
