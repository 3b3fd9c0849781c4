/*
 * Holds the form for a recipient other than the buyer: contact fields, a location and one error
 * flag per field. Typed text is cleaned or formatted on its way in, by rules that depend on the
 * buyer's country and the settings; validation reads the stored value and sets the flag that
 * `hasErrors` combines. The constructor reads the buyer's location, so `userDataStore` must
 * already exist on the root store.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { LocationValues } from '../core/Location';
import { loadPhoneNumbers, PhoneNumbers } from '../platform/phoneNumbers';
import { Transliteration } from '../platform/transliteration';
import { contactText } from '../utils/contactText';
import type { RootStore } from './RootStore';

export type RecipientField = 'name' | 'phone' | 'email';

/**
 * Accepts "+7 (912) 345-6789" but not "+7 (912) 345-67-89": the last four digits must stand
 * together.
 */
const HOME_PHONE = /^\+[0-9] \([0-9]{3}\) [0-9]{3}-[0-9]{4}$/i;
const RECIPIENT_EMAIL = /^[A-Za-z0-9._-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,4}$/;

/**
 * Makes a new object on each call, because doValidate writes into the one the store holds.
 */
const noErrors = (): Record<RecipientField, boolean> => ({ name: false, phone: false, email: false });

/** The person who receives the order when the buyer orders for somebody else. */
export class AnotherRecipientStore {
  rootStore: RootStore;
  active = false;
  location: LocationValues | null;
  name: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  errors: Record<RecipientField, boolean> = noErrors();

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    this.location = rootStore.userDataStore.location;
    // `location` is tracked by reference: replacing it notifies observers, changing a field inside
    // it does not.
    makeObservable(this, {
      active: observable,
      location: observable.ref,
      name: observable,
      phone: observable,
      email: observable,
      errors: observable,
      hasErrors: computed,
      setAnotherRecipientMode: action,
      reset: action,
      resetErrors: action,
      changeName: action,
      changePhone: action,
      changeEmail: action,
      setLocation: action,
      doValidate: action,
      userDataValidate: action,
    });
  }

  private get _userData() {
    return this.rootStore.userDataStore;
  }

  get hasErrors(): boolean {
    return this.errors.name || this.errors.phone || this.errors.email;
  }

  setAnotherRecipientMode = (flag: boolean): void => {
    // Has to come before the flag is set, since reset also turns `active` off. Switching off
    // clears the form just as switching on does.
    this.reset();
    this.active = flag;
  };

  reset(): void {
    this.active = false;
    this.location = this._userData.location;
    this.name = null;
    this.phone = null;
    this.email = null;
    this.resetErrors();
  }

  resetErrors(): void {
    this.errors = noErrors();
  }

  changeName = (typed: string): void => {
    const text = contactText(typed, 'name');
    if (!this.rootStore.settingsStore.transliterateName) {
      this.name = text;
      return;
    }
    // The Latin text comes through a callback, so the write has its own action, which holds even
    // if the callback runs after changeName has returned.
    Transliteration.applyLatin(text, (name) =>
      runInAction(() => {
        this.name = name;
      }),
    );
  };

  changePhone = (text: string): void => {
    // The check of a foreign number needs the phone library: typing starts its load.
    loadPhoneNumbers().catch(() => undefined);
    // A foreign number is stored as typed; a home number is brought into the layout that
    // HOME_PHONE tests.
    this.phone = this._userData.foreignCountrySelected ? text : this._userData.newFormatPhone(text);
  };

  changeEmail = (text: string): void => {
    this.email = contactText(text, 'email');
  };

  setLocation(location: LocationValues | null): void {
    this.location = location;
  }

  doValidate(field: string): boolean {
    // An unknown field name stays invalid and sets no flag.
    let valid = false;
    if (field === 'name') valid = (this.name ?? '').trim() !== '';
    if (field === 'phone') {
      const phone = this.phone ?? '';
      valid = this._userData.foreignCountrySelected ? PhoneNumbers.isValidInternationalNumber(phone) : HOME_PHONE.test(phone.trim());
    }
    if (field === 'email') {
      // A hidden e-mail is valid whatever it holds, so the buyer is never stopped by a field they
      // cannot see.
      valid = this.rootStore.settingsStore.showEmailInCheckoutForAnotherContact ? RECIPIENT_EMAIL.test(this.email ?? '') : true;
    }
    if (field === 'name' || field === 'phone' || field === 'email') this.errors[field] = !valid;
    return valid;
  }

  userDataValidate(): void {
    // The three checks run as separate statements, so a failed one does not keep the others from
    // setting their flags.
    this.doValidate('name');
    this.doValidate('phone');
    this.doValidate('email');
  }
}
