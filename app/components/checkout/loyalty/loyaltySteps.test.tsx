import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';

import type { Customer } from '@/core/models/Customer';
import { AppAlert } from '@/platform/alert';
import { loadPhoneNumbers } from '@/platform/phoneNumbers';
import type { AppAlertButton } from '@/platform/alert/types';
import { CheckoutLoyaltyAuthStore } from '@/stores/CheckoutLoyaltyAuthStore';
import type { RootStore } from '@/stores/RootStore';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';

import { CheckoutLoyaltyAuthScreenComponent } from './CheckoutLoyaltyAuthScreenComponent';
import { CheckoutLoyaltySMSScreenComponent, type CheckoutLoyaltySMSParams } from './CheckoutLoyaltySMSScreenComponent';
import { LOOKUP_STATUS, SMS_STATUS } from './loyaltyStatuses';

/** The loyalty customer store as these steps read it; the lookup and the check answer as told. */
function loyaltyDouble({
  found = null as Partial<Customer> | null,
  lookupStatus = LOOKUP_STATUS.authorized as string,
  codeAccepted = true,
  codeSent = true,
  lookupFailed = false,
} = {}) {
  // The spies sit outside the observable object, so its methods can change state as a store would
  // while the tests count calls here.
  const calls = {
    flush: jest.fn(),
    flushStatus: jest.fn(),
    dropLookup: jest.fn(),
    checkLoyaltySegment: jest.fn(),
    sendSMS: jest.fn(),
    sendCode: jest.fn(),
  };
  // Being observable lets a status change redraw the screen, which the two-press cases depend on.
  const loyalty = makeAutoObservable({
    customerPhone: '',
    smsCode: '',
    status: LOOKUP_STATUS.sendPhone as string,
    smsStatus: SMS_STATUS.sendSMS as string,
    customer: null as Partial<Customer> | null,
    lookupFailed: false,
    errors: { phone: false },
    // Resets the phone, customer and both statuses, but leaves the typed code and the phone error
    // as they are.
    flush() {
      calls.flush();
      this.customerPhone = '';
      this.customer = null;
      this.status = LOOKUP_STATUS.sendPhone;
      this.smsStatus = SMS_STATUS.sendSMS;
    },
    flushStatus() {
      calls.flushStatus();
      this.status = LOOKUP_STATUS.sendPhone;
    },
    flushSMSStatus() {
      this.smsStatus = SMS_STATUS.sendSMS;
    },
    // Typing puts the status back to the start, so a changed number has to be looked up again
    // before anyone can be taken over.
    setPhone(phone: string) {
      this.status = LOOKUP_STATUS.sendPhone;
      this.customerPhone = phone;
    },
    // Returns true when the number is bad, the sense in which lookUp reads it: "+7 (912) 345-6789"
    // gives false, "+7 (912) 34" gives true.
    validate() {
      this.errors = { phone: !/^\+\d \(\d{3}\) \d{3}-\d{4}$/.test(this.customerPhone.trim()) };
      return this.errors.phone;
    },
    // Nothing is awaited inside, so the outcome is set at once and the double never passes through
    // the "sending" status.
    async checkLoyaltySegment(options: { lookupWithoutAuth?: boolean }) {
      calls.checkLoyaltySegment(options);
      this.status = lookupStatus;
      this.lookupFailed = lookupFailed;
      this.customer = found;
    },
    confirmUserAuth() {
      this.status = LOOKUP_STATUS.authorized;
    },
    dropLookup() {
      calls.dropLookup();
    },
    reformatPhone: (phone: string) => phone,
    // Setting a code also resets the code status, so clearing the code after a confirmation takes
    // the step back to its start.
    setSMSCode(code: string) {
      this.smsCode = code;
      this.smsStatus = SMS_STATUS.sendSMS;
    },
    async sendSMS() {
      calls.sendSMS();
      return codeSent;
    },
    // Records the code as it stands at the moment of the check; the screen clears it later, when
    // the order is placed.
    async sendCode() {
      calls.sendCode(this.smsCode);
      this.smsStatus = codeAccepted ? SMS_STATUS.authorized : SMS_STATUS.wrongCode;
      return codeAccepted;
    },
  });
  return { loyalty, calls };
}

/**
 * Builds the surroundings of a step: a cart that logs its calls in order, a user data store of
 * spies, and a navigation of spies. The userData argument overrides single fields such as the
 * country, and settings are passed to the root store.
 */
function stepApp(double: ReturnType<typeof loyaltyDouble>, userData: Record<string, unknown> = {}, settings: Record<string, unknown> = {}) {
  const order: string[] = [];
  // showModal notes the code and status it sees when called, so the log proves that the modal
  // opens before the code is cleared.
  const cart = {
    showModal: jest.fn(() => order.push(`showModal code="${double.loyalty.smsCode}" ${double.loyalty.smsStatus}`)),
    doOrder: jest.fn(async () => {
      order.push('doOrder');
      return undefined;
    }),
    verifyCart: jest.fn(async () => undefined),
  };
  const userDataStore = {
    changeName: jest.fn(),
    changeEmail: jest.fn(),
    newChangePhone: jest.fn(),
    foreignCountrySelected: false,
    country: '',
    ...userData,
  };
  // The cart and its activeCartStore share the same spies, so verifyCart and doOrder are counted
  // wherever the screens call them. The group lookup finds nothing, which sends every delivery
  // group to the main cart.
  const store = standInRootStore(
    {
      checkoutLoyaltyAuthStore: double.loyalty as never,
      cartStore: { ...cart, activeCartStore: cart } as never,
      cartStoreComposite: { cartStoreByGroupId: () => undefined } as never,
      userDataStore: userDataStore as never,
    },
    settings,
  );
  const navigation = { setOptions: jest.fn(), setParams: jest.fn(), goBack: jest.fn(), navigate: jest.fn(), replace: jest.fn(), popToTop: jest.fn() };
  return { store, cart, order, userDataStore, navigation };
}

/**
 * The test id sits on the wrapper around a button, so the press is fired on the first text inside
 * it and travels up to the nearest press handler.
 */
const press = (testID: string) => fireEvent.press(within(screen.getByTestId(testID)).getAllByText(/.+/)[0]);

describe('CheckoutLoyaltyAuthScreenComponent', () => {
  // Puts the real AppAlert.alert back after each case, so one case's spy does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  // The same number is typed in both rows: with automatic layout the store receives it spaced, and
  // with the setting switched off it arrives unchanged.
  it.each([
    ['laid out as typed', {}, '+49 1512 3456789'],
    ['as typed with the layout switched off', { disableCheckoutPhoneAutoFormat: true }, '+4915123456789'],
  ])("takes a foreign customer's phone in the flagged input, %s", async (_case, settings, shown) => {
    // The phone number data is loaded before rendering, so the input can lay out the number as
    // soon as it is typed.
    await loadPhoneNumbers();
    const double = loyaltyDouble();
    const { store, navigation } = stepApp(double, { foreignCountrySelected: true, country: 'DE' }, settings);
    renderWithStore(<CheckoutLoyaltyAuthScreenComponent navigation={navigation} />, store);
    fireEvent.changeText(await screen.findByTestId('loyalty-phone'), '+4915123456789');
    expect(screen.getByText('🇩🇪')).toBeTruthy();
    expect(double.loyalty.customerPhone).toBe(shown);
  });

  it('starts every visit empty with "+7", and a partial number looks nothing up', async () => {
    const double = loyaltyDouble();
    // Stands for a number left from an earlier visit; the flush on mount has to remove it, which
    // leaves no digits and so shows "+7".
    double.loyalty.customerPhone = '+7 (912) 345-6789';
    const { store, navigation } = stepApp(double);
    renderWithStore(<CheckoutLoyaltyAuthScreenComponent navigation={navigation} />, store);
    expect(double.calls.flush).toHaveBeenCalledTimes(1);
    expect((await screen.findByTestId('loyalty-phone')).props.value).toBe('+7');
    fireEvent.changeText(screen.getByTestId('loyalty-phone'), '+7 (912) 34');
    await act(async () => press('loyalty-main'));
    // The press reached lookUp, but validate returned true for the partial number, so the method
    // stopped before calling the store and the frame took its error look.
    expect(double.calls.checkLoyaltySegment).not.toHaveBeenCalled();
    expect(screen.getByTestId('loyalty-phone-error')).toBeTruthy();
  });

  it('drops a lookup still on its way when the screen is left', () => {
    const double = loyaltyDouble();
    const { store, navigation } = stepApp(double);
    const { unmount } = renderWithStore(<CheckoutLoyaltyAuthScreenComponent navigation={navigation} />, store);
    // Checked before unmounting as well, so the single call counted afterwards can only come from
    // leaving the screen.
    expect(double.calls.dropLookup).not.toHaveBeenCalled();
    unmount();
    expect(double.calls.dropLookup).toHaveBeenCalledTimes(1);
  });

  // Status and flag together describe a request without an answer: the status alone would lead to
  // the anonymous order alert.
  it('offers the lookup again, not an anonymous order, when the lookup got no answer', async () => {
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    const double = loyaltyDouble({ lookupStatus: LOOKUP_STATUS.loyaltyNotAvailable, lookupFailed: true });
    const { store, navigation } = stepApp(double);
    renderWithStore(<CheckoutLoyaltyAuthScreenComponent navigation={navigation} />, store);
    fireEvent.changeText(screen.getByTestId('loyalty-phone'), '+7 (912) 345-6789');
    await act(async () => press('loyalty-main'));

    const [, message, buttons] = alert.mock.calls[0] as [string, string, AppAlertButton[]];
    expect(message).toBe('Не удалось проверить покупателя: нет связи с сервером. Попробуйте ещё раз');
    expect(buttons.map((button) => button.text)).toEqual(['Повторить', 'Изменить']);
    // Presses the retry button, which runs the lookup again with the number still in the store.
    // The expected two calls are the first press and this one.
    await act(async () => buttons[0].onPress?.());
    expect(double.calls.checkLoyaltySegment).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('offers the anonymous order when the customer is not found', async () => {
    // The mocked alert presses its first button at once, so the anonymous order path runs within
    // the same press of the main button.
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation((_t, _m, buttons?: AppAlertButton[]) => {
      buttons?.[0].onPress?.();
    });
    const double = loyaltyDouble({ lookupStatus: LOOKUP_STATUS.loyaltyNotAvailable });
    const { store, navigation } = stepApp(double);
    renderWithStore(<CheckoutLoyaltyAuthScreenComponent navigation={navigation} />, store);
    fireEvent.changeText(screen.getByTestId('loyalty-phone'), '+7 (912) 345-6789');
    await act(async () => press('loyalty-main'));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(double.calls.flushStatus).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('CheckoutPersonalData');
  });

  // The first press only finds and shows the customer; the second, now in the "user found" status,
  // copies the contact and leaves.
  it('shows a customer found for the customers tab, and takes it over on the second press', async () => {
    const customer = {
      firstName: 'Анна',
      email: 'a@b.ru',
      phone: '79123456789',
      loyaltyCards: [{ id: '7700', balance: 5 }],
    };
    const double = loyaltyDouble({ found: customer, lookupStatus: LOOKUP_STATUS.userFound });
    const { store, navigation, cart, userDataStore } = stepApp(double);
    renderWithStore(
      <CheckoutLoyaltyAuthScreenComponent navigation={navigation} route={{ params: { lookupWithoutAuth: true } }} />,
      store,
    );
    fireEvent.changeText(screen.getByTestId('loyalty-phone'), '+7 (912) 345-6789');
    await act(async () => press('loyalty-main'));
    expect(double.calls.checkLoyaltySegment).toHaveBeenCalledWith({ lookupWithoutAuth: true });
    expect(screen.getByTestId('loyalty-customer')).toBeTruthy();
    expect(screen.getAllByTestId('customer-loyalty-card')).toHaveLength(1);
    // Finding someone must not close the screen: the assistant has to see the customer before
    // taking them over.
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => press('loyalty-main'));
    expect(userDataStore.changeName).toHaveBeenCalledWith('Анна');
    expect(userDataStore.newChangePhone).toHaveBeenCalledWith('79123456789');
    // The double's lookup ended in "user found", so this status shows that takeOver confirmed the
    // customer in the store.
    expect(double.loyalty.status).toBe(LOOKUP_STATUS.authorized);
    expect(cart.verifyCart).toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('CheckoutLoyaltySMSScreenComponent', () => {
  afterEach(() => jest.restoreAllMocks());

  // Renders the code step with the given params; by default both the code request and the code
  // check succeed.
  function renderStep(params: CheckoutLoyaltySMSParams, codeAccepted = true, codeSent = true) {
    const double = loyaltyDouble({ codeAccepted, codeSent });
    const app = stepApp(double);
    renderWithStore(<CheckoutLoyaltySMSScreenComponent navigation={app.navigation} route={{ params }} />, app.store);
    return { ...app, double };
  }

  // The request is made on mount, so no press is needed, and the count also shows that mounting
  // does not ask twice.
  it.each([
    ['without skipSmsOnMount asks for one code', {}, 1],
    ['with skipSmsOnMount asks for none', { skipSmsOnMount: true }, 0],
  ])('%s', (_label, params, requests) => {
    const { double } = renderStep(params);
    expect(double.calls.sendSMS).toHaveBeenCalledTimes(requests);
  });

  it.each<[string, boolean, number]>([
    ['says a code request the backend refused', false, 1],
    ['says nothing of one it took', true, 0],
  ])('%s', async (_label, codeSent, alerts) => {
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    const { double } = renderStep({}, true, codeSent);
    await waitFor(() => expect(double.calls.sendSMS).toHaveBeenCalledTimes(1));
    // Lets the promise chain after the request finish. Without it, the case that expects no alert
    // could pass simply because the alert had not been raised yet.
    await act(async () => undefined);
    // Counts only alerts with the text for a refused request, so any other alert would not change
    // the result.
    expect(alert.mock.calls.filter(([, text]) => text === 'Не удалось отправить SMS код')).toHaveLength(alerts);
  });

  it('opens order processing, clears the code, then places the order of the main cart', async () => {
    // No cart belongs to this group, so the main cart is ordered, yet the modal is still given the
    // requested id.
    const { double, order, cart } = renderStep({ deliveryGroup: 'missing-group' });
    fireEvent.changeText(screen.getByTestId('loyalty-sms-code'), '1234');
    await act(async () => press('loyalty-sms-main'));
    expect(double.calls.sendCode).toHaveBeenCalledWith('1234');
    expect(cart.showModal).toHaveBeenCalledWith('missing-group');
    // The log holds the code "1234" and the authorised status at the time of showModal; the two
    // checks below find both reset, so the clearing came after it.
    expect(order).toEqual([`showModal code="1234" ${SMS_STATUS.authorized}`, 'doOrder']);
    expect(double.loyalty.smsCode).toBe('');
    expect(double.loyalty.smsStatus).toBe(SMS_STATUS.sendSMS);
  });

  // A caller with a callback places the order in its own way, so the step must neither open the
  // modal nor order as well.
  it('with onConfirmCallback only calls it, once, with the navigation', async () => {
    const onConfirmCallback = jest.fn();
    const { cart, navigation } = renderStep({ onConfirmCallback });
    await act(async () => press('loyalty-sms-main'));
    expect(onConfirmCallback).toHaveBeenCalledTimes(1);
    expect(onConfirmCallback).toHaveBeenCalledWith({ navigation });
    expect(cart.showModal).not.toHaveBeenCalled();
    expect(cart.doOrder).not.toHaveBeenCalled();
  });

  describe('a code confirmed after the assistant moved on', () => {
    /** The real store over a backend whose check answers only when told. */
    function realStep() {
      // Starts as a no-op and is replaced by the promise's resolve function once sendCode is
      // called, so an answer given before the request would have no effect.
      let confirm: (answer: unknown) => void = () => undefined;
      const root = { dssStore: { token: 'staff' }, IoC: { DssService: {
        sendSMS: jest.fn(async () => ({ success: true })),
        sendCode: jest.fn(() => new Promise((resolve) => (confirm = resolve))),
      } } };
      const loyalty = new CheckoutLoyaltyAuthStore(root as unknown as RootStore);
      // stepApp reads only the loyalty store from its argument, so the real store is passed in the
      // double's shape with no spies.
      const app = stepApp({ loyalty, calls: {} } as unknown as ReturnType<typeof loyaltyDouble>);
      const view = renderWithStore(<CheckoutLoyaltySMSScreenComponent navigation={app.navigation} route={{ params: {} }} />, app.store);
      // confirm is wrapped in a function so that it reads the variable at call time; returning the
      // variable itself would hand out the initial no-op.
      return { ...app, view, loyalty, service: root.IoC.DssService, confirm: (answer: unknown) => confirm(answer) };
    }

    // Both ways out are covered because each drops the check at its own place: the second button
    // in its handler, unmounting in componentWillUnmount.
    it.each<[string, (step: ReturnType<typeof realStep>) => void]>([
      ['pressed the second button', (step) => press('loyalty-sms-second')],
      ['left the step', (step) => step.view.unmount()],
    ])('places no order when the assistant %s', async (_label, moveOn) => {
      // The order of steps matters: the check must already be with the backend when the assistant
      // moves on, and the success must arrive only afterwards.
      const step = realStep();
      await act(async () => press('loyalty-sms-main'));
      await waitFor(() => expect(step.service.sendCode).toHaveBeenCalledTimes(1));
      moveOn(step);
      await act(async () => step.confirm({ success: true }));

      expect(step.cart.showModal).not.toHaveBeenCalled();
      expect(step.cart.doOrder).not.toHaveBeenCalled();
      // The late success must not mark the store as authorised either, or the next visit would
      // begin with a confirmed code.
      expect(step.loyalty.smsStatus).toBe(SMS_STATUS.sendSMS);
    });

    // The counterpart of the two cases above: the same late answer places one order when nobody
    // has moved on, so the delay itself is not what stops it.
    it('still places the order when the assistant waited', async () => {
      const step = realStep();
      await act(async () => press('loyalty-sms-main'));
      await waitFor(() => expect(step.service.sendCode).toHaveBeenCalledTimes(1));
      await act(async () => step.confirm({ success: true }));
      await waitFor(() => expect(step.cart.doOrder).toHaveBeenCalledTimes(1));
    });
  });

  it('sends an empty code as it is, and a refusal offers another code', async () => {
    // Presses the alert's first button straight away, which is the one that requests another code.
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation((_t, _m, buttons?: AppAlertButton[]) => {
      buttons?.[0].onPress?.();
    });
    const { double, cart } = renderStep({}, false);
    await act(async () => press('loyalty-sms-main'));
    // The step does not check the code's length or content itself; an empty one goes to the store,
    // whose refusal leads to the alert.
    expect(double.calls.sendCode).toHaveBeenCalledWith('');
    expect(alert).toHaveBeenCalledWith(expect.any(String), 'Неверный код', expect.any(Array));
    // One request comes from mounting and one from the alert's button.
    expect(double.calls.sendSMS).toHaveBeenCalledTimes(2);
    expect(cart.doOrder).not.toHaveBeenCalled();
  });
});
