import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { Item } from '../core/models/Item';
import { buildRootStore } from '../testing/buildRootStore';
import { overridableRoutes } from '../testing/overridableRoutes';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import { LAST_SYNC_CART_DATE_KEY } from './cart/cartSyncStorage';
import type { RootStore } from './RootStore';

/**
 * Each product has a single configuration named after its id: product '1' has '1-1' with guid
 * 'g-1'. The overrides come last, so a test can make it inactive, for example. The `!` is there
 * because fromObject may return nothing for data it cannot use.
 */
const product = (id: string, fields: Record<string, unknown> = {}) =>
  Item.fromObject({
    id,
    privateId: `MV-${id}`,
    price: 10,
    active: true,
    full: true,
    configurations: { order: [`${id}-1`], all: [`${id}-1`], metadata: { [`${id}-1`]: { guid: `g-${id}` } } },
    ...fields,
  })!;

describe('CartStore lines', () => {
  const { server } = withStandInBackend({ routes: overridableRoutes });

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
    // Gives each test a working calculation to start with. A test that plants more answers spreads
    // the existing ones first; otherwise the calculation's answer would be lost.
    server.state.data.answers = { 'POST cart/calc': { body: { price: 10, appliedPromocode: true } } };
  });
  afterEach(() => jest.restoreAllMocks());

  async function rootWith(settings: Record<string, unknown> = {}, ...items: Item[]): Promise<RootStore> {
    const root = await buildRootStore(settings);
    // Registering an item makes its data known to the store. Without it an add answers null, as
    // the test with an unknown product relies on.
    runInAction(() => items.forEach((item) => root.IoC.ItemsRepository.registerItem(item, true)));
    return root;
  }

  // Adds are silent and uncalculated unless `fields` says otherwise. A test about toasts therefore
  // has to pass silent: false.
  const add = (root: RootStore, id: string, amount: number, fields: Record<string, unknown> = {}) =>
    root.cartStore.addToCart({
      id,
      configurationId: `${id}-1`,
      amount,
      silent: true,
      skipCartVerification: true,
      ...fields,
    });

  it('keeps lines apart by warehouse and by the order of their add-ons', async () => {
    const root = await rootWith({}, product('1'));
    await add(root, '1', 1);
    await add(root, '1', 1, { warehouseId: 'w1' });
    await add(root, '1', 1, { addons: [{ configurationId: 'a' }, { configurationId: 'b' }] });
    await add(root, '1', 1, { addons: [{ configurationId: 'b' }, { configurationId: 'a' }] });
    // The key is the product id and configuration id, then the warehouse if there is one, then the
    // add-on ids joined by ':'. The add-ons are not sorted, so a:b and b:a stay two lines.
    expect([...root.cartStore._items.keys()]).toEqual(['1_1-1', '1_1-1_w1', '1_1-1_a:b', '1_1-1_b:a']);
  });

  it('refuses a product whose data was never loaded', async () => {
    const root = await rootWith();
    // The refusal is a null result and not an error, so callers have to look at the value.
    await expect(root.cartStore.addToCart({ id: 'unknown', configurationId: 'u', amount: 1 })).resolves.toBeNull();
    expect(root.cartStore._items.size).toBe(0);
  });

  it('removes an inactive product even when a positive amount is asked for, and says why', async () => {
    const root = await rootWith({}, product('1', { active: false }));
    const toast = jest.spyOn(root, 'showToast');
    // Asking for two pieces does not matter for an inactive product: the line is gone, and
    // toastInactiveItem makes the store say why.
    await add(root, '1', 2, { toastInactiveItem: true });
    expect(root.cartStore._items.size).toBe(0);
    expect(toast).toHaveBeenCalledWith('itemScreen.itemNotAvailable');
  });

  it('shows the add toast only when an amount grows and the add is not silent', async () => {
    const root = await rootWith({}, product('1'));
    const toast = jest.spyOn(root, 'showToast');
    // The amount is the line's new total, not an increase. It goes 0 to 2 with a toast, 2 to 2
    // with none, 2 to 1 with none, and then 1 to 3 with none because that add is silent, so one
    // toast is expected.
    await add(root, '1', 2, { silent: false });
    await add(root, '1', 2, { silent: false });
    await add(root, '1', 1, { silent: false });
    await add(root, '1', 3);
    expect(toast.mock.calls.filter(([key]) => key === 'cart.addToCartToast')).toHaveLength(1);
  });

  it('stores the line with its guid and deletes the record when the amount goes to 0', async () => {
    const root = await rootWith({}, product('1'));
    const repository = root.IoC.CartRepository;
    await add(root, '1', 2, { itemKitId: 'kit' });
    // The add may return before the record is written, so the test polls the repository instead of
    // reading it once.
    await until(async () => (await repository.getSavedCartData()).length === 1, 'the line is stored');
    expect((await repository.getSavedCartData())[0]).toMatchObject({
      id: '1_1-1',
      amount: 2,
      guid: 'g-1',
      itemKitId: 'kit',
    });

    await add(root, '1', 0);
    await until(async () => (await repository.getSavedCartData()).length === 0, 'the record is deleted');
  });

  it('counts, prices and sends no line whose item data is not held', async () => {
    const root = await rootWith({}, product('1'), product('2'));
    await add(root, '1', 1);
    await add(root, '2', 1);
    // Only the product data is dropped; the line itself stays in `_items`, as the last check
    // shows. The public views skip it, so it cannot be priced or sent while its data is missing.
    runInAction(() => root.IoC.ItemsRepository.itemsData.delete('2'));
    expect(root.cartStore.getAmount('2', '2-1')).toBe(0);
    expect(root.cartStore.cartItems.map((line) => line.id)).toEqual(['1']);
    expect(root.cartStore.simpleCartItems().map((line) => line.id)).toEqual(['1-1']);
    expect(root.cartStore._items.has('2_2-1')).toBe(true);
  });

  describe('restored from the device', () => {
    // The items are spread into plain objects, since the answer stands for JSON from a backend and
    // not for model instances.
    const itemsAnswer = (...items: Item[]) => ({ body: { items: items.map((item) => ({ ...item })) } });

    async function restartWithStoredLine(): Promise<RootStore> {
      const first = await rootWith();
      // The line is written straight to the repository, so the second root store can know it only
      // from the device.
      await first.IoC.CartRepository.saveCartItem('1', '1-1', 2);
      const root = await buildRootStore();
      await root.cartStore.populateCart();
      return root;
    }

    // One row loses the request itself, the other gets an answer whose only product cannot be
    // used. Both must count as a failed load, not as an empty cart, or the buyer's stored lines
    // would be lost.
    it.each<[string, () => void]>([
      ['a failed request', () => server.fail({ method: 'POST', path: 'items/full', kind: 'error' })],
      [
        'an answer of no usable product',
        () => (server.state.data.answers = { 'POST items/full': { body: { items: [{ id: '1', images: 'none' }] } } }),
      ],
    ])(
      'tells lines whose items got %s apart from an empty cart, keeps them on the device and restores them on a retry',
      async (_case, plantFailure) => {
        // The failure has to be planted before the restart, because the items are requested inside
        // populateCart.
        plantFailure();
        const root = await restartWithStoredLine();
        expect(root.cartStore.cartItems).toEqual([]);
        expect(root.cartStore.linesLoadFailed).toBe(true);
        expect(await root.IoC.CartRepository.getSavedCartData()).toHaveLength(1);

        // Clearing the faults lets the first row's request through; the good items answer below
        // serves both rows.
        server.setFaults([]);
        server.state.data.answers = {
          ...(server.state.data.answers as object),
          'POST items/full': itemsAnswer(product('1')),
        };
        // Two retries at the same time must share one request. Two are expected in total: the
        // failed one at the start and a single one for both retries.
        await Promise.all([root.cartStore.retryLinesLoad(), root.cartStore.retryLinesLoad()]);
        expect(root.cartStore.cartItems.map((line) => [line.id, line.amount])).toEqual([['1', 2]]);
        expect(root.cartStore.linesLoadFailed).toBe(false);
        const itemRequests = server.requests.filter((request) => request.url.includes('/items/full'));
        expect(itemRequests).toHaveLength(2);
      },
    );

    describe("a synchronised buyer's start", () => {
      const calcs = () => server.requests.filter((request) => request.url.includes('cart/calc'));
      // Lists the line ids of each calculation request. A request without a cart counts as an
      // empty list, so it fails the check for the stored line instead of breaking it.
      const sentLines = () =>
        calcs().map((request) => ((request.body as { cart?: { id?: string }[] }).cart ?? []).map((line) => line.id));

      async function syncedStart(): Promise<RootStore> {
        const first = await rootWith({ cartSync: true });
        await first.IoC.CartRepository.saveCartItem('1', '1-1', 2);
        const root = await buildRootStore({ cartSync: true });
        // The login comes after the store is built, so the start finds the line on the device and
        // a buyer who is already synchronised.
        runInAction(() => (root.identityStore.token = 'demo-token'));
        return root;
      }

      // Synced with none of its lines, the cart tells the server it is empty, and the answer drops them from the device.
      it('reads the stored lines in before a sync asked first, and syncs them', async () => {
        server.state.data.answers = {
          ...(server.state.data.answers as object),
          'POST items/full': itemsAnswer(product('1')),
        };
        const root = await syncedStart();
        // The sync is asked for before populateCart has run, so this call has to bring the stored
        // lines in by itself.
        await root.cartStore.verifyCart(false, false, { forceSyncCart: true });
        // The login's own sync may go too, sooner or later on a loaded machine: none goes without the stored line.
        const everySyncHasTheLine = () =>
          sentLines().length > 0 && sentLines().every((lines) => lines.join() === '1-1');
        expect(everySyncHasTheLine()).toBe(true);

        // Earlier calculations are already recorded, so the wait needs this count to recognise the
        // one made by the start.
        const before = calcs().length;
        await root.cartStore.populateCart();
        await until(() => calcs().length > before, 'the start read pricing its lines');
        expect(everySyncHasTheLine()).toBe(true);
        expect(await root.IoC.CartRepository.getSavedCartData()).toHaveLength(1);
      });

      it('prices nothing while the stored lines failed to load, and keeps them', async () => {
        server.fail({ method: 'POST', path: 'items/full', kind: 'error' });
        const root = await syncedStart();
        const priced = jest.spyOn(root.cartStore, 'verifyCart');
        await root.cartStore.populateCart();
        expect(root.cartStore.linesLoadFailed).toBe(true);
        // A calculation sent now would carry no lines, and a synchronised backend would take that
        // as an emptied cart. The stored record must therefore survive untouched.
        expect(priced).not.toHaveBeenCalled();
        expect(await root.IoC.CartRepository.getSavedCartData()).toHaveLength(1);
      });
    });

    // An empty list is a valid answer: the items are gone, so there is nothing to retry. The cart
    // is empty as in the failed cases, and linesLoadFailed is what tells the two apart.
    it('says nothing failed when the backend answers that none of the items is sold any more', async () => {
      server.state.data.answers = {
        ...(server.state.data.answers as object),
        'POST items/full': { body: { items: [] } },
      };
      const root = await restartWithStoredLine();
      expect(root.cartStore.cartItems).toEqual([]);
      expect(root.cartStore.linesLoadFailed).toBe(false);
    });
  });

  it.each<[string, boolean, Record<string, unknown>, boolean]>([
    ['a logged-in add', true, {}, true],
    ['an add without a calculation', true, { skipCartVerification: true }, false],
    ['a guest’s add', false, {}, false],
  ])('notes the change time for %s: %p', async (_case, loggedIn, fields, noted) => {
    const root = await rootWith({}, product('1'));
    if (loggedIn) runInAction(() => (root.identityStore.token = 'demo-token'));
    await root.cartStore.addToCart({ id: '1', configurationId: '1-1', amount: 1, silent: true, ...fields });
    // Storage is cleared before each test, so a null means this add noted no time.
    expect((await AsyncStorage.getItem(LAST_SYNC_CART_DATE_KEY)) !== null).toBe(noted);
  });

  it('dates a change after the last sync though the device clock was set back', async () => {
    const root = await rootWith({ cartSync: true }, product('1'));
    runInAction(() => (root.identityStore.token = 'demo-token'));
    // A last sync three hours ahead looks the same as a clock set back by three hours. Dated with
    // the current time, the change would seem older than the sync, so it must get the last sync
    // plus one millisecond.
    const synced = Date.now() + 3 * 60 * 60 * 1000;
    await AsyncStorage.setItem(LAST_SYNC_CART_DATE_KEY, String(synced));
    await root.cartStore.addToCart({ id: '1', configurationId: '1-1', amount: 1, silent: true });
    expect(await AsyncStorage.getItem(LAST_SYNC_CART_DATE_KEY)).toBe(String(synced + 1));
    const calc = server.requests.filter((request) => request.url.includes('cart/calc')).at(-1);
    // The request carries the date as a number, while storage holds the same value as a string.
    expect((calc?.body as { lastSyncDate?: unknown }).lastSyncDate).toBe(synced + 1);
  });

  // An add of 0 changes nothing in an empty cart, so no calculation is needed. The cart must still
  // end up ready, or it would look as if it were waiting for an answer.
  it('sends nothing for an add of 0 to a guest’s empty cart and leaves it ready', async () => {
    const root = await rootWith({}, product('1'));
    await root.cartStore.addToCart({ id: '1', configurationId: '1-1', amount: 0, silent: true });
    expect(server.requests.filter((request) => request.url.includes('cart/calc'))).toHaveLength(0);
    expect(root.cartStore.cartIsReady).toBe(true);
  });

  it('keeps the unavailable lines whole, under their own keys, when the cart is emptied', async () => {
    const root = await rootWith({ allowUnavailableInCart: true }, product('1'), product('2'));
    const cart = root.cartStore;
    const fields = {
      warehouseId: 'w9',
      addons: [{ configurationId: 'a1' }],
      fraction: 0.5,
      itemKitId: 'kit',
      discountRules: ['r1'],
      price: 5,
    };
    await add(root, '1', 2, fields);
    await add(root, '2', 1);
    // The group lists the line as '1_1-1', without its warehouse and add-on, while the cart holds
    // it under '1_1-1_w9_a1'. Emptying the cart has to match the two and keep the longer key.
    runInAction(() => cart.itemsInDeliveryGroups.set('unavailable', ['1_1-1']));

    await cart.flushCart();

    expect([...cart._items.keys()]).toEqual(['1_1-1_w9_a1']);
    // The kept line must still have its fraction, kit, rules and price, not just its product and
    // amount.
    expect(cart._items.get('1_1-1_w9_a1')).toMatchObject({ amount: 2, ...fields });
    expect(cart.itemsInDeliveryGroups.size).toBe(0);
  });

  it('empties everything with a full clear', async () => {
    const root = await rootWith({ allowUnavailableInCart: true }, product('1'));
    await add(root, '1', 2);
    runInAction(() => root.cartStore.itemsInDeliveryGroups.set('unavailable', ['1_1-1']));
    // The `true` overrides the setting: the cart is set up with an unavailable line just as above,
    // yet nothing is kept.
    await root.cartStore.flushCart(true);
    expect(root.cartStore._items.size).toBe(0);
  });

  it('puts the set-aside lines back once, also on the device', async () => {
    const root = await rootWith({}, product('1'), product('2'));
    const cart = root.cartStore;
    await add(root, '1', 2);
    // The lines must be set aside before the clear, since the clear empties the cart they are
    // copied from.
    cart.memorizeCart();
    await cart.flushCart(true);
    // Product 2 plays the temporary cart. With persist: false it stays off the device, and the
    // restore replaces it instead of adding to it.
    await add(root, '2', 1, { persist: false });

    await cart.restoreMemorizedCart();
    // The second restore must change nothing, so the set-aside lines are used up by the first.
    await cart.restoreMemorizedCart();

    expect([...cart._items.keys()]).toEqual(['1_1-1']);
    await until(
      async () => (await root.IoC.CartRepository.getSavedCartData()).map((line) => line.id).join() === '1_1-1',
      'the line is stored again',
    );
  });

  it('moves a line between delivery groups', async () => {
    // No products are registered, because the groups hold only line keys and moving one does not
    // look at the items.
    const root = await rootWith();
    runInAction(() => {
      root.cartStore.itemsInDeliveryGroups.set('a', ['1_1-1', '2_2-1']);
      // The arguments are the line key, the target group and the source group. Group 'b' does not
      // exist yet, so the move has to create it.
      root.cartStore.moveItemToDeliveryGroup('1_1-1', 'b', 'a');
    });
    expect(Object.fromEntries(root.cartStore.itemsInDeliveryGroups)).toEqual({ a: ['2_2-1'], b: ['1_1-1'] });
    // The sorted list follows the groups in order, 'a' before 'b', so the moved line now comes
    // last.
    expect(root.cartStore.itemsSortedInDeliveryGroups).toEqual(['2_2-1', '1_1-1']);
  });
});
