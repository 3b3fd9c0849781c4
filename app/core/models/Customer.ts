import { CoreModel } from './CoreModel';

export interface LoyaltyCardRecord {
  id?: string | null;
  balance?: number | string | null;
  [key: string]: unknown;
}

/** A loyalty customer as the staff customer endpoints answer it. */
export class Customer extends CoreModel {
  firstName = '';
  email = '';
  phone = '';
  loyaltyCards: LoyaltyCardRecord[] = [];
  // Unset until the backend says; the summary screen starts an unset consent switched on.
  smsNotification: boolean | undefined = undefined;
  emailNotification: boolean | undefined = undefined;
  externalId = '';
  token = '';
}
