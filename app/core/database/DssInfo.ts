import { RealmObject, type ObjectSchema } from './Realm';

// The fields as records hand them out.
export interface DssInfo {
  id: number;
  orderOriginPlace: string | null;
}

/** Where the sales assistant's orders originate; the one record has id 0. */
export class DssInfo extends RealmObject {
  static schema: ObjectSchema = {
    name: 'DssInfo',
    primaryKey: 'id',
    properties: {
      id: 'int',
      orderOriginPlace: 'string?',
    },
  };
}
