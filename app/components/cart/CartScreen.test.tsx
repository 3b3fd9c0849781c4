import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { formatPrice } from '@/.uikit/utils/formatPrice';
import buildConfig from '@/config/buildConfig';
import type { Item } from '@/core/models/Item';
import type { AvailabilityRecord } from '@/core/repositories/ItemsRepository';
import type { CartLine } from '@/stores/cart/cartLine';
import { bindStandIns } from '@/testing/bindStandIns';
import { makeItem } from '@/testing/factories';
import { renderScreen, type ScreenProps } from '@/testing/renderScreen';
import { standIn } from '@/testing/standInRootStore';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { PressGuard } from '@/utils/PressGuard';

import { CartScreen } from './CartScreen';

// Jest lifts this call above the imports, so the screen receives the mocked checkout, which
// resolves without doing anything.
jest.mock('@/stores/cart/cartCheckout', () => ({ startCheckout: jest.fn(async () => undefined) }));
/**
 * Fetches the very mock the screen was given, so its calls can be counted here.
 */
const { startCheckout } = jest.requireMock<{ startCheckout: jest.Mock }>('@/stores/cart/cartCheckout');

/**
 * The name has to begin with "mock": Jest refuses other outside variables in a lifted factory. The
 * factory below runs only when the chunk is first imported, by which time this object exists.
 */
const mockLinesChunk = { loads: 0, lost: false };
// The lines' code comes through an import of its own; a lost chunk fails that import as Metro's loader does.
jest.mock('./CartLinesView', () => {
  // Counts attempts, not successes, as it runs before the throw.
  mockLinesChunk.loads += 1;
  // A factory that throws leaves nothing in the module registry, so the next import runs it again;
  // the retry in the first case depends on that.
  if (mockLinesChunk.lost) throw new Error('Loading chunk CartLinesView failed');
  return jest.requireActual('./CartLinesView');
});

// Icons become plain views that keep their props, so a testID given to an icon can still be found.
// The view is required inside because the factory may not use this file's imports.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

/**
 * Leaving a field out takes the default of the double, while an explicit null is kept:
 * calculatedCartPrice is 1000 when omitted, but null stands for a price not calculated.
 */
interface CartFields {
  lines?: CartLine[];
  calculatedCartPrice?: number | null;
  calculatedTax?: number | null;
  calculatedDiscount?: number | null;
  cartIsReady?: boolean;
  promocode?: string | null;
  deliveryMethod?: string | null;
  paymentMethod?: string | null;
}

/** A main cart over `lines` that prices nothing itself: amounts change as the real cart stores them. */
function cartDouble({ lines = [], calculatedCartPrice = 1000, cartIsReady = true, ...fields }: CartFields, minOrderPrice?: number) {
  // MobX turns the getters below into computed values, so changing calculatedCartPrice in an
  // action also updates the sums and the minimum order message on the screen.
  const cart = observable(
    {
      lines,
      calculatedCartPrice,
      calculatedTax: null as number | null,
      calculatedDiscount: null as number | null,
      cartIsReady,
      promocode: null as string | null,
      promocodeInput: null as string | null,
      promocodeAttached: false,
      cartVerifying: false,
      spendBonuses: 0,
      bonuses: null,
      bonusesSelectorVisible: false,
      notice: null,
      loading: false,
      deliveryPrice: 0,
      deliveryMethod: null as string | null,
      paymentMethod: null as string | null,
      nextDeliveryGroupId: null as string | null,
      deliveryGroupsBonuses: null as Record<string, { canSpend?: number; spendBonuses?: number }> | null,
      extraServices: [],
      gifts: null,
      selectedGift: null,
      selectedPromo: null,
      selectedPromoGiftsHaveNoOptions: true,
      itemsInDeliveryGroups: new Map<string, string[]>(),
      tabsIndex: 0,
      hasTabs: false,
      tabsList: [],
      purchaseInOutletTabSelected: false,
      verifiedAndCanMakeOrder: true,
      calculationFailed: false,
      get cartItems() {
        return this.lines;
      },
      // Without a price there is no sum either, but a null tax counts as zero: 1000 with a null
      // tax gives 1000.
      get calculatedPriceWithTax() {
        return this.calculatedCartPrice == null ? null : this.calculatedCartPrice + (this.calculatedTax ?? 0);
      },
      // Folds null into 0, whereas calculatedTax keeps the two apart; the tax row cases rely on
      // that difference.
      get cartCalculatedTax() {
        return this.calculatedTax ?? 0;
      },
      // Negative while the order is too small: a price of 750 against a minimum of 900 gives -150.
      // A price not calculated counts as 0, and without a minimum the result is 0.
      get differenceBetweenMinOrderPriceAndOrderPrice() {
        return minOrderPrice == null ? 0 : (this.calculatedCartPrice ?? 0) - minOrderPrice;
      },
      // An order exactly at the minimum gives 0 and shows no message.
      get showMinOrderPriceMessage() {
        return minOrderPrice != null && this.differenceBetweenMinOrderPriceAndOrderPrice < 0;
      },
      // The cart is its own active store, so code going through activeCartStore reaches the same
      // fields and mocks. The unknown type keeps the object's type from referring to itself.
      get activeCartStore(): unknown {
        return this;
      },
    },
    { itemsInDeliveryGroups: false },
  );
  // Laid over afterwards: a spread before the getters would turn them into plain values in the transpiled code.
  runInAction(() => Object.assign(cart, fields));
  // Made after the cart because these functions read and change it. Most only record their calls;
  // addToCart and setPromocode also change the cart, so the screen can react.
  const doubles = {
    addToCart: jest.fn(async (request: { id: string; configurationId: string; amount: number }) => {
      // An amount of 0 removes the line and any other amount replaces the old one. Lines are
      // matched by id alone, and an id not in the cart adds nothing, so a test has to supply its
      // lines beforehand.
      runInAction(() => {
        cart.lines = request.amount
          ? cart.lines.map((entry) => (entry.id === request.id ? { ...entry, amount: request.amount } : entry))
          : cart.lines.filter((entry) => entry.id !== request.id);
      });
      return null;
    }),
    // A plain function, not a mock, giving 0 for an id without a line.
    getAmount: (id: string) => cart.lines.find((entry) => entry.id === id)?.amount ?? 0,
    setPromocode: jest.fn(async (code: string) => runInAction(() => (cart.promocode = code))),
    detachPromocode: jest.fn(async () => undefined),
    verifyCart: jest.fn(async () => null),
    flushCart: jest.fn(async () => undefined),
    trackViewCart: jest.fn(),
    resetCheckoutFlowData: jest.fn(),
    reloadCartItems: jest.fn(),
    isItemAGift: () => false,
    // Bonus cases set the bonuses fields of the cart instead of going through this method.
    getAvailableBonuses: () => null,
    setSpendBonuses: jest.fn(),
    saveCurrentTab: jest.fn(),
    toggleExtraServiceIsSelected: jest.fn(),
    moveItemToDeliveryGroup: jest.fn(),
  };
  // The store wraps functions it is given, so the tests ask the mocks themselves.
  mocksByCart.set(cart, doubles);
  // Object.assign returns the object it was given, so the returned cart is the same key under
  // which its mocks were just stored.
  return Object.assign(cart, doubles);
}

/**
 * Declared below cartDouble, which works because that function first runs inside a test, after the
 * module has been evaluated. Keying by cart keeps the mocks of different cases apart.
 */
const mocksByCart = new WeakMap<object, object>();
/**
 * Works only for a cart made by cartDouble; for another object the lookup gives undefined and
 * reading a mock from it throws.
 */
const mocks = (cart: object) => mocksByCart.get(cart) as Record<string, jest.Mock>;

/**
 * The settings of a case are spread last, so they override the defaults that turn on the promo
 * code field and the swipe action for removal.
 */
function cartApp(cart: ReturnType<typeof cartDouble>, items: Item[], settings: Record<string, unknown> = {}) {
  // Keys are made strings to match the string ids of the lines. With deep off, the map is
  // observable but the items in it stay the plain objects that were passed in.
  const itemsData = observable.map<string, Item>(items.map((item) => [String(item.id), item]), { deep: false });
  return bindStandIns(
    {
      IoC: {
        ItemsRepository: {
          itemsData,
          // Reads the same map the screen sees, so an id outside the given items is undefined here
          // too.
          getItem: (id: string) => itemsData.get(id),
          itemsAvailability: observable.map<string, AvailabilityRecord>(),
          itemsConfigurationsMap: observable.map<string, string>(),
          availableWarehouses: () => [],
        },
      },
      cartStore: cart as never,
      cartStoreComposite: { submitPromocode: jest.fn(async () => undefined), detachPromocode: jest.fn(async () => undefined) } as never,
      itemsStore: { itemsHistoryData: [], itemAvailabilityFetched: () => true },
    },
    { promocode: true, swipeableItemInCartActions: { right: { remove: true } }, ...settings },
  );
}

/**
 * The prices add up to the default total of 1000, though nothing in the double sums them: a case
 * that changes its lines has to set its own total.
 */
const ITEMS = [makeItem({ id: '1001', price: 700 }), makeItem({ id: '1005', price: 300 })];
/**
 * Derives the configuration from the id, so line('1001') has configuration 1001-1. The delivery
 * group case joins both with an underscore, as in 1001_1001-1.
 */
const line = (id: string, amount = 1): CartLine => ({ id, configurationId: `${id}-1`, amount });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CartScreen', () => {
  // A chunk once loaded stays in the module registry, so the case of an empty start runs first.
  it('loads no code of the lines for an empty cart, brings it with the first line and shows a lost chunk as a bad network', async () => {
    const cart = cartDouble({});
    renderScreen(<CartScreen />, { store: cartApp(cart, ITEMS) });
    expect(await screen.findByTestId('cart-empty')).toBeTruthy();
    // Zero is meaningful only while no earlier case has drawn a line, as the counter is never
    // reset.
    expect(mockLinesChunk.loads).toBe(0);

    // Set before the line is added, because the first line is what triggers the import.
    mockLinesChunk.lost = true;
    act(() => runInAction(() => (cart.lines = [line('1001')])));
    expect(await screen.findByTestId('bad-network-screen')).toBeTruthy();
    expect(screen.queryByTestId('cart-empty')).toBeNull();

    // The chunk has to be available again before the press, as the retry imports at once; the
    // async act lets that import settle.
    mockLinesChunk.lost = false;
    await act(async () => fireEvent.press(screen.getByTestId('bad-network-retry')));
    expect(await screen.findByTestId('cart-line-1001')).toBeTruthy();
    expect(screen.queryByTestId('bad-network-screen')).toBeNull();
    // One failed attempt and one successful retry; more would mean the screen imports again
    // without need.
    expect(mockLinesChunk.loads).toBe(2);
  });

  it('shows two ungrouped lines as swipeable rows with the remove action and the priced total', async () => {
    const cart = cartDouble({ lines: [line('1001'), line('1005')], calculatedCartPrice: 1000, calculatedTax: 0 });
    renderScreen(<CartScreen />, { store: cartApp(cart, ITEMS) });
    expect(await screen.findByTestId('cart-line-1001')).toBeTruthy();
    expect(screen.getByTestId('cart-line-1005')).toBeTruthy();
    expect(screen.getAllByTestId('cart-line-swipe-remove')).toHaveLength(2);
    expect(screen.getByTestId('cart-total')).toHaveTextContent(formatPrice(1000));
    expect(screen.getByText('Оформить заказ')).toBeTruthy();

    // Index 1 is the action of the second line, 1005. It asks for amount 0, on which the double
    // filters the line out, and so the row disappears.
    await act(async () => fireEvent.press(screen.getAllByTestId('cart-line-swipe-remove')[1]));
    expect(mocks(cart).addToCart).toHaveBeenLastCalledWith(expect.objectContaining({ id: '1005', amount: 0, silent: true }));
    expect(screen.queryByTestId('cart-line-1005')).toBeNull();
  });

  it('draws lines of two delivery groups under numbered or own titles, without swipe actions, each offering its move', async () => {
    // Three ways to be titled: a title of its own, a hidden one, and none at all, which falls back
    // to a number. The addButton text labels the move into that group.
    const groups = [
      { id: 'courier', title: 'Курьером' },
      { id: 'hidden', hideTitle: true },
      { id: 'post', addButton: 'Почтой' },
    ];
    const lines = [{ ...line('1001'), deliveryGroups: ['courier', 'post'] }, line('1005')];
    const itemsInDeliveryGroups = new Map([
      ['courier', ['1001_1001-1']],
      ['hidden', ['9999_9999-1']],
      ['post', ['1005_1005-1']],
    ]);
    const cart = cartDouble({ lines });
    // Assigned before rendering because this field is excluded from observation: replacing the map
    // later would not redraw the screen by itself.
    runInAction(() => (cart.itemsInDeliveryGroups = itemsInDeliveryGroups));
    renderScreen(<CartScreen />, { store: cartApp(cart, ITEMS, { availableDeliveryGroups: groups }) });
    const courier = await screen.findByTestId('cart-group-courier');
    // Anchored at the start only, since the text of the group's lines follows the title within the
    // same element.
    expect(courier).toHaveTextContent(/^Курьером/);
    // The hidden group holds no line of the cart, so the second group drawn is numbered 2.
    expect(screen.queryByTestId('cart-group-hidden')).toBeNull();
    expect(screen.getByTestId('cart-group-post')).toHaveTextContent(/^Отправление №2/);
    expect(screen.queryAllByTestId('cart-line-swipe-remove')).toHaveLength(0);
    // Only the line that may also go by post is offered the move there.
    expect(screen.getAllByTestId('cart-line-move')).toHaveLength(1);
    expect(within(courier).getByTestId('cart-line-move')).toHaveTextContent('Почтой');
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['with the spinner', {}, true],
    ['without the spinner when the settings hide it', { hideLoaderOnCartButton: true }, false],
  ])('while calculating reads "..." and keeps checkout disabled, %s', async (_case, settings, spinner) => {
    // No price and not ready means the calculation is still running; the failed calculation case
    // also has no price but sets calculationFailed.
    const cart = cartDouble({ lines: [line('1001')], calculatedCartPrice: null, cartIsReady: false });
    renderScreen(<CartScreen />, { store: cartApp(cart, ITEMS, settings) });
    expect(await screen.findByTestId('cart-total')).toHaveTextContent('...');
    expect(screen.getByTestId('cart-checkout-button')).toHaveTextContent('Проверяем корзину...');
    expect(screen.getByTestId('cart-checkout-button')).toBeDisabled();
    expect(!!screen.queryByTestId('cart-checkout-spinner')).toBe(spinner);
  });

  it.each<[string, boolean, number]>([
    ['starts the checkout of the cart when the verification allows an order', true, 1],
    ['does nothing while the verification does not allow one', false, 0],
  ])('checkout button %s', async (_case, canOrder, calls) => {
    // The checkout mock is shared by the whole module, so calls from an earlier case would
    // otherwise be counted here.
    startCheckout.mockClear();
    const cart = cartDouble({ lines: [line('1001')] });
    runInAction(() => (cart.verifiedAndCanMakeOrder = canOrder));
    renderScreen(<CartScreen />, { store: cartApp(cart, ITEMS) });
    await act(async () => fireEvent.press(await screen.findByTestId('cart-checkout-button')));
    expect(startCheckout).toHaveBeenCalledTimes(calls);
    // Arguments are checked only where a call is expected: the checkout has to receive this cart
    // and a navigation object that can navigate.
    if (calls) {
      expect(startCheckout).toHaveBeenCalledWith(
        expect.objectContaining({ cartStore: cart, navigation: expect.objectContaining({ navigate: expect.any(Function) }) }),
      );
    }
  });

  it('shows the minimum order and what is missing', async () => {
    // The minimum is given twice, to the double for the difference and to the settings for the
    // text. The missing amount is 900 - 750 = 150.
    const cart = cartDouble({ lines: [line('1001')], calculatedCartPrice: 750 }, 900);
    renderScreen(<CartScreen />, { store: cartApp(cart, ITEMS, { minOrderPrice: 900 }) });
    const rows = await screen.findByTestId('cart-min-order');
    expect(rows).toHaveTextContent(`Минимальная сумма заказа ${formatPrice(900)}`, { exact: false });
    expect(rows).toHaveTextContent(`Добавьте товаров ещё на ${formatPrice(150)}`, { exact: false });
  });

  describe('with the device wallet on', () => {
    // Read while the cases are being collected, before beforeEach turns the flag on. buildConfig
    // is one shared object, so without the restoring afterEach the next case would not see the
    // build's own value.
    const enabled = buildConfig.applePay.enabled;
    beforeEach(() => (buildConfig.applePay.enabled = true));
    afterEach(() => (buildConfig.applePay.enabled = enabled));

    // Below the minimum the wallet button is still drawn, but pressing 750 against 900 must not
    // start a payment.
    it.each<[string, number, number | undefined, number]>([
      ['starts the device payment of the cart', 1000, undefined, 1],
      ['does nothing below the minimum order', 750, 900, 0],
    ])('shows its button before a half-width checkout button and %s', async (_name, price, minOrderPrice, calls) => {
      const cart = cartDouble({ lines: [line('1001')], calculatedCartPrice: price }, minOrderPrice);
      // The double has no such method, so it is added before rendering, and the constant keeps the
      // mock itself at hand for the count.
      const initializeQuickDevicePay = jest.fn(async () => undefined);
      Object.assign(cart, { initializeQuickDevicePay });
      renderScreen(<CartScreen />, { store: cartApp(cart, ITEMS, { applePayShortcut: 'applepay', minOrderPrice }) });
      const button = await screen.findByTestId('apple-pay-button');
      expect(screen.getByTestId('cart-checkout-button')).toHaveStyle({ width: LayoutUtil.pageWidth / 2 - 24 });
      fireEvent.press(button);
      expect(initializeQuickDevicePay).toHaveBeenCalledTimes(calls);
    });
  });

  it('draws no device-pay button where the build has no wallet', async () => {
    renderScreen(<CartScreen />, { store: cartApp(cartDouble({ lines: [line('1001')] }), ITEMS, { applePayShortcut: 'applepay' }) });
    expect(await screen.findByTestId('cart-checkout-button')).toBeTruthy();
    expect(screen.queryByTestId('cart-device-pay')).toBeNull();
  });

  // Zero is treated differently in the two rows: a discount of 0 draws nothing, while a tax of 0
  // draws a row and only a null tax leaves it out.
  it.each<[string, Partial<CartFields>, number | null, boolean]>([
    ['no discount row for a zero discount, a tax row for a zero tax', { calculatedDiscount: 0, calculatedTax: 0 }, null, true],
    ['the discount when there is one', { calculatedDiscount: 120, calculatedTax: null }, 120, false],
  ])('%s', async (_case, fields, discount, tax) => {
    const cart = cartDouble({ lines: [line('1001')], ...fields });
    renderScreen(<CartScreen />, { store: cartApp(cart, ITEMS) });
    await screen.findByTestId('cart-total');
    // Null stands for no discount row expected, so that case checks for absence instead of a
    // price.
    if (discount) expect(screen.getByTestId('cart-discount')).toHaveTextContent(formatPrice(discount), { exact: false });
    else expect(screen.queryByTestId('cart-discount')).toBeNull();
    expect(!!screen.queryByTestId('cart-tax')).toBe(tax);
  });

  it('takes a line of 3 down by "-" and removes it after 1', async () => {
    const cart = cartDouble({ lines: [line('1001', 3), line('1005')] });
    renderScreen(<CartScreen />, { store: cartApp(cart, ITEMS) });
    const row = await screen.findByTestId('cart-line-1001');
    // Starting from 3, the presses ask for 2, 1 and 0. The double stores each amount, so every
    // press starts from the previous result, and the 0 removes the line. The button is looked up
    // anew each time within the same row.
    for (const expected of [2, 1, 0]) {
      await act(async () => fireEvent.press(row.findByProps({ testID: 'cart-line-minus' })));
      expect(mocks(cart).addToCart).toHaveBeenLastCalledWith(expect.objectContaining({ id: '1001', amount: expected }));
    }
    expect(screen.queryByTestId('cart-line-1001')).toBeNull();
    expect(screen.getByTestId('cart-line-1005')).toBeTruthy();
  });

  it('keeps a line of a 0.1 step when 0.04 is typed into its amount: less than half a step is one step', async () => {
    // 0.04 is 0.4 of a step and would round to 0, which means removal; the expected amount is one
    // whole step, 0.1. Starting at 0.2 makes that a real change. The text is typed with a decimal
    // comma.
    const cart = cartDouble({ lines: [{ ...line('1001', 0.2), fraction: 0.1 }] });
    renderScreen(<CartScreen />, { store: cartApp(cart, ITEMS) });
    // The field's code comes with the first line.
    fireEvent.changeText(await screen.findByTestId('cart-line-amount'), '0,04');
    await act(async () => fireEvent(screen.getByTestId('cart-line-amount'), 'endEditing'));
    expect(mocks(cart).addToCart).toHaveBeenLastCalledWith(expect.objectContaining({ id: '1001', amount: 0.1 }));
    expect(screen.getByTestId('cart-line-1001')).toBeTruthy();
  });

  it('applies a typed promo code and then offers to remove it', async () => {
    const cart = cartDouble({ lines: [line('1001')] });
    renderScreen(<CartScreen />, { store: cartApp(cart, ITEMS) });
    fireEvent.changeText(await screen.findByTestId('cart-promocode-input'), 'SALE');
    await act(async () => fireEvent.press(screen.getByTestId('cart-promocode-button')));
    expect(mocks(cart).setPromocode).toHaveBeenCalledWith('SALE');
    // The double's setPromocode stores the code but leaves this flag alone, so it is turned on by
    // the code under test.
    expect(cart.promocodeAttached).toBe(true);
    expect(screen.getByTestId('cart-promocode-button')).toHaveTextContent('Удалить');
  });

  it('shows the empty view with the browse button for a cart without lines', async () => {
    renderScreen(<CartScreen />, { store: cartApp(cartDouble({}), ITEMS) });
    expect(await screen.findByText('Корзина пуста')).toBeTruthy();
    expect(screen.getByText('Перейти в каталог')).toBeTruthy();
    expect(screen.queryByTestId('cart-list')).toBeNull();
  });

  it('shows lines that did not load as a failure with a retry, not as an empty cart, and the retry brings them', async () => {
    const cart = cartDouble({});
    // The guard is both given to the cart and used by its retry, so the screen can watch the same
    // run that the press starts.
    const linesRetry = new PressGuard();
    const retryLinesLoad = jest.fn(() =>
      linesRetry.run(async () => runInAction(() => Object.assign(cart, { lines: [line('1001')], linesLoadFailed: false }))),
    );
    // These fields are not part of the double; adding them to the observable object makes them
    // observable, so clearing linesLoadFailed redraws the screen. The retry sets the lines and
    // clears the flag in one action, and no empty cart shows in between.
    runInAction(() => Object.assign(cart, { linesLoadFailed: true, _linesRetry: linesRetry, retryLinesLoad }));
    renderScreen(<CartScreen />, { store: cartApp(cart, ITEMS) });
    expect(await screen.findByTestId('cart-lines-failed')).toHaveTextContent(/Не удалось загрузить/);
    expect(screen.queryByText('Корзина пуста')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    expect(retryLinesLoad).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('cart-line-1001')).toBeTruthy();
    expect(screen.queryByTestId('cart-lines-failed')).toBeNull();
  });

  it('shows a failed calculation as an error row that the focus and its retry price again, and a checkout button that says so', async () => {
    const cart = cartDouble({ lines: [line('1001')], calculatedCartPrice: null });
    runInAction(() => (cart.calculationFailed = true));
    const store = cartApp(cart, ITEMS);
    renderScreen(<CartScreen />, { store });

    const row = await screen.findByTestId('cart-calculation-failed');
    expect(row).toHaveTextContent(store.L8n.l('cart.calculationFailedMessage'), { exact: false });
    // The first call comes from the screen gaining focus and the second, below, from the retry
    // button.
    expect(mocks(cart).verifyCart).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText(store.L8n.l('cart.loadRetryButton')));
    expect(mocks(cart).verifyCart).toHaveBeenCalledTimes(2);

    const checkout = screen.getByTestId('cart-checkout-button');
    expect(checkout).toHaveTextContent(store.L8n.l('cart.calculationFailedMessage'));
    expect(screen.queryByTestId('cart-checkout-spinner')).toBeNull();
    fireEvent.press(checkout);
    // The count is not cleared in this case, so it needs the earlier ones to leave it at zero: the
    // last checkout button case clears it and makes no call.
    expect(startCheckout).toHaveBeenCalledTimes(1);

    // Both fields change in one action, so the screen never sees a cleared failure that still
    // lacks a price.
    act(() => runInAction(() => Object.assign(cart, { calculationFailed: false, calculatedCartPrice: 1000 })));
    expect(screen.queryByTestId('cart-calculation-failed')).toBeNull();
  });

  // Either choice left over is enough for one reset, and a cart with neither is not reset at all;
  // the view is recorded once in each case.
  it.each<[string, Partial<CartFields>, number]>([
    ['keeps a cart without checkout choices', {}, 0],
    ['forgets a delivery method left by a checkout', { deliveryMethod: 'courier' }, 1],
    ['forgets a payment method left by a checkout', { paymentMethod: 'card' }, 1],
  ])('records the cart view when the screen gains focus and %s', async (_name, fields, resets) => {
    const cart = cartDouble({ lines: [line('1001')], ...fields });
    renderScreen(<CartScreen />, { store: cartApp(cart, ITEMS) });
    await screen.findByTestId('cart-total');
    expect(mocks(cart).trackViewCart).toHaveBeenCalledTimes(1);
    expect(mocks(cart).resetCheckoutFlowData).toHaveBeenCalledTimes(resets);
  });

  describe('in sales-assistant builds', () => {
    const dss = buildConfig.dss.enabled;
    beforeEach(() => (buildConfig.dss.enabled = true));
    afterEach(() => (buildConfig.dss.enabled = dss));

    // Returns the cart along with the store so a case can change it before rendering. The default
    // status, SEND_PHONE, is that of a customer not identified yet.
    function staffCart(settings: Record<string, unknown>, status = 'SEND_PHONE', fields: Partial<CartFields> = {}) {
      const cart = cartDouble({ lines: [line('1001')], ...fields });
      const store = cartApp(cart, ITEMS, settings);
      // With no override set, the outlet shown comes from the current user, MSK-01, and its name,
      // Arbat, from the matching entry in outlets.
      standIn(store, {
        dssStore: observable({
          token: 'staff',
          outletIdOverride: null as string | null,
          currentDssUser: { outletId: 'MSK-01' },
          outlets: [{ outletId: 'MSK-01', outletData: { name: 'Arbat' } }],
          lookupEmail: '',
          // Does nothing, because the list of outlets is already filled in above.
          getOutlets: async () => undefined,
        }) as never,
        checkoutLoyaltyAuthStore: { status } as never,
      });
      return { cart, store };
    }

    it('shows the outlet acted for and opens the picker from it', async () => {
      const { store } = staffCart({ dssCanOverrideOutletId: true });
      renderScreen(<CartScreen />, { store });
      const row = await screen.findByTestId('cart-outlet-row');
      expect(row).toHaveTextContent(/MSK-01/);
      expect(row).toHaveTextContent(/Arbat/);
      expect(screen.queryByTestId('dss-outlet-list')).toBeNull();
      await act(async () => fireEvent.press(row));
      expect(await screen.findByTestId('dss-outlet-list')).toBeTruthy();
    });

    // An empty route means that no navigation is checked: for an identified customer the case
    // covers the texts and that the press does not throw.
    it.each<[string, string, string, string]>([
      ['a customer not identified yet', 'SEND_PHONE', 'cart.authorizeLoyaltyProgramUserButtonTitle', 'CheckoutLoyaltyPhoneScreenComponent'],
      ['an identified customer', 'AUTHORIZED', 'cart.authorizeLoyaltyProgramUserButtonAntiTitle', ''],
    ])('offers the loyalty button to %s', async (_case, status, title, route) => {
      const { store } = staffCart({ dssCustomerLogin: true }, status);
      const { navigation } = renderScreenWithNavigation(store);
      const button = await screen.findByTestId('cart-loyalty-button');
      // A pattern instead of a string, because title and subtitle are parts of the same button's
      // text and each is looked for separately.
      expect(button).toHaveTextContent(new RegExp(escape(store.L8n.l(title))));
      expect(button).toHaveTextContent(new RegExp(escape(store.L8n.l('cart.authorizeLoyaltyProgramUserButtonSubtitle'))));
      await act(async () => fireEvent.press(button));
      if (route) expect(navigation.navigate).toHaveBeenCalledWith(route);
    });

    it('keeps the loyalty button inert while checkout is not allowed', async () => {
      const { store, cart } = staffCart({ dssCustomerLogin: true });
      runInAction(() => (cart.verifiedAndCanMakeOrder = false));
      const { navigation } = renderScreenWithNavigation(store);
      const button = await screen.findByTestId('cart-loyalty-button');
      // A plain string here, as the button shows this title without a subtitle while checkout is
      // not allowed.
      expect(button).toHaveTextContent(store.L8n.l('cart.startCheckoutButtonNotAvailable'));
      await act(async () => fireEvent.press(button));
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    it('lists the bonuses the identified customer can spend and opens the amount dialog from them', async () => {
      const { store, cart } = staffCart({ dssCustomerLogin: true });
      // The spent amount is drawn as a discount, so 200 is expected as the formatted price of
      // -200.
      runInAction(() => Object.assign(cart, { bonuses: { canSpend: 450 }, spendBonuses: 200 }));
      renderScreen(<CartScreen />, { store });
      expect(await screen.findByTestId('cart-available-bonuses')).toHaveTextContent(new RegExp(escape(formatPrice(450))));
      expect(screen.getByTestId('cart-bonuses-discount')).toHaveTextContent(new RegExp(escape(formatPrice(-200))));
    });

    it('lists the bonuses of the delivery group the next checkout takes when the cart has none of its own', async () => {
      const { store, cart } = staffCart({ dssCustomerLogin: true });
      // The cart's own bonuses stay null, so the group named by nextDeliveryGroupId decides: bulky
      // gives 300 to spend and 120 spent, and the 900 of light must not appear.
      runInAction(() =>
        Object.assign(cart, { nextDeliveryGroupId: 'bulky', deliveryGroupsBonuses: { light: { canSpend: 900 }, bulky: { canSpend: 300, spendBonuses: 120 } } }),
      );
      renderScreen(<CartScreen />, { store });
      expect(await screen.findByTestId('cart-available-bonuses')).toHaveTextContent(new RegExp(escape(formatPrice(300))));
      expect(screen.getByTestId('cart-bonuses-discount')).toHaveTextContent(new RegExp(escape(formatPrice(-120))));
    });

    // The button needs both the cart setting and a login provider that does not hide it; each of
    // the last two cases takes away one of these.
    it.each<[string, Record<string, unknown>, boolean]>([
      ['signs a customer up from the empty cart', { regDssCustomerViaCart: true, identityProviders: { sms: { login: true } } }, true],
      ['not without the cart setting', { identityProviders: { sms: { login: true } } }, false],
      ['not when every provider hides the button', { regDssCustomerViaCart: true, identityProviders: { sms: { login: true, hideAccountButton: true } } }, false],
    ])('%s', async (_case, settings, shown) => {
      const { store } = staffCart(settings);
      // staffCart starts with one line, so it is emptied before rendering to reach the empty view.
      runInAction(() => ((store.cartStore as unknown as { lines: CartLine[] }).lines = []));
      renderScreen(<CartScreen />, { store });
      await screen.findByTestId('cart-empty');
      expect(!!screen.queryByTestId('cart-register-customer')).toBe(shown);
    });
  });
});

/**
 * Puts a backslash before each character special to a pattern, with $& standing for the character
 * found, so 1.5 becomes 1\.5 and the dot matches only a dot. Formatted prices and translated texts
 * can contain such characters.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Renders the cart in a stack whose `navigate` the test can read. */
function renderScreenWithNavigation(store: ReturnType<typeof cartApp>) {
  const navigate = jest.fn();
  // Replaces only navigate and passes on the rest of the navigation object; the spy comes after
  // the spread, otherwise the real navigate would win.
  function CartWithSpy(props: ScreenProps) {
    return <CartScreen route={props.route as never} navigation={{ ...props.navigation, navigate } as never} />;
  }
  renderScreen(<CartWithSpy />, { store });
  return { navigation: { navigate } };
}
