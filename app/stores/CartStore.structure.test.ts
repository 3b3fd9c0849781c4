/*
 * Checks which cart CartStore works on as tabs change, and what it resets or reports around a
 * checkout. The in-shop cases turn on both a build flag and a setting before the root store is
 * built. From there `saveCurrentTab` moves the index, the selected tab id is derived from it, and
 * `activeCartStore` follows from that id and from there being an in-shop cart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import buildConfig from '../config/buildConfig';
import { Item } from '../core/models/Item';
import { buildRootStore } from '../testing/buildRootStore';
import { standIn } from '../testing/standInRootStore';
import { overridableRoutes } from '../testing/overridableRoutes';
import { quietConsole } from '../testing/quietConsole';
import { withStandInBackend } from '../testing/withStandInBackend';
import { CartStore } from './CartStore';
import { PurchaseInOutletStore } from './PurchaseInOutletStore';

describe('CartStore structure and checkout mode', () => {
  withStandInBackend({ routes: overridableRoutes });

  afterEach(() => {
    // `buildConfig` is one object shared by the tests here; left on, the flag would carry over
    // into the next one.
    buildConfig.dss.enabled = false;
  });
  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });

  it('has one tab without the in-shop purchase and keeps its index', async () => {
    const cart = (await buildRootStore({ dssPurchaseInOutlet: false })).cartStore;
    expect(cart.tabsList.map((tab) => tab.id)).toEqual(['cart']);
    expect(cart.hasTabs).toBe(false);
    // With a single tab `saveCurrentTab` returns before writing, so index 1 does not reach
    // `tabsIndex`.
    await expect(cart.saveCurrentTab(1)).resolves.toBe(false);
    expect(cart.tabsIndex).toBe(0);
    expect(cart.activeCartStore).toBe(cart);
  });

  it('selects the in-shop tab only while it is listed, and stays on its own cart without an in-shop cart', async () => {
    buildConfig.dss.enabled = true;
    const root = await buildRootStore({ dssPurchaseInOutlet: true });
    // Without an in-shop store the tab can still be selected by id, but
    // `purchaseInOutletTabSelected` also needs a cart behind it, so `activeCartStore` falls back
    // on the cart itself.
    standIn(root, { purchaseInOutletStore: undefined });
    const cart = root.cartStore;
    await expect(cart.saveCurrentTab(1)).resolves.toBe(true);
    expect(cart.selectedTabId).toBe('purchase-in-outlet');
    expect(cart.purchaseInOutletTabSelected).toBe(false);
    expect(cart.activeCartStore).toBe(cart);

    // The index saved above is 1, but the list is now down to one tab; an index past its end has
    // to read as the cart tab.
    runInAction(() => root.settingsStore.settings.set('dssPurchaseInOutlet', false));
    expect(cart.selectedTabId).toBe('cart');
  });

  it('works on the in-shop cart while its tab is selected', async () => {
    buildConfig.dss.enabled = true;
    const root = await buildRootStore({ dssPurchaseInOutlet: true });
    const inShop = new CartStore(root);
    standIn(root, { purchaseInOutletStore: { selfCartStore: inShop } });
    expect(root.cartStore.activeCartStore).toBe(root.cartStore);
    await root.cartStore.saveCurrentTab(1);
    expect(root.cartStore.purchaseInOutletTabSelected).toBe(true);
    expect(root.cartStore.activeCartStore).toBe(inShop);
  });

  it('builds the in-shop cart once its tab is selected, and keeps that one', async () => {
    buildConfig.dss.enabled = true;
    // The spy calls through to the real getter, so the in-shop cart is really built and the spy
    // tells whether it was asked for.
    const built = jest.spyOn(PurchaseInOutletStore.prototype, 'selfCartStore', 'get');
    try {
      const root = await buildRootStore({ dssPurchaseInOutlet: true });
      expect(root.cartStore.activeCartStore).toBe(root.cartStore);
      expect(built).not.toHaveBeenCalled();
      await root.cartStore.saveCurrentTab(1);
      const inShop = root.cartStore.activeCartStore;
      expect(inShop).toBeInstanceOf(CartStore);
      expect(inShop).not.toBe(root.cartStore);
      expect(root.cartStore.activeCartStore).toBe(inShop);
      expect(root.purchaseInOutletStore.selfCartStore).toBe(inShop);
    } finally {
      // Restored in `finally` because the spy sits on the shared prototype and would outlast a
      // failed expectation.
      built.mockRestore();
    }
  });

  it('lets the promotions show again when a checkout stops', async () => {
    const root = await buildRootStore();
    const setReadyToShowPromotions = jest.fn();
    standIn(root, { promotionsStore: { setReadyToShowPromotions } });
    runInAction(() => root.cartStore.stopManyPagesCheckout());
    expect(setReadyToShowPromotions).toHaveBeenCalledWith(true);
  });

  it('calls the first watcher after each line change only, and makes no second one', async () => {
    const root = await buildRootStore();
    // The watcher looks at `cartItems`, which skips lines of unregistered items, so without this
    // the added line would go unseen.
    runInAction(() =>
      root.IoC.ItemsRepository.registerItem(
        Item.fromObject({ id: '1', active: true, full: true, configurations: { order: ['1-1'], all: ['1-1'], metadata: {} } })!,
        true,
      ),
    );
    const first = jest.fn();
    const second = jest.fn();
    root.cartStore.setCounterAutorun(first);
    root.cartStore.setCounterAutorun(second);
    // Setting the watcher up makes no first call, so a call seen later stands for a change of the
    // lines.
    expect(first).not.toHaveBeenCalled();

    await root.cartStore.addToCart({ id: '1', configurationId: '1-1', amount: 2, silent: true, skipCartVerification: true });

    expect(first).toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  it('clears the section flags and the gift-card entry when the one-page checkout stops, also when none runs', async () => {
    const cart = (await buildRootStore()).cartStore;
    runInAction(() => {
      // No checkout was started here, so the stop has to clear these flags whatever
      // `singlePageCheckoutStarted` says.
      cart.setHidePayments(true);
      cart.setHideDeliveries(true);
      cart.newGiftCardInputVisible = true;
      cart.stopSinglePageCheckout();
    });
    expect(cart).toMatchObject({ singlePageCheckoutStarted: false, hidePayments: false, hideDeliveries: false, newGiftCardInputVisible: false });
  });

  it.each<[boolean, boolean]>([
    [false, true],
    [true, false],
  ])('with forceEnableCartDuringCheckout %p a delivery-widget checkout makes the cart unavailable: %p', async (force, unavailable) => {
    const cart = (await buildRootStore({ forceEnableCartDuringCheckout: force })).cartStore;
    // The force setting is looked at before the source, so the same `deliveryWidget` gives true in
    // the first row and false in the second.
    runInAction(() => cart.setCheckoutSource('deliveryWidget'));
    expect(cart.cartUnavailableDuringCheckout).toBe(unavailable);
  });
});
