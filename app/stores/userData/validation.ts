import { PASSPORT_FIELDS } from '@/core/database/User';
import { validateEmailHelper } from '@/utils/validateEmailHelper';
import { textOf as text } from '@/utils/values';
import { passportMemberOf, type Passport } from './passport';

/** The fields `errors` holds from the start; validating another field adds its key. */
export const INITIAL_ERROR_FIELDS = [
  'name',
  'email',
  'phone',
  'city',
  'street',
  'house',
  'postalCode',
  ...PASSPORT_FIELDS,
] as const;

export const initialErrors = (): Record<string, boolean> =>
  Object.fromEntries(INITIAL_ERROR_FIELDS.map((field) => [field, false]));

/** What a field's verdict reads: the store's own values and the rules that hang on its state. */
export interface ValidationInput {
  /** The store's fields by name. */
  readonly values: Readonly<Record<string, unknown>>;
  readonly passport: Passport;
  readonly isRequiredPassportData: boolean;
  readonly skipEmail: boolean;
  checkPhone(value: string): boolean;
}

const PASSPORT_LENGTHS: Record<string, number> = { passportSeries: 4, passportNumber: 6, passportPlaceCode: 7 };

function passportValueValid(field: string, value: string): boolean {
  const trimmed = value.trim();
  const length = PASSPORT_LENGTHS[field];
  if (length !== undefined) return trimmed.length === length;
  if (['passportDate', 'passportPlace', 'passportRegistrationAddress'].includes(field)) return trimmed !== '';
  return false;
}

/** Whether the field's current value is valid; a field no rule knows never is. */
export function isFieldValid(field: string, input: ValidationInput): boolean {
  if (field.includes('passport')) {
    const value = text((input.passport as unknown as Record<string, unknown>)[passportMemberOf(field)]);
    return !input.isRequiredPassportData || passportValueValid(field, value);
  }
  const value = text(input.values[field]);
  const trimmed = value.trim();
  if (field === 'birthday') return value !== '';
  switch (field) {
    case 'name':
    case 'firstName':
    case 'lastName':
    case 'street':
    case 'house':
    case 'fullAddress':
    case 'postalCode':
      return trimmed !== '';
    case 'phone':
      return input.checkPhone(value);
    case 'email':
      return (input.skipEmail && trimmed === '') || validateEmailHelper(trimmed);
    default:
      return false;
  }
}

/** The contact and passport fields `userDataValidate` judges, in order. */
export function contactFieldsToValidate({
  splitUserFullName,
  birthdayAsked,
}: {
  splitUserFullName: boolean;
  birthdayAsked: boolean;
}): string[] {
  return [
    'name',
    'phone',
    'email',
    ...(splitUserFullName ? ['firstName', 'lastName'] : []),
    ...PASSPORT_FIELDS,
    ...(birthdayAsked ? ['birthday'] : []),
  ];
}

/** The fields whose errors `hasErrors` counts. */
export function contactErrorFields({
  splitUserFullName,
  isRequiredPassportData,
}: {
  splitUserFullName: boolean;
  isRequiredPassportData: boolean;
}): string[] {
  return [
    'name',
    'phone',
    'email',
    ...(splitUserFullName ? ['firstName', 'lastName'] : []),
    ...(isRequiredPassportData ? [...PASSPORT_FIELDS, 'birthday'] : []),
  ];
}

// What a refused contact field tells the shopper; a field without its own text asks for the contact data.
const REFUSAL_KEYS: Readonly<Record<string, string>> = {
  name: 'cart.checkout.nameParseError',
  firstName: 'cart.checkout.nameParseError',
  lastName: 'cart.checkout.nameParseError',
  phone: 'checkoutPersonalDataScreen.form.phoneError',
  email: 'checkoutPersonalDataScreen.form.emailError',
};

/** The dictionary key saying why the first of `fields` whose error is set is refused; null when none is. */
export function contactRefusalKey(errors: Readonly<Record<string, boolean>>, fields: readonly string[]): string | null {
  const refused = fields.find((field) => errors[field]);
  if (refused === undefined) return null;
  return REFUSAL_KEYS[refused] ?? 'cart.singlePageCheckout.enterContactInfo';
}

/** The address fields `addressValidate` judges, in order: a foreign buyer gives only the one-line address. */
export function addressFieldsToValidate({
  foreign,
  omitStreet,
  zipInFreeformAddress,
}: {
  foreign: boolean;
  omitStreet: boolean;
  zipInFreeformAddress: boolean;
}): string[] {
  if (foreign) return ['fullAddress'];
  return [...(omitStreet ? [] : ['street']), ...(zipInFreeformAddress ? ['postalCode'] : []), 'house'];
}
