import { RealmObject, type ObjectSchema } from './Realm';

// The fields as records hand them out.
export interface OrderItem {
  itemId: string;
  configurationId: string;
  amount: number;
  addedOn: Date;
  price: string;
}

/** One line of a stored order; kept inside its order. */
export class OrderItem extends RealmObject {
  static schema: ObjectSchema = {
    name: 'OrderItem',
    properties: {
      itemId: 'string',
      configurationId: 'string',
      // Goods sold by weight or length come in fractions; whole amounts were all there was until version 41.
      amount: 'double',
      addedOn: 'date',
      price: 'string',
    },
  };
}
