import { runInAction } from 'mobx';

import buildConfig from '../config/buildConfig';
import { Item } from '../core/models/Item';
import { wheelPickerState } from '../platform/wheelPicker/wheelPickerState.instance';
import { buildRootStore } from '../testing/buildRootStore';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import { ItemScreenStore, type ItemRouteParams } from './ItemScreenStore';
import type { RootStore } from './RootStore';

/**
 * This host offers no `checkoutNavigation`; the quick pre-order case adds one, and that is the
 * difference between its outcome and that of the case before it.
 */
const hostFor = (params: ItemRouteParams) => ({
  params: () => params,
  setTitle: () => undefined,
  addNavigationParams: () => undefined,
  navigate: () => undefined,
});

/**
 * Returns a mounted screen that is ready for presses; the caller unmounts it.
 */
async function openScreen(root: RootStore, id: string) {
  const screen = new ItemScreenStore(root, hostFor({ id }));
  screen.mount();
  await until(() => screen.ready, `product ${id} to load`);
  return screen;
}

/** Confirms the wheel picker on the given values. */
function confirmPicker(values: string[]) {
  const { content, isShown } = wheelPickerState.current();
  // Throwing here makes a case stop at the picker that did not open, instead of timing out later
  // while it waits for the cart.
  if (!isShown || !content) throw new Error('the picker is not open');
  content.onConfirm?.(values);
}

describe('ItemScreenStore on the way to the cart', () => {
  const { server } = withStandInBackend();
  beforeEach(() => {
    quietConsole();
    // The picker state is one module-level instance shared by the cases, so a picker left open by
    // one would be seen as open by the next.
    wheelPickerState.setShown(false);
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks for one of three configurations, then loads its add-ons and puts one piece of it in the cart', async () => {
    const root = await buildRootStore({ itemAddons: true });
    const screen = await openScreen(root, '1023');
    // Spied on after the screen is ready, so requests made while it was loading are not recorded.
    const addonsAsked = jest.spyOn(root.IoC.ItemsRepository, 'fetchItemAddons');
    expect(screen.configuration).toBeNull();

    screen.addToCart();
    expect(wheelPickerState.current().isShown).toBe(true);
    // The press itself adds nothing: the line appears only after the picker is confirmed with one
    // value for each property, here size and then colour.
    expect(root.cartStore.cartItems).toHaveLength(0);
    confirmPicker(['32', 'Бежевый']);

    await until(() => root.cartStore.getAmount('1023', '1023-2') === 1, 'the chosen configuration in the cart');
    // The add-ons are asked for the picked configuration, with an empty `selected` because nothing
    // has been ticked yet.
    expect(addonsAsked).toHaveBeenCalledWith({ configurations: [{ configurationId: '1023-2', selected: [] }] });
    expect([screen.configuration, screen.configurationLabel]).toEqual(['1023-2', 'Размер: 32 / Цвет: Бежевый']);
    screen.unmount();
  });

  it('with option buttons whose options got no answer, the buy press tells it and asks again', async () => {
    const root = await buildRootStore({ replaceConfigurationsWithOptions: true });
    const toast = jest.spyOn(root, 'showToast').mockImplementation(() => undefined);
    // The fault has to be in place before the screen opens, since opening it sends the first
    // options request. An unanswered request ends in the options store's restore step, which sets
    // `hasFailed`.
    server.fail({ method: 'GET', path: 'items/:id/options', kind: 'error' });
    const screen = await openScreen(root, '1023');
    expect(screen.itemOptionsStore.hasFailed).toBe(true);
    // Lifted before the press, so that the request the press sends can succeed.
    server.setFaults([]);

    screen.addToCart();
    expect(toast.mock.calls).toEqual([['itemScreen.optionsLoadFailed']]);
    // Waiting on the names, not on `hasFailed`, matters: that flag is already cleared when a
    // request starts, whereas the names are filled only when a reply is applied.
    await until(() => screen.itemOptionsStore.optionNames.length > 0, 'the options asked again');
    expect(screen.itemOptionsStore.hasFailed).toBe(false);
    screen.unmount();
  });

  it('with every option chosen and no product for them, the buy press says so', async () => {
    const root = await buildRootStore({ replaceConfigurationsWithOptions: true });
    const toast = jest.spyOn(root, 'showToast').mockImplementation(() => undefined);
    const screen = await openScreen(root, '1023');
    const options = screen.itemOptionsStore;
    // Without this check an empty list would make the loop below choose nothing, and the case
    // would no longer be about a complete selection.
    expect(options.optionNames.length).toBeGreaterThan(0);
    // `setSelectedValue` only writes the choice into the map. The value given is one that no
    // option offers, which makes a full selection without a matching product.
    for (const name of options.optionNames) options.setSelectedValue(name, 'нет такого');
    // The configuration is cleared by hand because the press is meant to find every option chosen
    // and still no product to buy.
    runInAction(() => (screen.configuration = null));

    screen.addToCart();
    expect(toast.mock.calls).toEqual([['itemScreen.optionsUnavailable']]);
    expect(wheelPickerState.current().isShown).toBe(false);
    screen.unmount();
  });

  it('in a fitting build hands the product to the fitting picker and a chosen configuration to the fit cart', async () => {
    const saved = buildConfig.fitting;
    // `buildConfig` is shared by the whole module graph, so the former value is kept above and
    // written back as the last step of the case.
    buildConfig.fitting = true;
    const root = await buildRootStore();
    const screen = await openScreen(root, '1023');
    screen.addToCart();
    // With no configuration chosen, the choice is made in the fitting store's own modal, so the
    // wheel picker must stay shut.
    expect(root.fittingStore.pickerModalItem?.id).toBe('1023');
    expect(wheelPickerState.current().isShown).toBe(false);

    runInAction(() => (screen.configuration = '1023-2'));
    screen.addToCart();
    await until(() => root.fittingStore.getAmount('1023', '1023-2') === 1, 'the configuration in the fit cart');
    // In a fitting build the screen's amount comes from the fit cart: it reads 1 here while the
    // ordinary cart is empty.
    expect(screen.getAmount()).toBe(1);
    expect(root.cartStore.cartItems).toHaveLength(0);
    screen.unmount();
    buildConfig.fitting = saved;
  });

  it('opens the add-ons at a required group with nothing ticked, and adds only once the buyer goes through', async () => {
    const root = await buildRootStore({ itemAddons: true });
    const screen = await openScreen(root, '1009');
    // Choosing the configuration first keeps the wheel picker out of the way, so the press goes
    // straight on to the add-ons.
    runInAction(() => screen.onConfigurationChanged(screen.item!, '1009-1'));
    await screen.loadAddons();

    screen.addToCart();
    const modal = root.itemsStore.addonsModalProps;
    // The optional chaining turns a modal that did not open into two undefined values, which fail
    // the comparison with the first group's index, 0.
    expect([modal?.index, modal?.openIndex]).toEqual([0, 0]);
    // Closing the modal early only takes its request away.
    root.itemsStore.setAddonsModalProps(null);
    expect(root.cartStore.cartItems).toHaveLength(0);

    screen.addToCart();
    // `finishCb` is what continues to the cart. The previous press was dropped by setting the
    // props to null, so exactly one line must result from the two presses.
    root.itemsStore.addonsModalProps?.finishCb?.();
    await until(() => root.cartStore.cartItems.length === 1, 'the jacket in the cart');
    screen.unmount();
  });

  it('shows the add-ons of the configuration chosen last when an older add-ons answer comes later', async () => {
    const root = await buildRootStore({ itemAddons: true });
    const screen = await openScreen(root, '1009');
    const group = (title: string) => ({ groups: [{ title, items: [] }] });
    // A placeholder until the first mocked request runs and stores its resolver here; calling it
    // later decides when the older answer arrives.
    let answerOlder: (answer: Record<string, unknown>) => void = () => undefined;
    // The first request stays pending until it is released by hand, and the second is answered at
    // once, which puts the answers in the reverse order of the requests.
    jest
      .spyOn(root.IoC.ItemsRepository, 'fetchItemAddons')
      .mockImplementationOnce(() => new Promise((answer) => (answerOlder = answer)))
      .mockImplementationOnce(async () => ({ '1009-2': group('of 1009-2') }));

    runInAction(() => (screen.configuration = '1009-1'));
    const older = screen.loadAddons();
    runInAction(() => (screen.configuration = '1009-2'));
    await screen.loadAddons();
    // The older answer is released only after the newer one has been applied. Awaiting `older`
    // before the check matters, because it gives the late answer its chance to overwrite the
    // groups.
    answerOlder({ '1009-1': group('of 1009-1') });
    await older;
    expect(screen.addons?.groups?.map((entry) => entry.title)).toEqual(['of 1009-2']);
    screen.unmount();
  });

  it('raises the upsell sheet at the first half metre only', async () => {
    const root = await buildRootStore({ itemUpsale: true });
    const screen = await openScreen(root, '1030');
    // The sheet needs something to offer, so the recommendation is written straight into the
    // repository's map instead of being fetched.
    runInAction(() => {
      root.IoC.ItemsRepository.recommendedItemsMap.set('1030', { upsell: ['1025'] });
      screen.onConfigurationChanged(screen.item!, '1030-2');
    });

    // This product moves in steps of 0.5, so the presses take the cart through 0 to 0.5, to 1, and
    // back to 0.5.
    screen.cartPlusOne(screen.item!);
    await until(() => root.cartStore.getAmount('1030', '1030-2') === 0.5, 'half a metre in the cart');
    expect(screen.upsaleModalVisible).toBe(true);
    // Hidden by hand so that the next check shows whether the second press raises it again; left
    // open, it would prove nothing.
    screen.hideUpsale();

    screen.cartPlusOne(screen.item!);
    await until(() => root.cartStore.getAmount('1030', '1030-2') === 1, 'a metre in the cart');
    expect(screen.upsaleModalVisible).toBe(false);

    screen.cartMinusOne(screen.item!);
    await until(() => root.cartStore.getAmount('1030', '1030-2') === 0.5, 'back to half a metre');
    screen.unmount();
  });

  it('subscribes an inactive product to its availability notice, and lets it in at the next press where allowed', async () => {
    const root = await buildRootStore({ notifyAvailability: true, allowUnavailableInCart: true });
    const screen = await openScreen(root, '1027');
    runInAction(() => screen.onConfigurationChanged(screen.item!, '1027-1'));
    const subscribe = jest.spyOn(root.wishlistStore, 'subscribeToNotifications').mockResolvedValue(undefined);
    // A copy that keeps the `Item` prototype, and so its methods, with `active` overridden last.
    // The screen's own product stays active, which is why the copy is passed to each press.
    const inactive = Object.assign(Object.create(Item.prototype) as Item, screen.item, { active: false });
    const added = jest.spyOn(root.cartStore, 'addToCart');

    screen.cartPlusOne(inactive);
    expect(subscribe).toHaveBeenCalledWith('1027', ['availability']);
    expect(added).not.toHaveBeenCalled();
    // The first press only subscribes and opens the way; the second press of the same inactive
    // product is the one that reaches the cart.
    expect(screen.canAddUnavailableToCart()).toBe(true);

    screen.cartPlusOne(inactive);
    expect(added).toHaveBeenCalledTimes(1);
    screen.unmount();
  });

  it('says a sold-out size is not available at the press and sends nothing; an available one goes in', async () => {
    const root = await buildRootStore();
    const screen = await openScreen(root, '1002');
    // Both spies call through to the real methods, so the second press below can really fill the
    // cart.
    const toast = jest.spyOn(root, 'showToast');
    const added = jest.spyOn(root.cartStore, 'addToCart');
    runInAction(() => screen.onConfigurationChanged(screen.item!, '1002-4'));

    screen.addToCart();
    expect(toast).toHaveBeenCalledWith('itemScreen.itemNotAvailable');
    expect(added).not.toHaveBeenCalled();

    // Changing only the configuration shows that the refusal belongs to the size, not to the
    // product.
    runInAction(() => screen.onConfigurationChanged(screen.item!, '1002-3'));
    screen.addToCart();
    await until(() => root.cartStore.getAmount('1002', '1002-3') === 1, 'the available size in the cart');
    screen.unmount();
  });

  it('leaves the cart alone for a pre-order configuration where no checkout modal can open', async () => {
    const root = await buildRootStore({});
    const screen = await openScreen(root, '1027');
    runInAction(() => screen.onConfigurationChanged(screen.item!, '1027-1'));
    // The answer is forced, so the case does not depend on the product's own data being set up for
    // pre-order.
    jest.spyOn(root.itemsStore, 'itemCanBePreordered').mockReturnValue(true);
    const added = jest.spyOn(root.cartStore, 'addToCart');
    screen.addToCart();
    // A pre-order must not fall back to an ordinary cart line when its checkout cannot be shown.
    expect(added).not.toHaveBeenCalled();
    screen.unmount();
  });

  it('starts the quick pre-order checkout where the screen can host its modal, setting the other lines aside', async () => {
    const root = await buildRootStore({});
    // The product is fetched before it is added because no screen has loaded it; its line is the
    // one to be set aside later.
    await root.IoC.ItemsRepository.fetchItemsData(['1002'], true);
    await root.cartStore.addToCart({ id: '1002', configurationId: '1002-1', amount: 1, silent: true });
    expect(root.cartStore.cartItems).toHaveLength(1);
    const navigation = { navigate: jest.fn(), replace: jest.fn(), popToTop: jest.fn(), goBack: jest.fn() };
    // `openScreen` cannot be used here, since its host has no `checkoutNavigation`; the steps it
    // takes are repeated with that one addition.
    const screen = new ItemScreenStore(root, { ...hostFor({ id: '1027' }), checkoutNavigation: () => navigation });
    screen.mount();
    await until(() => screen.ready, 'product 1027 to load');
    runInAction(() => screen.onConfigurationChanged(screen.item!, '1027-1'));
    jest.spyOn(root.itemsStore, 'itemCanBePreordered').mockReturnValue(true);

    screen.addToCart();
    await until(() => navigation.navigate.mock.calls.length > 0, 'the checkout modal to open');
    expect(navigation.navigate).toHaveBeenCalledWith('CheckoutModal');
    // The cart now holds the pre-ordered line alone, while the earlier line is kept in
    // `_memorizedCartItems`. Checking both sides shows that it was moved, not lost.
    expect(root.cartStore.cartItems.map((line) => line.configurationId)).toEqual(['1027-1']);
    expect([...(root.cartStore._memorizedCartItems?.values() ?? [])].map((line) => line.configurationId)).toEqual(['1002-1']);
    screen.unmount();
  });

  it('opens the address map instead when the buyer has no address yet', async () => {
    const root = await buildRootStore({ addressMap: { enabled: true } });
    const screen = await openScreen(root, '1027');
    runInAction(() => screen.onConfigurationChanged(screen.item!, '1027-1'));
    screen.addToCart();
    // The address comes before the cart: the configuration is already chosen, yet the press opens
    // the map and adds no line.
    expect(root.userDataStore.addressMapModalVisible).toBe(true);
    expect(root.cartStore.cartItems).toHaveLength(0);
    screen.unmount();
  });

  it('counts kit entries named by the id or the private id of a product', async () => {
    const root = await buildRootStore({});
    const screen = await openScreen(root, '1002');
    const added = jest.spyOn(root.cartStore, 'addToCart');
    // The three entries name one product, twice by id and once by private id, so they merge into a
    // single request for 1 + 1 + 1 = 3 pieces. Sending them separately would give three calls.
    const result = await screen.addKitToCart({ items: [{ id: '1027' }, { id: 'MV-1027' }, { id: '1027' }], itemKitId: 'kit-1' });
    expect(added.mock.calls.map(([request]) => [request.id, request.amount, request.itemKitId])).toEqual([['1027', 3, 'kit-1']]);
    expect(result).toBe(true);
    screen.unmount();
  });

  it('adds a kit to the lines already in the cart instead of setting them to the kit amount', async () => {
    const root = await buildRootStore({});
    const screen = await openScreen(root, '1002');
    await root.IoC.ItemsRepository.fetchItemsData(['1027']);
    await root.cartStore.addToCart({ id: '1027', configurationId: '1027-1', amount: 2 });

    await expect(screen.addKitToCart({ items: [{ id: '1027' }, { id: '1028' }], itemKitId: 'kit-3' })).resolves.toBe(true);
    // The cart had 2 of the first product and the kit brings 1, giving 3; setting the line to the
    // kit's amount would leave 1. The second product starts from nothing and ends at 1.
    expect([root.cartStore.getAmount('1027', '1027-1'), root.cartStore.getAmount('1028', '1028-1')]).toEqual([3, 1]);
    screen.unmount();
  });

  it('answers false and names the product the cart refused when the rest of the kit went in', async () => {
    const root = await buildRootStore({});
    const screen = await openScreen(root, '1002');
    const repository = root.IoC.ItemsRepository;
    // The real method is bound before the spy replaces it. Looked up inside the mock, it would be
    // the mock itself and would call itself without end.
    const isActive = repository.itemIsActive.bind(repository);
    jest.spyOn(repository, 'itemIsActive').mockImplementation((id, configurationId) => id !== '1027' && isActive(id, configurationId));
    const toast = jest.spyOn(root, 'showToast');

    await expect(screen.addKitToCart({ items: [{ id: '1027' }, { id: '1028' }], itemKitId: 'kit-4' })).resolves.toBe(false);
    // A partial success is not rolled back: the accepted product stays in the cart although the
    // result is false.
    expect(root.cartStore.getAmount('1028', '1028-1')).toBe(1);
    expect(toast).toHaveBeenCalledWith('itemScreen.itemKits.notAdded', false, { titles: 'Шапка Merino, серый' });
    screen.unmount();
  });

  it('answers false for a kit whose picker the buyer cancels, adding nothing', async () => {
    const root = await buildRootStore({});
    const screen = await openScreen(root, '1002');
    const added = jest.spyOn(root.cartStore, 'addToCart');
    // The promise is kept instead of awaited, since it settles only after the picker has been
    // answered; awaiting it here would hang the case.
    const adding = screen.addKitToCart({ items: [{ id: '1024' }, { id: '1027' }], itemKitId: 'kit-2' });
    await until(() => wheelPickerState.current().content !== null && wheelPickerState.current().isShown, 'the kit picker');
    // The title joins the property names and adds the product's name, so the buyer can tell which
    // kit entry is being asked about.
    expect(wheelPickerState.current().content?.title).toBe('Размер / Цвет (Брюки Chino Slim, серый)');
    wheelPickerState.current().content?.onCancel?.();
    await expect(adding).resolves.toBe(false);
    // The other kit product is held back as well, so adding must not begin before the choices for
    // the whole kit are made.
    expect(added).not.toHaveBeenCalled();
    screen.unmount();
  });
});

describe('ItemScreenStore prices', () => {
  withStandInBackend();
  beforeEach(() => quietConsole());

  /** A product "42" of one configuration "c1" at 100, sold by 0.5. */
  async function screenWith(fields: Record<string, unknown>, settings: Record<string, unknown> = {}) {
    const root = await buildRootStore(settings);
    const item = Item.fromObject({
      id: '42',
      privateId: 'MV-42',
      name: 'Лента',
      price: '100.00',
      fraction: '0.5',
      full: true,
      configurations: { order: ['c1'], all: ['c1'], data: { c1: [] }, metadata: { c1: { id: 'c1' } } },
      ...fields,
    })!;
    runInAction(() => root.IoC.ItemsRepository.registerItem(item, true));
    // `useFetched` goes with the registration above: the screen shows the product registered here.
    const screen = new ItemScreenStore(root, hostFor({ id: '42', useFetched: true }));
    screen.mount();
    await until(() => screen.ready, 'the product to load');
    return { root, screen };
  }

  it('takes the lowest availability price of a configuration with a remark, and keeps them through a cleared choice', async () => {
    const { root, screen } = await screenWith({ fraction: 1 });
    // The lower of 1200 and 990 wins over the product's own 100, and it counts even though its
    // warehouse, w2, is not in the `warehouses` list.
    runInAction(() =>
      root.IoC.ItemsRepository.itemsAvailability.set('42', {
        warehouses: { w1: { privateId: 'w1' } },
        availability: { c1: { remark: 'Только под заказ', price: { w1: 1200, w2: 990 } } },
      }),
    );
    runInAction(() => screen.onConfigurationChanged(screen.item!, 'c1'));
    expect([screen.getConfigurationPrice(), screen.remark]).toEqual([990, 'Только под заказ']);
    // Clearing the choice resets the configuration alone; the remark and the price taken with it
    // stay.
    runInAction(() => screen.onConfigurationChanged(screen.item!, null));
    expect([screen.configuration, screen.remark, screen.priceFromWebhookAvailability]).toEqual([null, 'Только под заказ', 990]);
    screen.unmount();
  });

  it('ignores availability prices without a remark', async () => {
    const { root, screen } = await screenWith({ fraction: 1 });
    // Same shape of data without a remark: the 50 is passed over and the product's own 100 is
    // used.
    runInAction(() => root.IoC.ItemsRepository.itemsAvailability.set('42', { availability: { c1: { price: { w1: 50 } } } }));
    runInAction(() => screen.onConfigurationChanged(screen.item!, 'c1'));
    expect(screen.getConfigurationPrice()).toBe(100);
    screen.unmount();
  });

  it('multiplies the unit price by the cart amount of a product sold in fractions', async () => {
    const { root, screen } = await screenWith({});
    await root.cartStore.addToCart({ id: '42', configurationId: 'c1', amount: 1.5, silent: true, skipCartVerification: true });
    // Nothing has chosen a configuration here; the only one the product has is taken by the screen
    // itself.
    expect(screen.configuration).toBe('c1');
    // At 1.5 in the cart the price is 1.5 × 100 = 150, and passing true gives the price of one
    // unit, 100.
    expect([screen.getConfigurationPrice(), screen.getConfigurationPrice(true)]).toEqual([150, 100]);
    screen.unmount();
  });

  it('prices the old price for the amount being chosen, as the price beside it', async () => {
    const { screen } = await screenWith(
      { preDiscountPrice: '120.00', showMultipleFractionsCounter: true, fraction: '0.25' },
      { fractionWidget: true },
    );
    screen.tempPlusOne();
    expect(screen.tempAmount).toBe(0.5);
    screen.tempMinusOne();
    // The second press has no effect: one step, 0.25, is the lowest amount, so the path is 0.5,
    // 0.25, 0.25.
    screen.tempMinusOne();
    expect(screen.tempAmount).toBe(0.25);
    runInAction(() => (screen.tempAmount = 2));
    // Both prices use the same amount, 2 × 100 = 200 and 2 × 120 = 240, so the discount shown
    // stays in proportion; with true they are 100 and 120.
    expect([screen.getConfigurationPrice(), screen.getConfigurationOldPrice()]).toEqual([200, 240]);
    expect([screen.getConfigurationPrice(true), screen.getConfigurationOldPrice(true)]).toEqual([100, 120]);
    screen.unmount();
  });
});

describe('ItemScreenStore add-ons', () => {
  const { server } = withStandInBackend();
  beforeEach(() => quietConsole());

  /** The jacket "1009" in its first configuration with its add-ons loaded: "1027-1" packs it, "1029-1" cares for it. */
  async function jacket(root: RootStore) {
    const screen = await openScreen(root, '1009');
    runInAction(() => screen.onConfigurationChanged(screen.item!, '1009-1'));
    await screen.loadAddons();
    // The cases below rely on both groups being there, so a change in the backend's data is caught
    // here first.
    expect(screen.addons?.groups).toHaveLength(2);
    return screen;
  }

  it('keeps the groups and the ticks through a reload that fails, and puts the ticks in the cart line', async () => {
    const root = await buildRootStore({ itemAddons: true });
    const screen = await jacket(root);
    root.itemsStore.toggleSelectedAddon('1009', '1027-1');
    root.itemsStore.toggleSelectedAddon('1009', '1029-1');

    server.setOnline(false);
    // `loadAddons` completes even when the request fails, so awaiting it is enough to see what the
    // failure left behind.
    await screen.loadAddons();
    server.setOnline(true);
    expect(screen.addons?.groups?.map((group) => group.title)).toEqual(['Упаковка', 'Уход']);

    screen.addToCart();
    // The ticks made before the failed reload still count, so the press has no required group left
    // to ask about and goes directly to the cart.
    expect(root.itemsStore.addonsModalProps).toBeNull();
    await until(() => root.cartStore.cartItems.length === 1, 'the jacket in the cart');
    expect(root.cartStore.cartItems[0].addons).toEqual([{ configurationId: '1027-1' }, { configurationId: '1029-1' }]);
    screen.unmount();
  });

  it('keeps the ticks of a product while another product is opened over it, and shows them again on the way back', async () => {
    const root = await buildRootStore({ itemAddons: true });
    const below = await jacket(root);
    root.itemsStore.toggleSelectedAddon('1009', '1029-1');

    const above = await openScreen(root, '1010');
    // Ticks are kept by product id, so opening a second product neither shows nor clears those of
    // the first.
    expect(root.itemsStore.selectedAddonsOf('1010')).toEqual([]);
    root.itemsStore.toggleSelectedAddon('1010', '1031-1');
    // The product below still puts its own ticks in the cart.
    below.cartPlusOne(below.item!);
    await until(() => root.cartStore.cartItems.length === 1, 'the jacket in the cart');
    expect(root.cartStore.cartItems[0].addons).toEqual([{ configurationId: '1029-1' }]);

    // Unmounting the upper screen must leave alone the ticks of the product below, whose screen is
    // still mounted.
    above.unmount();
    expect(root.itemsStore.selectedAddonsOf('1009')).toEqual(['1029-1']);
    below.unmount();
  });

  it('adds the ticks of the product in view while a later-opened product waits in another tab', async () => {
    const root = await buildRootStore({ itemAddons: true });
    const inView = await jacket(root);
    // Another tab opened a product after this one; the shopper came back to the jacket's tab and ticks there.
    const otherTab = await openScreen(root, '1010');
    root.itemsStore.toggleSelectedAddon('1009', '1029-1');
    expect(root.itemsStore.selectedAddonsOf('1010')).toEqual([]);

    // The press is made on the screen opened first, so the product has to come from that screen
    // and not from the one opened last.
    inView.cartPlusOneWithAddons(inView.item!);
    const chooser = root.itemsStore.addonsModalProps;
    // Either course is accepted, a chooser or a direct add; but a chooser must belong to the
    // jacket, and it has to be finished before the line can appear.
    if (chooser) {
      expect(chooser.itemId).toBe('1009');
      chooser.finishCb?.();
    }
    await until(() => root.cartStore.cartItems.length === 1, 'the jacket in the cart');
    expect(root.cartStore.cartItems[0].addons).toEqual([{ configurationId: '1029-1' }]);
    otherTab.unmount();
    inView.unmount();
  });
});
