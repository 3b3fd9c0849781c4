import { RealmObject, type ObjectSchema } from './Realm';

// The fields as records hand them out.
export interface WishlistItem {
  itemId: string;
  hidden: boolean;
  notifyPricedrop: boolean;
  notifyPreorder: boolean;
  notifyPreorderRelease: boolean;
  notifyAvailability: boolean;
  notifyAvailableSoon: boolean;
  order: number;
  addedOn: Date;
}

/** One item the user wishlisted or subscribed to. */
export class WishlistItem extends RealmObject {
  static schema: ObjectSchema = {
    name: 'WishlistItem',
    primaryKey: 'itemId',
    properties: {
      itemId: 'string',
      hidden: 'bool',
      notifyPricedrop: 'bool',
      notifyPreorder: 'bool',
      notifyPreorderRelease: 'bool',
      notifyAvailability: 'bool',
      notifyAvailableSoon: 'bool',
      order: 'int',
      addedOn: 'date',
    },
  };
}
