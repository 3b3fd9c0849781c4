/*
 * Turns an item into the flat values of its stored card, and a stored card back into a partial
 * item. On the way back empty texts and zero or NaN prices become null, so the round trip is not
 * exact: an item priced "1990" returns with "1990.00", and a badge without a colour does not
 * return.
 */
import { float32Text, leadingNumber } from '@/utils/decimal';
import { Item } from '../models/Item';
import { RealmObject, type ObjectSchema } from './Realm';

export interface ItemCacheValues {
  id: string;
  privateId: string;
  title: string;
  image: string;
  description: string;
  price: number;
  oldPrice: number;
  currencyLabel: string;
  badgeText: string | null;
  badgeColor: string | null;
}

const textOrNull = (value: unknown): string | null =>
  value === null || value === undefined || value === '' ? null : String(value);

function priceText(value: unknown): string | null {
  // A stored 0 counts as no price, and so does the NaN that `fromModel` gives for a missing one.
  if (typeof value !== 'number' || value === 0 || Number.isNaN(value)) return null;
  // The column keeps single precision, so 12.99 is read as about 12.98999977; this gives the short
  // text "12.99" again.
  const text = float32Text(value);
  // Only whole numbers gain decimals: 1990 becomes "1990.00", while 12.5 stays "12.5".
  return text.includes('.') ? text : `${text}.00`;
}

// The fields as records hand them out.
export interface ItemCache {
  id: string;
  privateId: string;
  title: string;
  image: string;
  description: string;
  price: number;
  oldPrice: number | null;
  currencyLabel: string;
  badgeText: string | null;
  badgeColor: string | null;
}

/** The card of an item, enough to show it in a list before its data loads. */
export class ItemCache extends RealmObject {
  static schema: ObjectSchema = {
    name: 'ItemCache',
    primaryKey: 'id',
    properties: {
      id: 'string',
      privateId: 'string',
      title: 'string',
      image: 'string',
      description: 'string',
      price: 'float',
      oldPrice: 'float?',
      currencyLabel: 'string',
      badgeText: 'string?',
      badgeColor: 'string?',
    },
  };

  /** The record's field values for an item; fields that hold no value make the create fail, as intended. */
  static fromModel(item: Item): ItemCacheValues {
    // Prices are cut to their leading number, so "12.5 ₽" is stored as 12.5 and the currency
    // survives only in `currencyLabel`.
    return {
      id: String(item.id),
      privateId: item.privateId ? String(item.privateId) : String(item.id),
      title: item.title,
      image: item.image as string,
      description: item.description as string,
      price: leadingNumber(item.price === null ? null : String(item.price)),
      oldPrice: leadingNumber(item.oldPrice === null ? null : String(item.oldPrice)),
      currencyLabel: item.currencyLabel,
      badgeText: item.badge ? (item.badge.text ?? null) : null,
      badgeColor: item.badge ? (item.badge.color ?? null) : null,
    };
  }

  /** A new item built from the card; never the item's full data. */
  toModel(): Item {
    const item = new Item();
    item.full = false;
    item.id = textOrNull(this.id);
    item.privateId = textOrNull(this.privateId);
    item.title = textOrNull(this.title) as string;
    item.image = textOrNull(this.image);
    item.description = textOrNull(this.description);
    item.currencyLabel = textOrNull(this.currencyLabel) as string;
    item.price = priceText(this.price);
    item.oldPrice = priceText(this.oldPrice);
    // A badge needs both a text and a colour; with either one missing or empty, the item keeps the
    // badge value it was constructed with.
    if (
      typeof this.badgeText === 'string' &&
      this.badgeText &&
      typeof this.badgeColor === 'string' &&
      this.badgeColor
    ) {
      item.badge = { text: this.badgeText, color: this.badgeColor };
    }
    return item;
  }
}
