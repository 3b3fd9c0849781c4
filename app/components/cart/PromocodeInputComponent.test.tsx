/*
 * Renders the promo code field against a made-up cart, identity store and navigation, then types
 * and presses as a buyer would. `promocodeApp` builds the observable stores and returns their
 * mocks, so a test can check both what the screen shows and which store calls were made. The main
 * cart and the delivery group carts have separate mocks, which lets a test tell one from the
 * other. The last block turns on the sales-assistant flag and drives the e-mail form instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import buildConfig from '@/config/buildConfig';
import { bindStandIns } from '@/testing/bindStandIns';
import { standIn } from '@/testing/standInRootStore';
import { renderWithStore } from '@/testing/renderWithStore';

import { PromocodeInputComponent } from './PromocodeInputComponent';

function promocodeApp(settings: Record<string, unknown>) {
  // The cart is observable so that writes made by a test or by a mock re-render the component.
  // `promocodeRefusal` is kept by reference: replacing the object is what gets tracked, not
  // changes inside it.
  const cart = observable(
    {
      promocode: null as string | null,
      promocodeInput: null as string | null,
      promocodeAttached: false,
      gifts: null,
      promocodeRefusal: null as { code: string; reason: string } | null,
    },
    { promocodeRefusal: observable.ref },
  );
  // Writes the code before its promise settles, as an async function runs synchronously up to its
  // first await. The button label follows `cart.promocode`, so it flips during the press;
  // `promocodeAttached` is left for the component to set.
  const setPromocode = jest.fn(async (code: string) => runInAction(() => (cart.promocode = code)));
  // Held by reference, so the callback the component leaves here is the one a test calls later to
  // play a successful login.
  const identity = observable({ onSuccessSmsLogin: null as (() => void) | null }, { onSuccessSmsLogin: observable.ref });
  // Has to return a promise, because the component chains `catch` on the result.
  const requestOtpLogin = jest.fn(async () => null);
  const detachPromocode = jest.fn(async () => undefined);
  const groupCarts = { submitPromocode: jest.fn(async () => undefined), detachPromocode: jest.fn(async () => undefined) };
  // The test's own settings are spread last, so they can override the default SMS login entry.
  const store = bindStandIns(
    {
      cartStoreComposite: groupCarts as never,
      cartStore: Object.assign(cart, { setPromocode, detachPromocode }) as never,
      identityStore: Object.assign(identity, { requestOtpLogin }) as never,
    },
    { identityProviders: { sms: { login: true } }, ...settings },
  );
  const sheet = { open: jest.fn(), close: jest.fn() };
  return { store, cart, identity, setPromocode, detachPromocode, requestOtpLogin, sheet, groupCarts };
}

/**
 * Typing goes through `onChangeText` into `cart.promocodeInput`, which is where the press reads
 * the code from. The async `act` lets settled promises and the re-render finish before the caller
 * asserts.
 */
async function submit(code: string) {
  fireEvent.changeText(screen.getByTestId('cart-promocode-input'), code);
  await act(async () => fireEvent.press(screen.getByTestId('cart-promocode-button')));
}

describe('PromocodeInputComponent', () => {
  it('shows the reason of a refused code while the field holds that code', async () => {
    const app = promocodeApp({});
    renderWithStore(<PromocodeInputComponent />, app.store);
    // The server has refused WRONG: the cart keeps it in the field with the reason.
    act(() =>
      runInAction(() => {
        // The field and the refusal must hold the same text, since the reason is shown only on an
        // exact match.
        app.cart.promocodeInput = 'WRONG';
        app.cart.promocodeRefusal = { code: 'WRONG', reason: 'Неверный код' };
      }),
    );
    expect(screen.getByTestId('cart-promocode-input').props.value).toBe('WRONG');
    expect(screen.getByTestId('cart-promocode-refusal')).toHaveTextContent('Неверный код');
    // The refusal stays in the cart, but "WRONG2" no longer equals "WRONG", so the reason
    // disappears without anything clearing it.
    fireEvent.changeText(screen.getByTestId('cart-promocode-input'), 'WRONG2');
    expect(screen.queryByTestId('cart-promocode-refusal')).toBeNull();
  });

  it('attaches a phone-like code only after its owner confirms the one-time code', async () => {
    const app = promocodeApp({ promocodeSMSConfirmation: true });
    renderWithStore(<PromocodeInputComponent modalizeRef={{ current: app.sheet }} />, app.store);
    await submit('79123456789');
    expect(app.sheet.open).toHaveBeenCalled();
    expect(app.requestOtpLogin).toHaveBeenCalledWith('sms', true, { tempPhone: '79123456789' });
    // The press has opened the sheet and asked for the one-time code, yet neither cart may have
    // heard of the promo code at this point.
    expect(app.setPromocode).not.toHaveBeenCalled();
    expect(app.groupCarts.submitPromocode).not.toHaveBeenCalled();
    expect(app.cart.promocodeAttached).toBe(false);

    // The mocked login request never reports success by itself. Calling the stored callback stands
    // for the owner entering the right code, and that callback closes the sheet and attaches the
    // code.
    await act(async () => app.identity.onSuccessSmsLogin!());
    expect(app.sheet.close).toHaveBeenCalled();
    expect(app.setPromocode).toHaveBeenCalledWith('79123456789');
    expect(app.groupCarts.submitPromocode).toHaveBeenCalledWith('79123456789');
    expect(app.cart.promocodeAttached).toBe(true);
  });

  it('puts the code on the cart of every delivery group too, and takes it off them all', async () => {
    const app = promocodeApp({});
    renderWithStore(<PromocodeInputComponent />, app.store);
    await submit('SALE');
    expect(app.groupCarts.submitPromocode).toHaveBeenCalledWith('SALE');
    // The same button now detaches, because `promocodeAttached` became true on the first press.
    // The detach mock leaves `cart.promocode` alone, so the flag is what is checked below.
    await act(async () => fireEvent.press(screen.getByTestId('cart-promocode-button')));
    expect(app.groupCarts.detachPromocode).toHaveBeenCalledTimes(1);
    expect(app.cart.promocodeAttached).toBe(false);
  });

  it('keeps a second tap while the attached code is still being priced, then takes the code off on the next', async () => {
    const app = promocodeApp({});
    // Replaced by the promise's resolver once `setPromocode` is called, which lets the test decide
    // when pricing ends.
    let priced = () => undefined as void;
    app.setPromocode.mockImplementation(async (code: string) => {
      runInAction(() => (app.cart.promocode = code));
      await new Promise<void>((resolve) => (priced = resolve));
      return code;
    });
    renderWithStore(<PromocodeInputComponent />, app.store);
    // Returns although pricing is still pending: the press handler discards its promise, so `act`
    // has nothing of it to wait for.
    await submit('SALE');
    // The label already reads "remove": the double tap's second tap lands on it.
    expect(screen.getByTestId('cart-promocode-button')).toHaveTextContent('Удалить');
    // This tap would mean "remove" if it were acted on, as `promocodeAttached` is already true.
    // The guard is still busy with the attaching, so no detach may follow.
    await act(async () => fireEvent.press(screen.getByTestId('cart-promocode-button')));
    expect(app.detachPromocode).not.toHaveBeenCalled();
    expect(app.cart.promocodeAttached).toBe(true);

    // Ending the pricing frees the guard, and the next press counts as a new one.
    await act(async () => priced());
    await act(async () => fireEvent.press(screen.getByTestId('cart-promocode-button')));
    expect(app.detachPromocode).toHaveBeenCalledTimes(1);
    // One call over three presses: the middle tap neither removed the code nor sent it again.
    expect(app.setPromocode).toHaveBeenCalledTimes(1);
  });

  // Confirmation needs both the setting and a phone-like code, and each row fails one of the two.
  // The second row also pins down that a leading plus keeps a number from counting as phone-like.
  it.each<[string, Record<string, unknown>, string]>([
    ['a phone-like code without the confirmation setting', {}, '79123456789'],
    ['a number written with a plus', { promocodeSMSConfirmation: true }, '+79123456789'],
    ['an ordinary code', { promocodeSMSConfirmation: true }, 'SALE'],
  ])('attaches %s at once', async (_case, settings, code) => {
    const app = promocodeApp(settings);
    renderWithStore(<PromocodeInputComponent modalizeRef={{ current: app.sheet }} />, app.store);
    await submit(code);
    expect(app.setPromocode).toHaveBeenCalledWith(code);
    expect(app.sheet.open).not.toHaveBeenCalled();
    expect(screen.getByTestId('cart-promocode-button')).toHaveTextContent('Удалить');
  });

  // `promocodeInput` is still null here, so submitting returns before it reaches the cart.
  it('does nothing for an empty field', async () => {
    const app = promocodeApp({});
    renderWithStore(<PromocodeInputComponent />, app.store);
    await act(async () => fireEvent.press(screen.getByTestId('cart-promocode-button')));
    expect(app.setPromocode).not.toHaveBeenCalled();
  });
});

describe('PromocodeInputComponent in sales-assistant builds', () => {
  // `buildConfig` is one object shared by the tests in this module, so the flag is put back after
  // each of them. The staff form also depends on `dss.promocodesList`, which is left as
  // configured.
  const saved = buildConfig.dss.enabled;
  beforeEach(() => (buildConfig.dss.enabled = true));
  afterEach(() => (buildConfig.dss.enabled = saved));

  function staffApp(attached: { promocode: string } | null = null) {
    const app = promocodeApp({});
    const session = observable({ lookupEmail: '' });
    // Stores the text untouched, so any trimming seen in a test was done by the component.
    const setEmail = (email: string) => runInAction(() => (session.lookupEmail = email));
    standIn(app.store, { dssStore: Object.assign(session, { setEmail }) as never });
    // Written before rendering, so the very first render already shows an attached code.
    if (attached) runInAction(() => Object.assign(app.cart, attached, { promocodeAttached: true }));
    const navigation = { navigate: jest.fn(), setOptions: jest.fn(), setParams: jest.fn() };
    renderWithStore(<PromocodeInputComponent navigation={navigation} />, app.store);
    return { ...app, session, navigation };
  }

  it.each<[string, string, boolean]>([
    ['an empty e-mail', '', false],
    ['a blank e-mail', '   ', false],
    ['an e-mail', ' anna@example.com ', true],
  ])('the search button with %s typed stores it trimmed and opens the look-up only for a real one', (_case, typed, opens) => {
    const app = staffApp();
    fireEvent.changeText(screen.getByTestId('cart-promocode-email'), typed);
    fireEvent.press(screen.getByTestId('cart-promocode-search'));
    expect(app.session.lookupEmail).toBe(typed.trim());
    expect(app.navigation.navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(app.navigation.navigate).toHaveBeenCalledWith('DssPromocodeSearch');
  });

  it('shows the attached code and only takes it off the main cart', async () => {
    const app = staffApp({ promocode: 'SPRING' });
    // With a code attached the e-mail field displays that code, and the search button beside it
    // becomes the remove button.
    expect(screen.getByTestId('cart-promocode-email').props.value).toBe('SPRING');
    await act(async () => fireEvent.press(screen.getByTestId('cart-promocode-search')));
    expect(app.detachPromocode).toHaveBeenCalled();
    expect(app.groupCarts.detachPromocode).not.toHaveBeenCalled();
    expect(app.navigation.navigate).not.toHaveBeenCalled();
  });
});
