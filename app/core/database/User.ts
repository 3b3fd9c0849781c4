import { RealmObject, type ObjectSchema } from './Realm';

/** The passport fields of the buyer's record, in the order forms show them. */
export const PASSPORT_FIELDS = [
  'passportSeries',
  'passportNumber',
  'passportDate',
  'passportPlace',
  'passportPlaceCode',
  'passportRegistrationAddress',
] as const;

// The fields as records hand them out.
export interface User {
  id: number;
  name: string | null;
  email: string | null;
  phone: string | null;
  defaultAddres: number | null;
  loyaltyCard: string | null;
  birthday: string | null;
  gender: string | null;
  feedbackMethod: string | null;
  passportSeries: string | null;
  passportNumber: string | null;
  passportDate: string | null;
  passportPlace: string | null;
  passportPlaceCode: string | null;
  passportRegistrationAddress: string | null;
}

/** The buyer's contact data; the one record has id 0. */
export class User extends RealmObject {
  static schema: ObjectSchema = {
    name: 'User',
    primaryKey: 'id',
    properties: {
      id: 'int',
      name: 'string?',
      email: 'string?',
      phone: 'string?',
      defaultAddres: 'int?',
      loyaltyCard: 'string?',
      birthday: 'string?',
      gender: 'string?',
      feedbackMethod: 'string?',
      passportSeries: 'string?',
      passportNumber: 'string?',
      passportDate: 'string?',
      passportPlace: 'string?',
      passportPlaceCode: 'string?',
      passportRegistrationAddress: 'string?',
    },
  };
}
