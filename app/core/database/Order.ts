import { RealmObject, type ObjectSchema } from './Realm';

// Linked records come out as plain copies and are replaced whole.
export interface OrderLineValues {
  itemId: string;
  configurationId: string;
  amount: number;
  addedOn: Date;
  price: string;
}

// The fields as records hand them out.
export interface Order {
  id: string;
  uuid: string;
  publicId: string | null;
  date: Date;
  status: string;
  payment: { processed: boolean; required: boolean } | null;
  price: string;
  items: OrderLineValues[];
  norepeat: boolean;
  publicDeliveryDetails: { title: string | null } | null;
  placedLoggedIn: boolean | null;
  purchaseInOutletData: string | null;
}

/** One order placed on this device. */
export class Order extends RealmObject {
  static schema: ObjectSchema = {
    name: 'Order',
    primaryKey: 'id',
    properties: {
      id: 'string',
      uuid: 'string',
      publicId: 'string?',
      date: 'date',
      status: 'string',
      payment: { type: 'object', objectType: 'OrderPayment' },
      price: 'string',
      items: { type: 'list', objectType: 'OrderItem' },
      norepeat: 'bool',
      publicDeliveryDetails: { type: 'object', objectType: 'OrderPublicDeliveryDetails' },
      // Made under a login: it goes with that user at logout; a guest's order (or one from before the mark) stays.
      placedLoggedIn: 'bool?',
      // An in-shop sale's payment page as JSON text: its code can be shown again after a restart.
      purchaseInOutletData: 'string?',
    },
  };
}
