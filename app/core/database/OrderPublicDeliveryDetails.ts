import { RealmObject, type ObjectSchema } from './Realm';

// The fields as records hand them out.
export interface OrderPublicDeliveryDetails {
  title: string | null;
}

/** The delivery method's title of a stored order; kept inside its order. */
export class OrderPublicDeliveryDetails extends RealmObject {
  static schema: ObjectSchema = {
    name: 'OrderPublicDeliveryDetails',
    properties: {
      title: 'string?',
    },
  };
}
