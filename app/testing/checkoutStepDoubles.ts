/*
 * Builds the hand-made objects that checkout steps run against in tests: a cart, delivery methods,
 * a navigation object and a contact data store. The cart and the contact data are MobX
 * observables, so a component observing them re-renders when a step or a test changes a field.
 * Actions with an outside effect are jest mocks, and the order-placing ones also write to one
 * shared log, which lets a test assert their sequence across methods. Fields passed by the caller
 * are spread in last and so win over the defaults.
 */
import { makeAutoObservable } from 'mobx';

import { DeliveryOption } from '../core/models/DeliveryOption';
import { closedCitySheet } from './standInRootStore';

/** A cart store double of the fields the steps read, with a log of the order-placing calls. */
export function stepCart(fields: Record<string, unknown> = {}) {
  const calls: string[] = [];
  // The `false` overrides matter: MobX would otherwise wrap the mocks as actions, hiding their
  // jest API, and would turn `calls` into an observable copy, so pushes to the local array would
  // no longer show in `cart.calls`.
  const cart = makeAutoObservable(
    {
      calls,
      checkoutModalMode: false,
      deliveryMethodIsPreset: false,
      paymentMethodIsPreset: false,
      addressIsRequired: true,
      pickupLocationIsRequired: false,
      deliveryPickupId: null as string | null,
      noDeliveryWarningVisible: false,
      canUseCurrentAddress: true,
      showPickupLocationFirst: false,
      deliveryMethod: null as string | null,
      deliveryMethods: [] as DeliveryOption[],
      groupedDeliveryMethods: [] as DeliveryOption[],
      deliveryMessage: '',
      loadingDeliveryMethods: false,
      deliveryDateTime: null as string | null,
      deliveryDateIntervals: null,
      deliveryTimeIntervals: null,
      selectedDeliveryMethodInfo: null as DeliveryOption | null,
      loading: false,
      cartIsReady: true,
      promocode: null as string | null,
      promocodeStatus: null,
      promocodeError: false,
      promocodeStatusText: null as string | null,
      fillPromocodeDuringCheckout: undefined as unknown,
      spendBonuses: 0,
      selectedPromo: null,
      deliveryDateInterval: null,
      eula: null,
      purchaseInOutletTabSelected: false,
      _rewindModal: null as (() => void) | null,
      // The double is its own active cart, so a step reading through `activeCartStore` sees the
      // same fields and the same log.
      get activeCartStore(): unknown {
        return this;
      },
      requestDeliveries: jest.fn(async () => [] as DeliveryOption[]),
      setDeliveryMethod: jest.fn(async (id: string | null) => {
        // Written through `cart` because an arrow function has no `this` of the object; the
        // variable is assigned by the time anyone can call this.
        cart.deliveryMethod = id;
      }),
      setPaymentMethod: jest.fn((id: string | null) => calls.push(`setPaymentMethod:${id}`)),
      setDeliveryDateTime(text: string | null) {
        this.deliveryDateTime = text;
      },
      setCheckoutModalMode(flag: boolean) {
        this.checkoutModalMode = flag;
      },
      stopManyPagesCheckout: jest.fn(() => calls.push('stopManyPagesCheckout')),
      doOrder: jest.fn(async () => {
        // Logged before the promise settles, so the log follows the order of calls, not of
        // completions.
        calls.push('doOrder');
        return undefined;
      }),
      showModal: jest.fn((group: string | null) => calls.push(`showModal:${group}`)),
      verifyCart: jest.fn(async () => null),
      startCitySuggestions: jest.fn(),
      startAddressesSuggestions: jest.fn(),
      itemsToOrder: () => [],
      orderLines: () => [],
      resetCheckoutFlowData: jest.fn(() => calls.push('resetCheckoutFlowData')),
      restoreMemorizedCart: jest.fn(async () => {
        calls.push('restoreMemorizedCart');
      }),
      ...closedCitySheet(),
      ...fields,
    },
    {
      calls: false,
      requestDeliveries: false,
      setDeliveryMethod: false,
      setPaymentMethod: false,
      stopManyPagesCheckout: false,
      doOrder: false,
      showModal: false,
      verifyCart: false,
      startCitySuggestions: false,
      startAddressesSuggestions: false,
      resetCheckoutFlowData: false,
      restoreMemorizedCart: false,
    },
  );
  return cart;
}

/**
 * Starts from a real `DeliveryOption` instance, so whatever the class defines stays available
 * beside the given fields.
 */
export const method = (fields: Partial<DeliveryOption>) => Object.assign(new DeliveryOption(), fields);

/**
 * Gives fresh mocks on every call, so call counts don't leak between tests. `addListener` returns
 * an unsubscribe function, as effects hand it back for cleanup.
 */
export const navigationDouble = () => ({
  setOptions: jest.fn(),
  setParams: jest.fn(),
  goBack: jest.fn(),
  navigate: jest.fn(),
  replace: jest.fn(),
  addListener: jest.fn(() => () => undefined),
});

/** The contact fields as the user data store holds them, observable, with its change and check actions: a blank field fails. */
export function contactUserData(more: Record<string, unknown> = {}) {
  const data = makeAutoObservable({
    name: 'Анна',
    phone: '+7 (916) 123-4567',
    email: 'anna@b.ru',
    birthday: null as string | null,
    gender: null as string | null,
    firstName: '',
    lastName: '',
    middleName: '',
    loyaltyCard: '',
    errors: {} as Record<string, boolean>,
    country: '',
    foreignCountrySelected: false,
    isRequiredPassportData: false,
    formattedBirthday: '',
    formattedGender: '',
    getCity: () => 'Москва',
    getLocation: () => ({}),
    // Reads only recorded results: a blank field counts as an error once `doValidate` has run for
    // it, not before.
    get hasErrors() {
      return Object.values((this as { errors: Record<string, boolean> }).errors).some(Boolean);
    },
    refresh() {},
    changeName(value: string) {
      this.name = value;
    },
    newChangePhone(value: string) {
      this.phone = value;
    },
    changeEmail(value: string) {
      this.email = value;
    },
    doValidate(field: string) {
      const value = String((this as unknown as Record<string, unknown>)[field] ?? '');
      // Stores a pass as well as a failure, so a corrected field clears its earlier error. A name
      // of two spaces trims to empty, records `true` and returns false.
      this.errors = { ...this.errors, [field]: value.trim() === '' };
      return value.trim() !== '';
    },
    userDataValidate() {
      // Checks the three fields without stopping at the first failure, so their errors show
      // together.
      ['name', 'phone', 'email'].forEach((field) => this.doValidate(field));
    },
    newFormatPhone(value: string) {
      // A leading 8 becomes 7: "8 916 123 45 67" gives 79161234567, and then "+7 (916) 123-4567".
      const typed = value.replace(/\D/g, '').replace(/^8/, '7');
      // A number typed from its 9 gets the 7 put in front; digits past the eleventh are dropped.
      const digits = (typed.startsWith('9') ? `7${typed}` : typed).slice(0, 11);
      // Padding keeps the slices in place for a partly typed number, which `checkPhone` then
      // rejects.
      const d = digits.padEnd(11, ' ');
      return digits ? `+${d[0]} (${d.slice(1, 4)}) ${d.slice(4, 7)}-${d.slice(7, 11)}`.trim() : '';
    },
    reformatPhone(value: string | null) {
      return value ?? '';
    },
    checkPhone(value: string) {
      return /^\+\d \(\d{3}\) \d{3}-\d{4}$/.test(value);
    },
    ...more,
  });
  return data;
}
