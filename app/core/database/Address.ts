import { LocationFields } from '../Location';
import { RealmObject, type ObjectSchema } from './Realm';

const OWN_FIELDS = ['country', 'region', 'house', 'building', 'apt', 'comment', 'fullAddress'] as const;

function addressProperties(): ObjectSchema['properties'] {
  const properties: ObjectSchema['properties'] = { id: 'int' };
  for (const field of OWN_FIELDS) properties[field] = 'string?';
  // Built from the location field list, so a new location field becomes an address field.
  for (const field of LocationFields) {
    if (!(field in properties)) properties[field] = field === 'isPoBox' ? 'bool?' : 'string?';
  }
  return properties;
}

// The fields as records hand them out.
export interface Address {
  id: number;
  fiasId: string | null;
}

/** The buyer's saved address and location; the one record has id 0. */
export class Address extends RealmObject {
  static schema: ObjectSchema = {
    name: 'Address',
    primaryKey: 'id',
    properties: addressProperties(),
  };
}
