export interface DynamicLoyaltyCode {
  type: string;
  value: string;
}

export type SuggestionModalMode = '' | 'address' | 'address-map' | 'passport-code';

/** Fields written through `_change`. */
export type UserDataField =
  | 'name'
  | 'firstName'
  | 'lastName'
  | 'middleName'
  | 'phone'
  | 'email'
  | 'birthday'
  | 'gender'
  | 'feedbackMethod'
  | 'loyaltyCard'
  | 'country'
  | 'region'
  | 'area'
  | 'settlement'
  | 'street'
  | 'house'
  | 'building'
  | 'apt'
  | 'postalCode'
  | 'comment'
  | 'fullAddress';

/** The address fields a logout blanks: what leads a courier to the door. */
export const FORGOTTEN_ADDRESS_FIELDS = ['street', 'house', 'building', 'apt', 'postalCode', 'comment', 'fullAddress'] as const satisfies readonly UserDataField[];

/** The contact and address fields `dssReset` blanks; the country, region and location stay. */
export const DSS_RESET_FIELDS = [
  'name',
  'firstName',
  'lastName',
  'middleName',
  'phone',
  'fullAddress',
  'postalCode',
  'email',
  'street',
  'house',
  'building',
  'apt',
  'loyaltyCard',
  'comment',
  'birthday',
  'gender',
  'feedbackMethod',
] as const satisfies readonly UserDataField[];
