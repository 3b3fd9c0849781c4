/*
 * Exercises the contact step of checkout against store doubles, without a server. Each test calls
 * renderStep with only the settings, cart or buyer data that matter to it, presses a button by its
 * visible label, and then checks navigation, toasts or the calls recorded by the cart. The label
 * is part of the check, since a press fails when the expected text is not on screen. Several cases
 * depend on timing, so they control when a promise resolves or when a re-render may happen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { CheckoutPersonalDataParams } from '@/components/checkoutSteps/stepRoutes';
import * as phoneNumbers from '@/platform/phoneNumbers';
import { PhoneNumbers } from '@/platform/phoneNumbers';
import { checkPhone } from '@/stores/userData/phoneFormatting';
import { contactUserData, navigationDouble, stepCart } from '@/testing/checkoutStepDoubles';
import buildConfig from '@/config/buildConfig';
import { identityDouble } from '@/testing/identityDouble';
import { renderWithStore } from '@/testing/renderWithStore';
import { standInRootStore } from '@/testing/standInRootStore';
import { URLBrowser } from '@/utils/URLBrowser';

import { CheckoutPersonalDataScreenComponent } from './CheckoutPersonalDataScreenComponent';


/**
 * The defaults describe a buyer without a token, not yet authorised for loyalty and buying for
 * themselves. Overrides for the cart and user data go to their doubles, so a test names just the
 * fields it changes. The returned doubles are the very ones the screen uses, which lets a test
 * alter them after rendering.
 */
function renderStep({
  settings = {} as Record<string, unknown>,
  cart = {} as Record<string, unknown>,
  params = {} as CheckoutPersonalDataParams,
  userData = {} as Record<string, unknown>,
  loyaltyStatus = 'SEND_PHONE',
  recipientActive = false,
  token = null as string | null,
  customer = null as Record<string, unknown> | null,
  inShopSale = false,
} = {}) {
  const main = stepCart(cart);
  const navigation = navigationDouble();
  const identity = identityDouble({ token, profile: null });
  const signup = jest.fn();
  // Added to the double after it is built; keeping signup in a variable lets tests count sign-up
  // requests.
  Object.assign(identity.identity, { readStoredReferral: async () => ({ code: null, name: null }), requestAutoOtpSignup: signup });
  const store = standInRootStore(
    {
      cartStore: main as never,
      identityStore: identity.identity,
      userDataStore: contactUserData(userData) as never,
      checkoutLoyaltyAuthStore: { status: loyaltyStatus, skipNextSMSRequest: false, customer } as never,
      anotherRecipientStore: { active: recipientActive, setAnotherRecipientMode: jest.fn() } as never,
      cartStoreComposite: { cartStoreByGroupId: () => undefined } as never,
      showToast: jest.fn(),
      ...(inShopSale ? { purchaseInOutletStore: { active: true } as never } : {}),
    },
    settings,
  );
  renderWithStore(
    <CheckoutPersonalDataScreenComponent navigation={navigation} route={{ name: 'CheckoutPersonalData', params }} />,
    store,
  );
  return { cart: main, navigation, signup, store };
}

const CALCULATING = 'Проверяем корзину...';
/**
 * Default shipping and payment leave nothing to choose later, so with no address needed the button
 * offers to place the order instead of choosing a delivery method.
 */
const settled = { defaultShipping: 'courier', defaultPayment: 'cash' };
// The form's inputs take typing a moment after they are shown.
const editable = (testID: string) => waitFor(() => expect(screen.getByTestId(testID).props.editable).not.toBe(false));
/**
 * The async act lets promise callbacks started by the press run before the test goes on, so
 * assertions can follow directly.
 */
const press = (text: RegExp | string) => act(async () => fireEvent.press(screen.getByText(text)));

describe('the contact step in checkout', () => {
  // Spies here replace functions on shared modules, which would otherwise stay replaced in the
  // tests that follow.
  afterEach(() => jest.restoreAllMocks());

  // The rows also fix precedence: early access wins over pre-order when both flags are set, and an
  // in-shop sale wins over pre-order.
  it.each([
    ['a pre-order', { someItemsCanBePreordered: true }, false, 'Предзаказ'],
    ['early access', { someItemsCanBePreordered: true, someItemsInEarlyAccess: true }, false, 'Ранний доступ'],
    ['an in-shop sale of a pre-order item', { someItemsCanBePreordered: true, purchaseInOutletTabSelected: true }, true, 'Покупка в магазине'],
  ])('titles the step for %s', async (_case, cart, inShopSale, title) => {
    const { navigation } = renderStep({ settings: settled, cart, inShopSale });
    await waitFor(() => expect(navigation.setOptions).toHaveBeenCalledWith({ title }));
  });

  it('with everything settled and no address needed places the order in that order', async () => {
    const { cart, navigation } = renderStep({
      settings: { singlePageCheckout: false },
      cart: { deliveryMethodIsPreset: true, paymentMethodIsPreset: true, addressIsRequired: false },
      params: { deliveryGroup: 'g-3' },
    });
    await press('Оформить заказ');
    // The exact list checks order as well as presence: the multi-page checkout stops before the
    // order is made, and the modal comes last with the delivery group after the colon.
    expect(cart.calls).toEqual(['stopManyPagesCheckout', 'doOrder', 'showModal:g-3']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('goes on once for two presses in one frame', async () => {
    const { navigation } = renderStep({ settings: settled, cart: { addressIsRequired: false }, loyaltyStatus: 'AUTHORIZED' });
    const button = screen.getByText('Оформить заказ');
    // Both presses share one act, so no re-render is flushed between them. A button disabled only
    // by the next render would let the second press through; the step has to refuse it at once.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('an authorised loyalty customer goes to the code step with the group and no order', async () => {
    // The button still reads as placing the order, but the AUTHORIZED status sends the press to
    // the code step first. No group was given in the params, hence the null.
    const { cart, navigation } = renderStep({ settings: settled, cart: { addressIsRequired: false }, loyaltyStatus: 'AUTHORIZED' });
    await press('Оформить заказ');
    expect(navigation.navigate).toHaveBeenCalledWith('CheckoutLoyaltySMSScreenComponent', { deliveryGroup: null });
    expect(cart.doOrder).not.toHaveBeenCalled();
  });

  it.each([
    ['no token asks for the sign-up code', null, 'SmsConfirmation'],
    ['a token held goes to the delivery methods', 'token-1', 'CheckoutDeliveryMethod'],
  ])('the SMS sign-up: %s', async (_name, token, route) => {
    const { navigation, signup } = renderStep({ token, params: { withSmsLogin: true, smsProvider: 'sms' } });
    await press('Выбрать способ получения');
    expect(navigation.navigate).toHaveBeenCalledWith(route, expect.any(Object));
    // The sign-up code is requested only without a token: once for null, not at all for 'token-1'.
    expect(signup).toHaveBeenCalledTimes(token ? 0 : 1);
    if (!token) expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ provider: 'sms', loyaltyCardCheckoutStep: true });
  });

  // Each row spoils otherwise acceptable buyer data. A single space counts as a blank e-mail, and
  // with both phone and e-mail empty the phone's message is expected.
  it.each<[string, Record<string, unknown>, string]>([
    ['a blank e-mail', { email: ' ' }, 'checkoutPersonalDataScreen.form.emailError'],
    ['no phone', { phone: '' }, 'checkoutPersonalDataScreen.form.phoneError'],
    ['no name', { name: '' }, 'cart.checkout.nameParseError'],
    ['the phone first of two refused fields', { phone: '', email: '' }, 'checkoutPersonalDataScreen.form.phoneError'],
  ])('%s keeps the step and says why', async (_case, userData, key) => {
    const { navigation, store } = renderStep({ userData });
    await press('Выбрать способ получения');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.showToast).toHaveBeenCalledWith(key);
  });

  it('takes a phone the number plans must judge on the first press, before the plans have arrived', async () => {
    // Given: the plans not yet here, so the check refuses every number the mask alone cannot pass
    let arrived = false;
    // The real function is kept before the spy takes its place; calling it through PhoneNumbers
    // inside the mock would call the mock again without end.
    const judge = PhoneNumbers.isValidNumberForRegion;
    // Until the flag is raised every number is refused; afterwards the real check decides.
    jest.spyOn(PhoneNumbers, 'isValidNumberForRegion').mockImplementation((text, region) => arrived && judge(text, region));
    // Loading raises the flag, so the press can succeed only if the step waits for the load before
    // it validates.
    jest.spyOn(phoneNumbers, 'loadPhoneNumbers').mockImplementation(async () => {
      arrived = true;
    });
    const userData = {
      phone: '+79161234567',
      // Replaces the double's validation with the real checkPhone for region RU. It writes to
      // `this.errors`, so it must stay a method and not become an arrow function.
      userDataValidate(this: { phone: string; errors: Record<string, boolean> }) {
        this.errors = { ...this.errors, phone: !checkPhone(this.phone, 'RU') };
      },
    };
    const { navigation, store } = renderStep({ userData });
    await press('Выбрать способ получения');
    // A validation run too early would have refused the number and shown a toast, so its absence
    // shows the order was right.
    expect(store.showToast).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('CheckoutDeliveryMethod', { deliveryGroup: null });
  });

  it('takes one submission for presses while the re-pricing of an access code runs', async () => {
    const { cart, navigation } = renderStep({ cart: { fillPromocodeDuringCheckout: { itemId: '1' } } });
    // Starts as a no-op and is replaced by the promise's resolver when verifyCart is called, which
    // lets the test decide when re-pricing ends.
    let priced: () => void = () => undefined;
    cart.verifyCart.mockImplementation(() => new Promise<null>((resolve) => (priced = () => resolve(null))));
    // Text sent to an input that is not yet editable is dropped, and the code would stay empty.
    await editable('personal-data-promocode-input');
    fireEvent.changeText(screen.getByTestId('personal-data-promocode-input'), 'EARLY');
    // Unlike two presses in one frame, these are separate acts with time to re-render in between,
    // while the re-pricing promise is still pending. The second must not start another verifyCart.
    await press('Выбрать способ получения');
    await press('Выбрать способ получения');
    await act(async () => priced());
    expect(cart.verifyCart).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('fields hidden by the settings do not hold the step', async () => {
    // Blank name and e-mail normally stop the step; here their inputs are not shown, so the buyer
    // could not correct them.
    const { navigation } = renderStep({ settings: { hidePersonalData: true }, userData: { name: '', email: '' } });
    expect(screen.queryByTestId('personal-data-name')).toBeNull();
    await press('Выбрать способ получения');
    expect(navigation.navigate).toHaveBeenCalledWith('CheckoutDeliveryMethod', { deliveryGroup: null });
  });

  describe('access code', () => {
    // Naming an item that needs a code is what makes the step show the access-code input.
    const early = { fillPromocodeDuringCheckout: { itemId: '1' } };

    it('an empty code shows the error look without re-pricing', async () => {
      const { cart, navigation } = renderStep({ cart: early });
      await press('Выбрать способ получения');
      expect(cart.verifyCart).not.toHaveBeenCalled();
      expect(screen.getByTestId('personal-data-promocode-error')).toBeTruthy();
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    it('a typed code re-prices the cart before the step goes on; a refused one stays', async () => {
      const { cart, navigation } = renderStep({ cart: early });
      await editable('personal-data-promocode-input');
      fireEvent.changeText(screen.getByTestId('personal-data-promocode-input'), 'EARLY');
      await press('Выбрать способ получения');
      expect(cart.promocode).toBe('EARLY');
      expect(cart.verifyCart).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).toHaveBeenCalledWith('CheckoutDeliveryMethod', { deliveryGroup: null });

      // A refused code does not reject the promise: verifyCart still resolves to null and the
      // refusal shows only in promocodeError. The step must therefore read that flag after
      // awaiting. The change is wrapped in runInAction because it happens outside a MobX action.
      cart.verifyCart.mockImplementation(async () => {
        runInAction(() => (cart.promocodeError = true));
        return null;
      });
      // Forgets the first, successful navigation so that the check below sees only the second
      // press.
      navigation.navigate.mockClear();
      await press('Выбрать способ получения');
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    it('while the cart re-prices a submitted code the button reads "Calculating…"', async () => {
      const { cart } = renderStep({ cart: { ...early, promocodeError: true } });
      await editable('personal-data-promocode-input');
      fireEvent.changeText(screen.getByTestId('personal-data-promocode-input'), 'EARLY');
      await press('Выбрать способ получения');
      // The double does not lower cartIsReady by itself, so the test does it, inside act so that
      // the new label is rendered before the assertion.
      await act(async () => {
        cart.cartIsReady = false;
      });
      expect(screen.getByTestId('personal-data-submit')).toHaveTextContent(CALCULATING);
    });
  });

  it('the gift road checks the buyer first, then opens the recipient step with this step’s rule and the group', async () => {
    // With another recipient active the main button leads to that recipient's data instead of the
    // delivery methods, and its label changes accordingly.
    const { navigation } = renderStep({
      settings: { enableCheckoutForAnotherContact: true },
      recipientActive: true,
      params: { deliveryGroup: 'g-5' },
    });
    await press('Изменить данные получателя');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'CheckoutAnotherRecipientData',
      expect.objectContaining({ deliveryGroup: 'g-5', nextButtonTitle: 'Выбрать способ получения', nextStep: expect.any(Function) }),
    );
    // The recipient step is not rendered, so the test takes the callback from the navigation
    // params and calls it as that step would. Group g-5 must still be reached through the
    // callback, which receives no arguments.
    const { nextStep } = navigation.navigate.mock.calls[0][1] as { nextStep: () => void };
    navigation.navigate.mockClear();
    act(() => nextStep());
    expect(navigation.navigate).toHaveBeenCalledWith('CheckoutDeliveryMethod', { deliveryGroup: 'g-5' });
  });

  it('offers the feedback methods in the interface language and marks the stored one', async () => {
    // The first method has a Russian title and shows it; the second has none and falls back to
    // 'SMS'. Ids are numbers in the settings while the stored choice is a string.
    renderStep({
      settings: { feedbackMethods: [{ id: 1, title: 'Call me', ru_title: 'Позвонить' }, { id: 2, title: 'SMS' }] },
      userData: { feedbackMethod: '2', changeFeedbackMethod: jest.fn() },
    });
    // The choices are the kit's radio buttons, which come through an import of their own.
    await screen.findByText('SMS');
    // The pattern also requires the order of the settings: the first method's text has to come
    // before the second's.
    expect(screen.getByTestId('personal-data-feedback')).toHaveTextContent(/Позвонить.*SMS/);
  });

  it('shows the sales assistant’s seller and shop fields where the settings allow an override', () => {
    renderStep({ settings: { dssCanOverrideStaffIdOutletId: true } });
    expect(screen.getByText('ID продавца')).toBeTruthy();
    expect(screen.getByText('ID магазина')).toBeTruthy();
  });

  describe('at a staff checkout with a customer served', () => {
    const served = { firstName: 'Анна', phone: '79161234567', email: 'anna@example.com' };
    const emptied = { name: '', phone: '', email: '' };
    // buildConfig is a shared object and this is a plain assignment, which restoreAllMocks does
    // not undo, so the flag is lowered again by hand. It is raised before each render because the
    // step fills the fields while mounting.
    beforeEach(() => (buildConfig.dss.enabled = true));
    afterEach(() => (buildConfig.dss.enabled = false));

    type Case = [string, string, Record<string, unknown>, Record<string, string>];
    // Filling goes field by field: in the second row the typed name and e-mail stay and only the
    // empty phone comes from the customer. USER_FOUND with the same customer leaves everything
    // empty.
    it.each<Case>([
      ['fills emptied contact fields from the customer', 'AUTHORIZED', emptied, { name: 'Анна', phone: '79161234567', email: 'anna@example.com' }],
      ['keeps what the assistant typed', 'AUTHORIZED', { name: 'Пётр', phone: '', email: 'p@x.ru' }, { name: 'Пётр', phone: '79161234567', email: 'p@x.ru' }],
      ['fills nothing for a customer only found, not adopted', 'USER_FOUND', emptied, emptied],
    ])('%s', (_case, loyaltyStatus, userData, expected) => {
      const { store } = renderStep({ loyaltyStatus, customer: served, userData });
      const { name, phone, email } = store.userDataStore;
      // Read right after rendering, with no waiting, so the filling must be done by the time the
      // first render settles.
      expect({ name, phone, email }).toEqual(expected);
    });
  });

  describe('consent', () => {
    it('order terms with nothing to show fall through to the personal-data consent, which can be given', async () => {
      // The order terms ask for a checkbox but carry no text, so they are not drawn and must not
      // block the step unseen. The personal-data consent takes their place, and leaving it
      // unticked holds the step.
      const { navigation } = renderStep({ settings: { eulaDuringOrder: { checkboxVisible: true }, personalDataAgreement: { eula: 'x' } } });
      expect(screen.queryByTestId('personal-data-order-eula')).toBeNull();
      expect(screen.getByTestId('personal-data-consent')).toBeTruthy();
      await press('Выбрать способ получения');
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    it('unticked order terms hold the order back until the box is ticked', async () => {
      // The presets make the press place an order directly, leaving the unticked box as the only
      // thing that can hold it back.
      const { cart } = renderStep({
        settings: { singlePageCheckout: false, eulaDuringOrder: { text: [{ text: 'Я принимаю условия продажи' }], checkboxVisible: true } },
        cart: { deliveryMethodIsPreset: true, paymentMethodIsPreset: true, addressIsRequired: false },
      });
      await press('Оформить заказ');
      expect(cart.doOrder).not.toHaveBeenCalled();
      await act(async () => fireEvent.press(screen.getByTestId('eula-checkbox')));
      await press('Оформить заказ');
      // One call in total: the first press added none, and the second went through after the tick.
      expect(cart.doOrder).toHaveBeenCalledTimes(1);
    });

    it('asks consent to the processing of personal data and the terms, each link opening its own text', async () => {
      // The resolved stub records the addresses and keeps the test from opening a browser.
      const open = jest.spyOn(URLBrowser, 'openURL').mockResolvedValue(undefined);
      const agreement = { dataEula: 'https://data.example/use', eula: 'https://terms.example/service' };
      renderStep({ settings: { personalDataAgreement: agreement } });
      expect(screen.getByTestId('personal-data-consent')).toHaveTextContent(
        'Я даю согласие на обработку моих персональных данных и принимаю условия обслуживания',
      );
      await press('обработку моих персональных данных ');
      await press('условия обслуживания');
      // Comparing the list in press order shows that the two links are not swapped: data
      // processing first, terms second.
      expect(open.mock.calls.map(([address]) => address)).toEqual([agreement.dataEula, agreement.eula]);
      open.mockRestore();
    });

    it('shown order terms use their own box', () => {
      // The counterpart of the fall-through case: once the order terms have text to show, their
      // box replaces the personal-data consent instead of joining it.
      renderStep({ settings: { eulaDuringOrder: { eula: 'Я принимаю <a href="https://x.example">условия</a>', checkboxVisible: true } } });
      expect(screen.getByTestId('personal-data-order-eula')).toBeTruthy();
      expect(screen.queryByTestId('personal-data-consent')).toBeNull();
    });
  });
});
