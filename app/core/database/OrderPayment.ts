import { RealmObject, type ObjectSchema } from './Realm';

// The fields as records hand them out.
export interface OrderPayment {
  processed: boolean;
  required: boolean;
}

/** The payment state of a stored order; kept inside its order. */
export class OrderPayment extends RealmObject {
  static schema: ObjectSchema = {
    name: 'OrderPayment',
    properties: {
      processed: { type: 'bool', default: false },
      required: { type: 'bool', default: false },
    },
  };
}
