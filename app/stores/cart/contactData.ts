import { runInAction } from 'mobx';

import type { CartStore } from '../CartStore';
import { nameForField, nameRulesOf } from '../userData/nameFormatting';
import { contactText, withoutInvisibleMarks } from '@/utils/contactText';
import { validateEmailHelper } from '@/utils/validateEmailHelper';
import { textOf } from '@/utils/values';

export type ContactField = 'name' | 'firstName' | 'lastName' | 'middleName' | 'phone' | 'email';

export const CONTACT_FIELDS: readonly ContactField[] = ['name', 'firstName', 'lastName', 'middleName', 'phone', 'email'];

const HOME_PHONE = /^\+[0-9] \([0-9]{3}\) [0-9]{3}-[0-9]{4}$/i;

export const isContactField = (field: string): field is ContactField => (CONTACT_FIELDS as readonly string[]).includes(field);

/** First, middle (when there is one) and last name, trimmed. */
export const joinName = (first: string, middle: string, last: string) =>
  `${first ?? ''} ${middle ? `${middle} ` : ''}${last ?? ''}`.trim();

/** Whether a contact field the cart keeps itself is valid; unknown fields never are. */
export function contactFieldValid(field: string, typed: string, { foreign, skipEmail }: { foreign: boolean; skipEmail: boolean }): boolean {
  const value = typed.trim();
  switch (field) {
    case 'name':
    case 'firstName':
    case 'lastName':
      return value !== '';
    case 'phone':
      return foreign ? value !== '' : HOME_PHONE.test(value);
    case 'email':
      return (skipEmail && value === '') || validateEmailHelper(value);
    default:
      return false;
  }
}

/** The words of a full name, white space runs taken as one blank. */
export const nameWords = (name: string | null | undefined) => (name ?? '').replace(/\s+/g, ' ').trim().split(' ').filter(Boolean);

/** The cart keeps the contacts itself: for a legal entity's purchase, or apart from the signed-in profile. */
export const ownContactData = (cart: CartStore) => cart.purchaseForLegalEntityMode || cart.isCartAuthUserDataApart;

const OWN_FIELDS = {
  name: '_name',
  firstName: '_firstName',
  lastName: '_lastName',
  middleName: '_middleName',
  phone: '_phone',
  email: '_email',
} as const satisfies Record<ContactField, keyof CartStore>;

// In apart mode these three are the cart's own; the profile's other errors still count.
const CART_OWN_CHECKED = ['name', 'phone', 'email'];

/** The name, e-mail or phone in force: a legal entity's purchase has its own, else the apart copy or the profile's (a phone formatted). */
export function contactValue(cart: CartStore, field: 'name' | 'email' | 'phone'): string {
  const own = cart[OWN_FIELDS[field]];
  if (cart.purchaseForLegalEntityMode) return own;
  const profile = cart.rootStore.userDataStore;
  const value = (cart.isCartAuthUserDataApart && own) || profile[field];
  return field === 'phone' ? profile.newFormatPhone(value) : value;
}

export function forgetOwnContact(cart: CartStore): void {
  cart._name = '';
  cart._firstName = '';
  cart._lastName = '';
  cart._middleName = '';
  cart._phone = '';
  cart._email = '';
}

/**
 * A contact as it is kept, whichever source takes it: without invisible marks and, but for the phone (which its
 * formatting bounds), cut at the field's limit. Cut here, last, so that a transliterated name is within it too.
 */
export function keptContact(value: unknown, field: ContactField): string {
  return field === 'phone' ? withoutInvisibleMarks(textOf(value)) : contactText(value, field);
}

/** A typed contact goes to the cart's own copy (stored when kept apart from the profile), else to the profile. */
export function changeContact(cart: CartStore, value: string, field: ContactField): void {
  const kept = keptContact(value, field);
  if (!ownContactData(cart)) {
    cart.rootStore.userDataStore._change(kept, field);
    return;
  }
  cart[OWN_FIELDS[field]] = kept;
  if (!cart.purchaseForLegalEntityMode) cart.writeCartUserData(field, kept).catch(() => undefined);
}

/** A typed name cleaned as the profile cleans it, in Latin letters where the settings ask for it. */
export function nameText(cart: CartStore, value: string | null | undefined, apply: (name: string) => void): void {
  nameForField(withoutInvisibleMarks(textOf(value)), nameRulesOf(cart.rootStore.settingsStore), (name) => runInAction(() => apply(name)));
}

export function validateContact(cart: CartStore, field: string): boolean {
  const profile = cart.rootStore.userDataStore;
  if (!ownContactData(cart)) return profile.doValidate(field);
  const valid = contactFieldValid(field, (isContactField(field) ? cart[field] : undefined) ?? '', {
    foreign: profile.foreignCountrySelected,
    skipEmail: !!cart.rootStore.settingsStore.skipEmail,
  });
  if (isContactField(field)) cart._errors[field] = !valid;
  return valid;
}

export function userDataValidate(cart: CartStore): void {
  cart.doValidate('name');
  cart.doValidate('phone');
  cart.doValidate('email');
  if (cart.rootStore.settingsStore.splitUserFullName) {
    cart.doValidate('firstName');
    cart.doValidate('lastName');
  }
}

/** The cart's empty contacts (and address) taken from the profile; a two- or three-word name is split. */
export function refillUserData(cart: CartStore): void {
  const profile = cart.rootStore.userDataStore;
  if (!cart.addressData && profile.fullAddress) cart.addressData = { text: profile.fullAddress, location: profile.getLocation() };
  if (!cart._name) cart.changeName(profile.name);
  if (cart.rootStore.settingsStore.splitUserFullName) {
    const words = nameWords(profile.name);
    if (words.length === 2 || words.length === 3) {
      if (!cart._firstName) cart.changeFirstName(profile.firstName || words[0]);
      if (words.length === 3 && !cart._middleName) cart.changeMiddleName(profile.middleName || words[1]);
      if (!cart._lastName) cart.changeLastName(profile.lastName || words[words.length - 1]);
    }
  }
  if (!cart._phone) cart.newChangePhone(profile.phone);
  if (!cart._email) cart.changeEmail(profile.email);
  cart.userDataValidate();
}

export interface LegalEntityPurchase {
  value: unknown;
  requestDeliveriesAndPayments?: boolean;
}

/** A legal entity's purchase takes the selected entity's contact person; leaving it takes the profile's again. */
export function setPurchaseForLegalEntity(cart: CartStore, { value, requestDeliveriesAndPayments = false }: LegalEntityPurchase): void {
  if (value === true) {
    cart.purchaseForLegalEntityMode = true;
    const entity = cart.rootStore.userDataStore.legalEntities.find((candidate) => candidate.selected);
    if (!entity) return;
    cart.changeName(textOf(entity.contactPersonName));
    cart.newChangePhone(textOf(entity.phone));
    cart.changeEmail(textOf(entity.email));
    cart.userDataValidate();
  } else if (value === false) {
    cart.purchaseForLegalEntityMode = false;
    cart.refillUserData();
  }
  // The methods on offer depend on who pays, and the requests send the mode along.
  if (requestDeliveriesAndPayments) {
    cart.requestDeliveries().catch(() => undefined);
    cart.requestPayments().catch(() => undefined);
  }
}

/**
 * Any error of the contacts in force; with contacts kept apart, the profile's errors of the fields the cart
 * checks itself do not count.
 */
export function hasUserDataErrors(cart: CartStore, cartChecked: readonly string[] = CART_OWN_CHECKED): boolean {
  const profileErrors = Object.entries(cart.rootStore.userDataStore.errors);
  if (!cart.isCartAuthUserDataApart) return profileErrors.some(([, invalid]) => invalid);
  const others = profileErrors.some(([field, invalid]) => invalid && !cartChecked.includes(field));
  return Object.values(cart.errors).some(Boolean) || others;
}

/** A part of the name typed: the whole name follows it. */
export function changeNamePart(cart: CartStore, field: 'firstName' | 'lastName' | 'middleName', value: string | null | undefined): void {
  nameText(cart, value, (name) => {
    cart._change(name, field);
    cart._change(joinName(cart.firstName, cart.middleName, cart.lastName), 'name');
  });
}

/** The contacts the cart kept apart, as stored on the device. */
export async function initUserData(cart: CartStore): Promise<void> {
  const stored = await cart.getCartUserData();
  if (!stored) return;
  runInAction(() => {
    // A record an older version wrote may hold what the fields no longer take.
    cart._name = keptContact(stored.name, 'name');
    cart._email = keptContact(stored.email, 'email');
    cart._phone = keptContact(stored.phone, 'phone');
  });
}

export interface PhoneEditOptions {
  requestPaymentsAndDeliveriesAfterPhoneEdit?: boolean;
}

export function changePhone(
  cart: CartStore,
  value: string | null | undefined,
  { requestPaymentsAndDeliveriesAfterPhoneEdit = false }: PhoneEditOptions,
  cityLevelDeliveries: boolean,
): void {
  const before = cart.phone;
  cart._change(cart.rootStore.userDataStore.newFormatPhone(value), 'phone');
  // The backend may offer other methods to a known customer; only a finished, changed number is worth a request.
  if (requestPaymentsAndDeliveriesAfterPhoneEdit && cart.phone !== before && cart.doValidate('phone')) {
    cart.requestDeliveries(cityLevelDeliveries).catch(() => undefined);
  }
}

/** A part of the buyer's name: the checkout's own while its contact data stay apart, else the profile's. */
export function namePart(cart: CartStore, field: 'firstName' | 'lastName' | 'middleName'): string {
  const own = { firstName: cart._firstName, lastName: cart._lastName, middleName: cart._middleName }[field];
  return (cart.isCartAuthUserDataApart && own) || cart.rootStore.userDataStore[field];
}
