/*
 * Renders the checkout order screen over a hand-made observable cart and checks what it shows and
 * which cart operations it calls as an order and its payment go through their states.
 * `renderOrderScreen` binds the cart, the group composite, the promotions and the services into
 * one store, while `renderOverCart` mounts the screen in a native stack to test leaving it. A test
 * sets the state through the cart's constructor fields and may later change an observable field
 * inside an action to make the screen render again. Apart from `setMode`, the mocked operations
 * change no state, so a press is checked by the call it makes.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { makeObservable, observable, runInAction } from 'mobx';
import { Linking, Text } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { BackKey } from '@/platform/backKey';
import { fakeWebView } from '@/platform/webView/fakeWebView';
import { MODAL_MODE } from '@/stores/cart/cartConstants';
import { showOrderOf } from '@/stores/cart/orderState';
import { StoreContext } from '@/stores/StoreContext';
import { bindStandIns } from '@/testing/bindStandIns';
import { renderScreen } from '@/testing/renderScreen';

import { CheckoutModalScreen } from './CheckoutModalScreen';
import { ORDER_STILL_SENDING_AFTER_MS } from './OrderStillSendingNote';

// Jest hoists this call above the imports, so the factory has to fetch `View` itself through
// `requireActual`. Passing the props on keeps an icon's `testID` findable.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

/**
 * Derived from the constant's values, so the double accepts whichever modes `MODAL_MODE` lists.
 */
type Mode = (typeof MODAL_MODE)[keyof typeof MODAL_MODE];

/** The cart reads of the screen as observable fields, with the operations as mocks. */
class CartDouble {
  modalMode: Mode = MODAL_MODE.normal;
  orderInProgress = false;
  /**
   * Null in normal mode, with no order in progress, unconfirmed or with its code lost, makes the
   * screen show `order-failed`. A test that wants a placed order has to pass `{ success: true }`.
   */
  lastOrderStatus: Record<string, unknown> | null = null;
  lastOrderData: Record<string, unknown> | null = null;
  /**
   * These digits are also the tail of the public id `M-1001`, so a test that tells the two apart
   * must look at what stands before them.
   */
  lastOrderId: string | null = '1001';
  lastOrderPublicId: string | null = 'M-1001';
  lastOrderUuid = 'u-1001';
  orderFinalPrice = 2500;
  paymentRequired = false;
  skipPayment = false;
  withCreditRequest = false;
  paymentUrl: string | null = null;
  externalUrl: string | null = null;
  paymentWebviewUserAgent = '';
  paymentMethod: string | null = 'card';
  orderUnconfirmed = false;
  orderCodeLost = false;
  checkingOrderStatuses = false;
  // A one-item checkout's set-aside lines.
  _memorizedCartItems: Map<string, unknown> | null = new Map();

  closeModal = jest.fn();
  /**
   * Resolves at once and leaves `orderInProgress` alone, so after a retry press the screen stays
   * in the state it was in and the test can go on pressing its other buttons.
   */
  doOrder = jest.fn(async () => undefined);
  initializePayment = jest.fn(async () => undefined);
  initializeQuickDevicePay = jest.fn(async () => undefined);
  clearPaymentUrl = jest.fn();
  verifyPayment = jest.fn(async () => undefined);
  gotoExternalPayment = jest.fn();
  handleOpenURL = jest.fn();
  /**
   * Writes the mode as well as recording the call, so a change of mode made through it reaches the
   * screen. The write runs in an action because `modalMode` is observable.
   */
  setMode = jest.fn((mode: Mode) => runInAction(() => (this.modalMode = mode)));
  setPaymentRetry = jest.fn();
  restoreMemorizedCart = jest.fn(async () => undefined);

  /**
   * Field initialisers run before this body, including that of `inShopShown` declared further
   * down, so `fields` overrides the defaults. The names in `data` become observable; the rest,
   * such as `lastOrderId` or `paymentMethod`, stay plain, and changing them after the render would
   * not update the screen.
   */
  constructor(fields: Partial<CartDouble>) {
    const data = [
      'modalMode',
      'orderInProgress',
      'lastOrderStatus',
      'lastOrderData',
      'paymentUrl',
      'externalUrl',
      'paymentRequired',
      'orderUnconfirmed',
      'orderCodeLost',
      'checkingOrderStatuses',
    ] as const;
    // `Object.fromEntries` turns the list into `{ modalMode: observable, orderInProgress:
    // observable, … }` but types its keys as plain strings; the cast gives back the exact names
    // that `makeObservable` checks against the class.
    makeObservable(this, Object.fromEntries(data.map((field) => [field, observable])) as Record<(typeof data)[number], typeof observable>);
    // Comes after `makeObservable`, so the values go through the observable setters, and inside an
    // action, as MobX expects of writes to observable state.
    runInAction(() => Object.assign(this, fields));
  }

  /** The in-shop cart whose tab is shown, when a test lays one beside this cart. */
  inShopShown: CartDouble | null = null;

  /**
   * Returns this cart itself unless a test lays another beside it. `inShopShown` is not
   * observable, so it has to be set before the screen renders.
   */
  get activeCartStore(): CartDouble {
    return this.inShopShown ?? this;
  }
  /**
   * The mode getters are not registered with MobX, but reading one reads `modalMode`, which is
   * tracked, so an observing component still follows the change. `paymentUnchecked` has no getter
   * of its own here; tests for that mode rely on `modalMode` itself.
   */
  get isNormalMode() {
    return this.modalMode === MODAL_MODE.normal;
  }
  get isPaymentInitMode() {
    return this.modalMode === MODAL_MODE.paymentInit;
  }
  get isPaymentWaitingMode() {
    return this.modalMode === MODAL_MODE.payment;
  }
  get isPaymentProcessingMode() {
    return this.modalMode === MODAL_MODE.paymentProcessing;
  }
  get isPaymentDoneMode() {
    return this.modalMode === MODAL_MODE.paymentResult;
  }
  get isPaymentFailedMode() {
    return this.modalMode === MODAL_MODE.paymentFailed;
  }
}

const cartDouble = (fields: Partial<CartDouble> = {}) => new CartDouble(fields);

/**
 * The inner link is percent-encoded inside the outer one: for `offer(1)`, `deeplink` holds
 * `https%3A%2F%2Fp1` and `utm=1` is a separate parameter of the outer link. The test that opens an
 * offer depends on this shape.
 */
const offer = (n: number) => ({ promoId: `p${n}`, title: `Partner ${n}`, description: '', dynamicLink: `https://partner${n}.example/?deeplink=https%3A%2F%2Fp${n}&utm=1` });

/**
 * The composite of an order without delivery groups. It is a function so that a render gets its
 * own map and its own `closeModal` mock; tests with groups spread it and replace the map and the
 * list together.
 */
const noGroups = () => ({
  cartStoreMap: new Map(),
  allCartStores: [],
  paymentInProgressByDeliveryGroupId: '',
  cartStoreByGroupId: () => undefined,
  closeModal: jest.fn(),
});

/**
 * Takes its options by position: settings, offers, the group composite, and the cart whose order
 * button was pressed. It returns the mocks for later checks, and the store, whose `L8n` lets a
 * test look for texts by key.
 */
function renderOrderScreen(
  cart: ReturnType<typeof cartDouble>,
  settings: Record<string, unknown> = {},
  promotions = [] as ReturnType<typeof offer>[],
  composite: object = noGroups(),
  pressed?: CartDouble,
) {
  const analytics = {
    trackOpenOrderProcessingScreen: jest.fn(),
    trackGetPresentsTapAfterPurchase: jest.fn(),
    trackOpenPromotion: jest.fn(),
  };
  // `canShowPromotions` needs two offers or more: one gives false, two give true. That is why the
  // tests that expect offers or a gift button pass both `offer(1)` and `offer(2)`.
  const promotionsStore = {
    promotions,
    canShowPromotions: promotions.length >= 2,
    loadPromotionsOffers: jest.fn(async () => promotions),
    promoClicked: jest.fn(async () => true),
  };
  const store = bindStandIns(
    {
      cartStore: cart as never,
      cartStoreComposite: composite as never,
      promotionsStore: promotionsStore as never,
      IoC: { AnalyticsService: analytics, SettingsService: { getInstallIdNoTimestamp: () => 'install-7' } } as never,
    },
    settings,
  );
  // The press taken before the screen opens, for the cart it was taken for.
  if (pressed) showOrderOf(store, pressed as never);
  renderScreen(<CheckoutModalScreen />, { store, route: 'OrderProcessing' });
  return { analytics, promotionsStore, store };
}

describe('CheckoutModalScreen', () => {
  // The fake web view is shared by the whole module, so without the reset a test could read the
  // props or handlers of a page that an earlier test mounted.
  beforeEach(() => fakeWebView.reset());

  it('starts by reporting the screen and loading the offers, and swallows the back key', async () => {
    const { analytics, promotionsStore } = renderOrderScreen(cartDouble({ orderInProgress: true }));
    await screen.findByTestId('order-progress');
    expect(analytics.trackOpenOrderProcessingScreen).toHaveBeenCalledTimes(1);
    expect(promotionsStore.loadPromotionsOffers).toHaveBeenCalledTimes(1);
    // True tells the platform that the press was handled, so the back key does not close the
    // screen.
    expect(BackKey.press()).toBe(true);
  });

  it('tells an order still on its way, after a few seconds, that waiting loses nothing', async () => {
    // Switched on before the render, so that the note's delay is scheduled on the fake clock. The
    // `finally` brings the real clock back even when an expectation throws; otherwise the later
    // tests would wait on timers that no longer move by themselves.
    jest.useFakeTimers();
    try {
      renderOrderScreen(cartDouble({ orderInProgress: true }));
      await screen.findByTestId('order-progress');
      expect(screen.queryByTestId('order-still-sending')).toBeNull();
      // Moves exactly to the threshold. `act` flushes the resulting render, which is what allows
      // the immediate `getByTestId` on the next line.
      act(() => jest.advanceTimersByTime(ORDER_STILL_SENDING_AFTER_MS));
      expect(screen.getByTestId('order-still-sending')).toHaveTextContent(/второй заказ из-за ожидания не появится/);
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives the memorised cart back when it leaves', async () => {
    // The order is finished here, which is what permits the restore on leaving. The next test
    // takes the same steps with `orderInProgress` true and expects no restore.
    const cart = cartDouble({ lastOrderStatus: { success: true } });
    renderOrderScreen(cart);
    await screen.findByTestId('order-success');
    screen.unmount();
    expect(cart.restoreMemorizedCart).toHaveBeenCalled();
  });

  it('keeps a one-item checkout’s set-aside lines aside when it leaves while the order is on its way', async () => {
    const cart = cartDouble({ orderInProgress: true });
    renderOrderScreen(cart);
    await screen.findByTestId('order-progress');
    screen.unmount();
    expect(cart.restoreMemorizedCart).not.toHaveBeenCalled();
  });

  describe('order result', () => {
    it.each<[string, Record<string, unknown>, string]>([
      ['the public id the history shows', {}, 'M-1001'],
      ['the internal id where the settings put it first', { ordersHistoryPublicIdPriority: false }, '1001'],
    ])('a placed order reads its number as %s', async (_, settings, shown) => {
      renderOrderScreen(cartDouble({ lastOrderStatus: { success: true } }), settings);
      await screen.findByTestId('order-success');
      // The lookahead refuses a longer number: for `1001` the row may read `1001` but not `10015`.
      // The backslash is doubled because the pattern is built from a template string.
      expect(screen.getByTestId('order-row')).toHaveTextContent(new RegExp(`${shown}(?!\\d)`));
      // Also rules out the internal id standing beside the public one. `1001` counts as bare at
      // the start of the text or after a character other than a hyphen, so `M-1001` passes and
      // `M-1001 1001` fails.
      if (shown === 'M-1001') expect(screen.getByTestId('order-row')).not.toHaveTextContent(/(^|[^-])1001/);
    });

    it('a paid order to pay offers the payment and the credit, and nothing to close', async () => {
      const cart = cartDouble({ lastOrderStatus: { success: true }, paymentRequired: true, withCreditRequest: true });
      // Two offers with `allowPromotions` on are enough for the gift button on a plain placed
      // order, as the promotions tests show. Its absence here therefore comes from the payment or
      // credit still open, not from a lack of offers.
      renderOrderScreen(cart, { allowPromotions: true }, [offer(1), offer(2)]);
      await screen.findByTestId('order-pay');
      expect(screen.getByTestId('order-credit')).toBeTruthy();
      expect(screen.queryByTestId('order-history')).toBeNull();
      expect(screen.queryByTestId('order-presents')).toBeNull();
      fireEvent.press(screen.getByTestId('order-pay'));
      expect(cart.initializePayment).toHaveBeenCalled();
    });

    it.each([
      ['both buttons', false, ['order-back-to-cart', 'order-history']],
      ['only the order history when back to cart is hidden', true, ['order-history']],
    ])('a failed order shows %s', async (_, hideBackToCartOnOrderFailure, buttons) => {
      renderOrderScreen(cartDouble({ lastOrderStatus: { success: false, errorMessage: 'Out of stock' } }), { hideBackToCartOnOrderFailure });
      await screen.findByText('Out of stock');
      // Compares the complete list of buttons in render order, so an extra button or a swapped
      // pair fails the test as surely as a missing one.
      expect(screen.queryAllByRole('button').map((button) => button.props.testID)).toEqual(buttons);
    });

    it('an order request that got no answer still offers a way out', async () => {
      renderOrderScreen(cartDouble({ lastOrderStatus: null }));
      await screen.findByTestId('order-failed');
      expect(screen.getByTestId('order-back-to-cart')).toBeTruthy();
      expect(screen.getByTestId('order-history')).toBeTruthy();
    });

    it('an order whose code was lost names the connection and sends it again on a retry', async () => {
      // The status is null as in the previous test, which alone would read as a failed order.
      // `orderCodeLost` takes precedence over that reading, hence the checks that neither the
      // failed block nor its text appears.
      const cart = cartDouble({ lastOrderStatus: null, orderCodeLost: true });
      renderOrderScreen(cart);
      const block = await screen.findByTestId('order-code-lost');
      expect(within(block).getByText('Нет подключения к интернету')).toBeTruthy();
      expect(screen.queryByTestId('order-failed')).toBeNull();
      expect(screen.queryByText('Ошибка при оформлении заказа')).toBeNull();

      fireEvent.press(screen.getByTestId('order-code-lost-retry'));
      expect(cart.doOrder).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('order-back-to-cart')).toBeTruthy();
    });

    it('an order without an answer reads as not confirmed and offers to send it again once the statuses are looked at', async () => {
      const cart = cartDouble({ orderUnconfirmed: true, checkingOrderStatuses: true });
      const { store } = renderOrderScreen(cart);
      await screen.findByTestId('order-not-confirmed');
      expect(screen.getByText(store.L8n.l('cart.orderNotConfirmedHeader'))).toBeTruthy();
      expect(screen.queryByTestId('order-failed')).toBeNull();
      expect(screen.getByTestId('order-not-confirmed-checking')).toBeTruthy();
      // While the statuses are still being looked at, the order may yet turn out to be placed, so
      // sending it again is withheld.
      expect(screen.queryByTestId('order-not-confirmed-retry')).toBeNull();

      // Ending the check on the live cart is what brings the retry button. The field is
      // observable, so the mounted screen renders again, and `act` makes sure it has done so
      // before the press.
      act(() => runInAction(() => (cart.checkingOrderStatuses = false)));
      fireEvent.press(screen.getByTestId('order-not-confirmed-retry'));
      expect(cart.doOrder).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByTestId('order-history'));
      expect(cart.closeModal).toHaveBeenCalledWith({ toOrders: true });
    });

    // The numbers are the expected calls after one press: `processOrder` on the composite, then
    // `doOrder` on each cart. A single request gives 1 and 0; separate requests give 0 and 1, the
    // latter once for `light` and once for `bulky`.
    it.each<[string, boolean, number, number]>([
      ['in one request go again together', true, 1, 0],
      ['one by one go again each', false, 0, 1],
    ])('orders of several groups without an answer read as not confirmed once; sent %s', async (_, oneRequest, batches, eachCart) => {
      // Just one of the two carts is still checking, yet the shared retry button stays away until
      // it has finished, because a retry concerns both groups.
      const light = cartDouble({ orderUnconfirmed: true, checkingOrderStatuses: true });
      const bulky = cartDouble({ orderUnconfirmed: true });
      const composite = {
        ...noGroups(),
        cartStoreMap: new Map([
          ['light', light],
          ['bulky', bulky],
        ]),
        allCartStores: [light, bulky],
        processOrder: jest.fn(async () => undefined),
      };
      const { store } = renderOrderScreen(light, { useSplittedOrderSingleRequest: oneRequest }, [], composite);

      // Both carts are unconfirmed, so one note per cart would give a length of 2; the groups
      // share a single one.
      expect(await screen.findAllByTestId('order-not-confirmed')).toHaveLength(1);
      expect(screen.queryByText(store.L8n.l('cart.processingOrderErrorMessage'))).toBeNull();
      expect(screen.queryByTestId('order-not-confirmed-retry')).toBeNull();
      act(() => runInAction(() => (light.checkingOrderStatuses = false)));
      fireEvent.press(screen.getByTestId('order-not-confirmed-retry'));
      expect(composite.processOrder).toHaveBeenCalledTimes(batches);
      expect([light.doOrder.mock.calls.length, bulky.doOrder.mock.calls.length]).toEqual([eachCart, eachCart]);
    });

    describe('in sales-assistant builds', () => {
      // Read while the suite is being collected, before a hook has run, so it holds the configured
      // value. `buildConfig` is a shared object, and without restoring it the suites further down
      // would render the sales-assistant variant.
      const dss = buildConfig.dss.enabled;
      beforeEach(() => (buildConfig.dss.enabled = true));
      afterEach(() => (buildConfig.dss.enabled = dss));

      it.each<[string, Partial<CartDouble>, string, boolean]>([
        ['a placed order', { lastOrderStatus: { success: true } }, 'cart.processingOrderCompleteMessage', true],
        ['an order request that failed', { lastOrderStatus: null }, 'cart.processingOrderErrorMessage', false],
        ['an order without an answer', { lastOrderStatus: null, orderUnconfirmed: true }, 'cart.orderNotConfirmedHeader', false],
      ])('heads %s as such', async (_, fields, key, numbered) => {
        const { store } = renderOrderScreen(cartDouble(fields), { orderScreenQrCodeDisabled: true });
        expect(await screen.findByText(store.L8n.l(key))).toBeTruthy();
        // `queryByText` gives an element or null; the double negation turns that into the boolean
        // of the table's last column. Of the three cases, the placed order alone carries a number.
        expect(!!screen.queryByText(store.L8n.l('cart.orderIdTitle'))).toBe(numbered);
      });

      // A refusal, a missing answer and an unconfirmed order end in the same two buttons here. The
      // order history, which the ordinary build offers after a failure, is absent, and going back
      // passes `preserveCart: true` so that the same goods can be sent again.
      it.each<[string, Partial<CartDouble>]>([
        ['refused', { lastOrderStatus: { success: false, errorMessage: 'Товар закончился' } }],
        ['without an answer', { lastOrderStatus: null }],
        ['unconfirmed', { lastOrderStatus: null, orderUnconfirmed: true }],
      ])('an order %s shows no QR, sends the same cart again and goes back keeping it', async (_, fields) => {
        const cart = cartDouble(fields);
        renderOrderScreen(cart);
        fireEvent.press(await screen.findByTestId('order-sales-assistant-retry'));
        expect(cart.doOrder).toHaveBeenCalledTimes(1);
        expect(screen.queryByTestId('order-sales-assistant-qr')).toBeNull();
        expect(screen.queryByTestId('order-history')).toBeNull();
        fireEvent.press(screen.getByTestId('order-back-to-cart'));
        expect(cart.closeModal).toHaveBeenCalledWith({ backToCart: true, preserveCart: true });
      });

      it.each<[string, 'main' | 'inShop']>([
        ["the main cart's placed order when its emptying left the in-shop cart's tab shown", 'main'],
        ["the in-shop cart's placed order when the main cart's tab is chosen meanwhile", 'inShop'],
      ])('shows %s', async (_, pressedCart) => {
        // The pressed cart alone holds a success. The other one has a null status, so a screen
        // reading the wrong cart would show the error heading and a retry instead of the completed
        // order.
        const main = cartDouble({ lastOrderStatus: pressedCart === 'main' ? { success: true } : null });
        const inShop = cartDouble({ lastOrderStatus: pressedCart === 'inShop' ? { success: true } : null });
        // Makes `activeCartStore` point at the wrong cart in both cases: with `main` pressed it
        // returns `inShop`, and with `inShop` pressed it returns `main`. The right order can
        // therefore be found only through the press recorded by `showOrderOf`.
        main.inShopShown = pressedCart === 'main' ? inShop : null;
        const { store } = renderOrderScreen(main, { orderScreenQrCodeDisabled: true }, [], noGroups(), pressedCart === 'main' ? main : inShop);
        expect(await screen.findByText(store.L8n.l('cart.processingOrderCompleteMessage'))).toBeTruthy();
        expect(screen.queryByTestId('order-sales-assistant-retry')).toBeNull();
      });

      it('a placed order shows its QR and no retry', async () => {
        // `orderScreenQrCodeDisabled` is not passed, unlike in the tests above that look for the
        // heading, so the QR is free to appear.
        renderOrderScreen(cartDouble({ lastOrderStatus: { success: true } }));
        expect(await screen.findByTestId('order-sales-assistant-qr')).toBeTruthy();
        expect(screen.queryByTestId('order-sales-assistant-retry')).toBeNull();
      });
    });

    it('shows the split orders with their public numbers', async () => {
      // The first child has a public id and reads `S-7`; the second has none and falls back to its
      // `id`, 8. The prices come once as a string and once as a number, and both rows must still
      // render.
      const lastOrderData = { children: [{ id: 7, publicId: 'S-7', price: '10' }, { id: 8, price: 20 }] };
      renderOrderScreen(cartDouble({ lastOrderStatus: { success: true }, lastOrderData }), { orderCanSplit: true });
      await screen.findByText('S-7');
      expect(screen.getByText('8')).toBeTruthy();
      expect(screen.getAllByTestId('order-row')).toHaveLength(2);
    });
  });

  describe('promotions', () => {
    it('with the list on, lists the offers and hides the gift button', async () => {
      // `showPromotionsOnOrderSuccess` decides between the two forms: with it the offers are
      // listed and the gift button goes, without it the next test gets the button and no list from
      // the same two offers.
      renderOrderScreen(cartDouble({ lastOrderStatus: { success: true } }), { allowPromotions: true, showPromotionsOnOrderSuccess: true }, [offer(1), offer(2)]);
      await screen.findByText('Partner 1');
      expect(screen.queryByTestId('order-presents')).toBeNull();
    });

    it('with the list off, offers the gift button alone', async () => {
      renderOrderScreen(cartDouble({ lastOrderStatus: { success: true } }), { allowPromotions: true }, [offer(1), offer(2)]);
      await screen.findByTestId('order-presents');
      expect(screen.queryByText('Partner 1')).toBeNull();
    });

    it('opens a tapped offer with this app named in its inner link', async () => {
      const open = jest.mocked(Linking.openURL).mockResolvedValue(undefined);
      // `allowPromotions` is not passed here, so the list is expected to depend on
      // `showPromotionsOnOrderSuccess`.
      const { analytics, promotionsStore } = renderOrderScreen(
        cartDouble({ lastOrderStatus: { success: true } }),
        { showPromotionsOnOrderSuccess: true },
        [offer(1), offer(2)],
      );
      fireEvent.press(await screen.findByText('Partner 1'));
      expect(analytics.trackOpenPromotion).toHaveBeenCalledWith({ promoApp: 'Partner 1' });
      expect(promotionsStore.promoClicked).toHaveBeenCalled();
      // Takes the last call because the `Linking.openURL` mock is shared and may still hold calls
      // from earlier tests.
      const link = String(open.mock.calls.at(-1)?.[0]);
      expect(decodeURIComponent(decodeURIComponent(link))).toContain('https://p1&source=morvik&installId=install-7&utm=1');
    });
  });

  describe('payment', () => {
    it('with no page at all shows only the close bar', async () => {
      // `paymentUrl` and `externalUrl` keep their null defaults, so the payment mode has no page
      // to load, and the list of buttons proves that closing is the one way on.
      renderOrderScreen(cartDouble({ modalMode: MODAL_MODE.payment }));
      await screen.findByTestId('payment-close');
      expect(screen.queryByTestId('payment-page')).toBeNull();
      expect(screen.queryAllByRole('button').map((button) => button.props.testID)).toEqual(['payment-close']);
    });

    it('the close bar leads to the order history keeping the cart', async () => {
      const cart = cartDouble({ modalMode: MODAL_MODE.payment });
      renderOrderScreen(cart);
      fireEvent.press(await screen.findByTestId('payment-close'));
      expect(cart.closeModal).toHaveBeenCalledWith({ toOrders: true, preserveCart: true, deliveryGroup: null });
    });

    it('tells the cart every page change and hands other schemes to the system without asking whether it can open them', async () => {
      const cart = cartDouble({ modalMode: MODAL_MODE.payment, paymentUrl: 'https://pay.example/p', paymentWebviewUserAgent: 'Bank UA' });
      // Answers false on purpose: a screen that asked first would then not open the link, so the
      // test would fail at the `openURL` check as well as at the last line.
      const canOpen = jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
      const open = jest.mocked(Linking.openURL).mockResolvedValue(undefined);
      // Drops calls recorded by earlier tests but keeps the answer set above; the final
      // `not.toHaveBeenCalled` needs a clean count.
      canOpen.mockClear();
      renderOrderScreen(cart);
      await screen.findByTestId('payment-web-view');
      expect(fakeWebView.props().userAgent).toBe('Bank UA');

      // `navigate` returns the screen's decision on whether the view may load the address: true
      // for a web page, false for `bankapp:` and `tel:`, which go to the system instead. The cart
      // hears of the web page too, so it can recognise an address that matters to the payment.
      expect(fakeWebView.navigate('https://bank.example/3ds')).toBe(true);
      expect(cart.handleOpenURL).toHaveBeenCalledWith({ url: 'https://bank.example/3ds' });

      for (const link of ['bankapp://confirm?order=1', 'tel:+79120000000']) {
        expect(fakeWebView.navigate(link)).toBe(false);
        await waitFor(() => expect(open).toHaveBeenCalledWith(link));
      }
      expect(canOpen).not.toHaveBeenCalled();
    });

    it('never hands a script, a file or an intent to the system, and stays on the page', async () => {
      const cart = cartDouble({ modalMode: MODAL_MODE.payment, paymentUrl: 'https://pay.example/p' });
      const open = jest.mocked(Linking.openURL).mockResolvedValue(undefined);
      renderOrderScreen(cart);
      await screen.findByTestId('payment-web-view');
      open.mockClear();
      const links = ['javascript:alert(1)', 'data:text/html,x', 'file:///etc/hosts', 'content://media/1', 'intent://pay#Intent;scheme=bank;end'];
      expect(links.map((link) => fakeWebView.navigate(link))).toEqual(links.map(() => false));
      // An allowed link sent last acts as a marker. Once it has arrived, a hand-over of one of the
      // five links before it would have been recorded too, so a count of exactly 1 shows that they
      // were dropped and not merely late.
      fakeWebView.navigate('bankapp://confirm');
      await waitFor(() => expect(open).toHaveBeenCalledWith('bankapp://confirm'));
      expect(open).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('payment-web-view')).toBeTruthy();
    });

    it('leaves the page as it is when the system refuses a link', async () => {
      const cart = cartDouble({ modalMode: MODAL_MODE.payment, paymentUrl: 'https://pay.example/p' });
      // Rejects a single call, so the refusal does not carry over to later calls of the shared
      // mock.
      const open = jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
      renderOrderScreen(cart);
      await screen.findByTestId('payment-web-view');
      expect(fakeWebView.navigate('unknownbank://pay')).toBe(false);
      await waitFor(() => expect(open).toHaveBeenCalledWith('unknownbank://pay'));
      // Lets the handlers of the rejected promise run. Without this turn the checks below could
      // pass simply because a reaction to the refusal had not happened yet.
      await act(async () => undefined);
      expect(cart.modalMode).toBe(MODAL_MODE.payment);
      expect(cart.setMode).not.toHaveBeenCalled();
      expect(screen.getByTestId('payment-web-view')).toBeTruthy();
    });

    it("hands the app's own links to the cart, not to the system", async () => {
      const cart = cartDouble({ modalMode: MODAL_MODE.payment, paymentUrl: 'https://pay.example/p' });
      const canOpen = jest.mocked(Linking.canOpenURL);
      canOpen.mockClear();
      renderOrderScreen(cart);
      await screen.findByTestId('payment-web-view');
      // The app's own scheme is kept out of the view, like other non-web schemes, but its address
      // goes to `handleOpenURL`, since the payment's outcome comes back in it.
      expect(fakeWebView.navigate('morvik://payments/callback?status=success')).toBe(false);
      expect(cart.handleOpenURL).toHaveBeenCalledWith({ url: 'morvik://payments/callback?status=success' });
      expect(canOpen).not.toHaveBeenCalled();
    });

    it.each<[string, string, number]>([
      ['asks the backend, ready to retry, on a load error rather than calling it unpaid', 'WebKitErrorDomain', 1],
      ['ignores an error the iOS view cancelled itself', 'NSURLErrorDomain', 0],
    ])('%s', async (_, domain, checks) => {
      const cart = cartDouble({ modalMode: MODAL_MODE.payment, paymentUrl: 'https://pay.example/p' });
      renderOrderScreen(cart);
      await screen.findByTestId('payment-web-view');
      act(() => fakeWebView.fail({ domain }));
      expect(cart.setMode).not.toHaveBeenCalled();
      // `mock.calls` is a list of argument lists. With `checks` at 1 the pair must be `[1,
      // [[true]]]`, one check after the retry was allowed; with 0 it must be `[0, []]`, so the
      // cancelled load leaves the cart untouched.
      expect([cart.verifyPayment.mock.calls.length, cart.setPaymentRetry.mock.calls]).toEqual([checks, checks ? [[true]] : []]);
    });

    it('a failed payment offers a fresh retry and a way on without paying', async () => {
      const cart = cartDouble({ modalMode: MODAL_MODE.paymentFailed, lastOrderStatus: { success: true } });
      renderOrderScreen(cart, { preserveCartOnPaymentFailure: true });
      fireEvent.press(await screen.findByTestId('payment-retry'));
      // A failed payment drops its old address before starting anew. The pay button reached by
      // going back from an open payment page must not do so, as the last suite checks.
      expect(cart.clearPaymentUrl).toHaveBeenCalled();
      expect(cart.initializePayment).toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('payment-continue'));
      expect(cart.closeModal).toHaveBeenCalledWith({ preserveCart: true, backToCart: true, deliveryGroup: null });
    });

    it('a check that got no answer says so and checks again, never offering to pay again or reading "not paid"', async () => {
      const cart = cartDouble({ modalMode: MODAL_MODE.paymentUnchecked, lastOrderStatus: { success: true } });
      const { store } = renderOrderScreen(cart);
      await screen.findByTestId('payment-unchecked');
      expect(screen.getByText(store.L8n.l('cart.checkout.status.paymentUnchecked'))).toBeTruthy();
      expect(screen.queryByText(store.L8n.l('cart.checkout.status.notPaid'))).toBeNull();
      expect(screen.queryByTestId('payment-retry')).toBeNull();

      fireEvent.press(screen.getByTestId('payment-unchecked-check'));
      expect(cart.verifyPayment).toHaveBeenCalledTimes(1);
      // The payment may have gone through even though the check got no answer, so starting another
      // could charge twice. Neither way of paying may be called, and the known address must stay.
      expect([cart.initializePayment, cart.initializeQuickDevicePay, cart.clearPaymentUrl].map((call) => call.mock.calls.length)).toEqual([0, 0, 0]);
      fireEvent.press(screen.getByTestId('payment-unchecked-to-orders'));
      expect(cart.closeModal).toHaveBeenCalledWith({ toOrders: true, preserveCart: true, deliveryGroup: null });
    });

    it('a group whose check got no answer offers the check, not a new payment', async () => {
      // The groups differ in one respect: the check of `light` got no answer, while `bulky` is
      // paid. The map's key ends up in the test ids, which is how
      // `order-group-unchecked-light-check` names the group.
      const light = cartDouble({ modalMode: MODAL_MODE.paymentUnchecked, lastOrderStatus: { success: true } });
      const bulky = cartDouble({ modalMode: MODAL_MODE.paymentResult, lastOrderStatus: { success: true } });
      const composite = {
        ...noGroups(),
        cartStoreMap: new Map([
          ['light', light],
          ['bulky', bulky],
        ]),
        allCartStores: [light, bulky],
        initializePaymentWebView: jest.fn(async () => undefined),
      };
      const { store } = renderOrderScreen(light, {}, [], composite);
      fireEvent.press(await screen.findByTestId('order-group-unchecked-light-check'));
      expect(light.verifyPayment).toHaveBeenCalledTimes(1);
      expect(composite.initializePaymentWebView).not.toHaveBeenCalled();
      expect(screen.queryByTestId('order-group-retry-light')).toBeNull();
      // Exactly one paid label is expected, for `bulky`; a second would mean that the unchecked
      // group is being shown as paid.
      expect(screen.getAllByText(store.L8n.l('cart.checkout.status.paid'))).toHaveLength(1);
    });

    it('a paid order shows its public number and paid status', async () => {
      const { store } = renderOrderScreen(cartDouble({ modalMode: MODAL_MODE.paymentResult, lastOrderStatus: { success: true } }));
      await screen.findByTestId('payment-done');
      expect(screen.getByText('M-1001')).toBeTruthy();
      expect(screen.getByText(store.L8n.t('cart.checkout.status.paid'))).toBeTruthy();
      // The heading says what the status says, not that the payment is still being processed.
      expect(screen.getByText('Заказ оплачен')).toBeTruthy();
      expect(screen.queryByText('Ваш платёж обрабатывается')).toBeNull();
    });

    it('a wallet method pays on the device sheet', async () => {
      const cart = cartDouble({ lastOrderStatus: { success: true }, paymentRequired: true, paymentMethod: 'applepay' });
      renderOrderScreen(cart);
      fireEvent.press(await screen.findByTestId('order-pay'));
      // Jest's call matching treats a property set to undefined as equal to a missing one, so this
      // passes whether or not the screen includes `type`.
      expect(cart.initializeQuickDevicePay).toHaveBeenCalledWith({ short: true, paymentMethod: 'applepay', type: undefined });
      expect(cart.initializePayment).not.toHaveBeenCalled();
    });
  });
});

describe('CheckoutModalScreen under a screen it was opened from', () => {
  // Created once for the suite. A navigator made anew on each render would be a new component
  // type, and React would remount the screens under it and lose their state.
  const Stack = createNativeStackNavigator();

  /** The order screen opened over the cart, as the browser's back would find it. */
  function renderOverCart(cart: CartDouble) {
    const store = bindStandIns({
      cartStore: cart as never,
      cartStoreComposite: noGroups() as never,
      promotionsStore: { promotions: [], canShowPromotions: false, loadPromotionsOffers: jest.fn(async () => []) } as never,
      IoC: { AnalyticsService: { trackOpenOrderProcessingScreen: jest.fn() } } as never,
    });
    // Lets a test dispatch from outside the tree. The ref cannot take actions until the container
    // is ready, which `back` waits for.
    const navigation = createNavigationContainerRef();
    render(
      <StoreContext.Provider value={{ store }}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="OrderProcessing">
            <Stack.Screen name="CartHome" component={CartStandIn} />
            <Stack.Screen name="OrderProcessing">{(props) => <CheckoutModalScreen {...(props as object)} />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </StoreContext.Provider>,
    );
    return navigation;
  }

  function CartStandIn() {
    return <Text testID="cart-stand-in">cart</Text>;
  }

  // `replace` takes the order screen off the stack and puts the cart in its place, so a screen
  // that does not hold on is really gone. It works although the order screen is the sole route,
  // with no cart beneath it to go back to.
  const back = async (navigation: ReturnType<typeof createNavigationContainerRef>) => {
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    act(() => navigation.dispatch(StackActions.replace('CartHome')));
  };

  it('goes back from the payment page to the order waiting for it, its number and a pay button that opens the same page', async () => {
    const cart = cartDouble({
      modalMode: MODAL_MODE.payment,
      lastOrderStatus: { success: true },
      paymentRequired: true,
      paymentUrl: 'https://pay.example/p',
    });
    const navigation = renderOverCart(cart);
    await screen.findByTestId('payment-web-view');
    await back(navigation);

    // The first step back is held and turned into a change of view: the payment page gives way to
    // the order's row and pay button, and `closeModal` stays uncalled because the order has not
    // been left.
    expect(screen.queryByTestId('cart-stand-in')).toBeNull();
    expect(await screen.findByTestId('order-row')).toHaveTextContent(/M-1001/);
    expect(cart.closeModal).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('order-pay'));
    // The address is kept and `initializePayment` is called once, so paying again returns to the
    // page already opened instead of asking for a new one.
    expect(cart.clearPaymentUrl).not.toHaveBeenCalled();
    expect(cart.initializePayment).toHaveBeenCalledTimes(1);
    // Or left for later, as the page's close bar would, keeping the cart.
    fireEvent.press(screen.getByTestId('order-history'));
    expect(cart.closeModal).toHaveBeenCalledWith({ toOrders: true, preserveCart: true, deliveryGroup: null });
  });

  // The last column is the block that must be on the screen both before and after the attempt to
  // go back. A payment being checked shares `order-progress` with an order being sent, though it
  // gets there through the mode and not through `orderInProgress`.
  it.each<[string, Partial<CartDouble>, string]>([
    ['an order on its way', { orderInProgress: true }, 'order-progress'],
    ['a placed order', { lastOrderStatus: { success: true } }, 'order-success'],
    ['an order without an answer', { orderUnconfirmed: true }, 'order-not-confirmed'],
    ['a payment being checked', { modalMode: MODAL_MODE.paymentProcessing, lastOrderStatus: { success: true } }, 'order-progress'],
  ])('holds %s', async (_, fields, shown) => {
    const navigation = renderOverCart(cartDouble(fields));
    await screen.findByTestId(shown);
    await back(navigation);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('cart-stand-in')).toBeNull();
  });

  it('lets go once the order’s episode has ended', async () => {
    const cart = cartDouble({ lastOrderStatus: { success: true } });
    const navigation = renderOverCart(cart);
    await screen.findByTestId('order-success');
    // Clearing the status while the screen is mounted removes the last reason to hold: the mode is
    // normal and no order is in progress or unconfirmed. The same `back` that was refused for a
    // placed order now reaches the cart.
    act(() => runInAction(() => (cart.lastOrderStatus = null)));
    await back(navigation);
    expect(await screen.findByTestId('cart-stand-in')).toBeTruthy();
  });
});
