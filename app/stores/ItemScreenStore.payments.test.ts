/*
 * Checks the prices a product screen reports and whether its payment buttons may go on. Products
 * are built by hand with two configurations, 'a' and 'b', and registered before `mount`;
 * `useFetched` then makes the load take them as they are. User segments or the customer's tier are
 * set after the load, which works because the store computes prices when asked. Payment cases
 * replace the calls that would really pay, and check whether they were reached and with what.
 */
import { runInAction } from 'mobx';

import { formatPrice } from '../.uikit/utils/formatPrice';
import { cellPrices } from '../components/item/cell/cellPrices';
import { Item } from '../core/models/Item';
import { AppAlert } from '../platform/alert';
import { buildRootStore } from '../testing/buildRootStore';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import { ItemScreenStore } from './ItemScreenStore';

/**
 * `params` is a function, so another case can spread this host and swap in a different product id.
 * There is no `checkoutNavigation`, and without it the store's custom checkout returns before
 * doing anything.
 */
const host = {
  params: () => ({ id: '77', useFetched: true }),
  setTitle: () => undefined,
  addNavigationParams: () => undefined,
  navigate: () => undefined,
};

/** Product "77" with two configurations whose segment prices are given. */
async function screenWith(settings: Record<string, unknown>, tiers: [Record<string, number>, Record<string, number>], segments: string[] = []) {
  const root = await buildRootStore(settings);
  // The first entry of `tiers` goes to configuration 'a' and the second to 'b'. `fraction` is not
  // set, so the store uses a sale step of 1.
  const item = Item.fromObject({
    id: '77',
    privateId: 'MV-77',
    name: 'Куртка',
    price: '5000.00',
    full: true,
    configurations: {
      order: ['a', 'b'],
      all: ['a', 'b'],
      data: { a: [], b: [] },
      metadata: { a: { id: 'a', priceTiers: tiers[0] }, b: { id: 'b', priceTiers: tiers[1] } },
    },
  })!;
  runInAction(() => root.IoC.ItemsRepository.registerItem(item, true));
  const screen = new ItemScreenStore(root, host);
  screen.mount();
  await until(() => screen.ready, 'the product to load');
  // After the start, whose profile load brings segments of its own.
  runInAction(() => (root.userDataStore.segments = segments));
  return { root, screen };
}

describe('ItemScreenStore segment prices', () => {
  withStandInBackend();
  beforeEach(() => quietConsole());

  it('gives the lowest segment price and whether the configurations share it, then the chosen one', async () => {
    const { screen } = await screenWith({ priceTiers: true }, [{ club: 4500 }, { club: 4200 }], ['club']);
    // The lowest of 4500 and 4200 is 4200, and because the two differ `allPricesTheSame` is false.
    // Nothing is chosen yet, so this figure spans both configurations.
    expect(screen.priceTiers).toEqual({ minPriceTier: 4200, allPricesTheSame: false });
    runInAction(() => screen.onConfigurationChanged(screen.item!, 'a'));
    // Once 'a' is chosen its own 4500 counts, not the lowest price of the product.
    expect(screen.getPriceTierFromConfiguration()).toBe(4500);
    screen.unmount();
  });

  // Each row lacks one of the two conditions, the setting or a segment, though the configurations
  // carry 'club' prices in both.
  it.each([
    ['tiers switched off', {}, ['club']],
    ['a user in no segment', { priceTiers: true }, []],
  ])('has no segment price with %s, and falls back to the card price', async (_name, settings, segments) => {
    const { screen } = await screenWith(settings, [{ club: 4500 }, { club: 4200 }], segments);
    expect(screen.priceTiers.minPriceTier).toBeNull();
    runInAction(() => screen.onConfigurationChanged(screen.item!, 'a'));
    expect(screen.getPriceTierFromConfiguration()).toBe(screen.getConfigurationPriceByCard());
    screen.unmount();
  });

  // The card price stands in only while tiers do not apply to the user at all. Here they do, so
  // 'a', which lists just 'staff', gives null: neither the 3000 of another segment nor the 4200 of
  // 'b'.
  it('has no tier for a chosen configuration that lists none of the user segments', async () => {
    const { screen } = await screenWith({ priceTiers: true }, [{ staff: 3000 }, { club: 4200 }], ['club']);
    runInAction(() => screen.onConfigurationChanged(screen.item!, 'a'));
    expect(screen.getPriceTierFromConfiguration()).toBeNull();
    screen.unmount();
  });
});

describe('ItemScreenStore tier override prices', () => {
  withStandInBackend();
  beforeEach(() => quietConsole());

  /** Product "78" at 5000 (was 6000) whose configurations carry "gold" tier prices, for a "gold" customer. */
  async function tierScreen(settings: Record<string, unknown>) {
    // Unlike the segment cases, the customer's tier comes from `identity.metadata.priceTier`, and
    // the configurations also carry old prices per tier.
    const root = await buildRootStore(settings);
    const item = Item.fromObject({
      id: '78',
      privateId: 'MV-78',
      name: 'Пальто',
      price: '5000.00',
      preDiscountPrice: '6000.00',
      full: true,
      configurations: {
        order: ['a', 'b'],
        all: ['a', 'b'],
        data: { a: [], b: [] },
        metadata: {
          a: { id: 'a', priceTiers: { gold: 4500 }, preDiscountPriceTiers: { gold: 5600 } },
          b: { id: 'b', priceTiers: { gold: 4200 }, preDiscountPriceTiers: { gold: 5200 } },
        },
      },
    })!;
    runInAction(() => root.IoC.ItemsRepository.registerItem(item, true));
    const screen = new ItemScreenStore(root, { ...host, params: () => ({ id: '78', useFetched: true }) });
    screen.mount();
    await until(() => screen.ready, 'the product to load');
    // Set after the load is over; the override is looked up on each price call, so the next one
    // already sees 'gold'.
    runInAction(() => (root.identityStore.identity = { metadata: { priceTier: 'gold' } }));
    return { root, screen, item };
  }

  it('shows the tier price the cell shows, and the tier old price once a configuration is chosen', async () => {
    const { root, screen, item } = await tierScreen({ priceTiers: true, priceTierOverridePrices: true });
    // Both figures belong to 'b', the cheaper configuration for 'gold' (4200 against 4500), so the
    // price and the old price stay a matching pair.
    expect(screen.getConfigurationOverridePrices()).toEqual({ price: 4200, preDiscountPrice: 5200 });
    expect(screen.getConfigurationPrice()).toBe(cellPrices(item, root).price);
    expect(screen.getConfigurationPrice()).toBe(4200);
    // With nothing chosen the old price is the product's own.
    expect(screen.getConfigurationOldPrice()).toBe(6000);
    runInAction(() => screen.onConfigurationChanged(screen.item!, 'a'));
    // Choosing 'a' does not bring its 4500 and 5600: the override is looked up by product and not
    // by configuration, so it stays at 4200. What the choice changes is the old price, from the
    // product's 6000 to the tier's 5200.
    expect([screen.getConfigurationPrice(), screen.getConfigurationOldPrice()]).toEqual([4200, 5200]);
    screen.unmount();
  });

  // Either setting alone is not enough. With one missing the override is an empty object, and 5000
  // and 6000 remain even though 'a' has a 'gold' price.
  it.each([
    ['the override off', { priceTiers: true }],
    ['tiers off', { priceTierOverridePrices: true }],
  ])('keeps the product prices with %s', async (_name, settings) => {
    const { screen } = await tierScreen(settings);
    expect(screen.getConfigurationOverridePrices()).toEqual({});
    runInAction(() => screen.onConfigurationChanged(screen.item!, 'a'));
    expect([screen.getConfigurationPrice(), screen.getConfigurationOldPrice()]).toEqual([5000, 6000]);
    screen.unmount();
  });
});

describe('ItemScreenStore shop sizes and device pay', () => {
  withStandInBackend();
  beforeEach(() => quietConsole());
  // `AppAlert` is shared by the whole module, unlike the root store built for each case, so its
  // spy has to be undone.
  afterEach(() => jest.restoreAllMocks());

  it('chooses a size tapped in a shop line and lets it go at the second tap', async () => {
    const { screen } = await screenWith({}, [{}, {}]);
    screen.onShopSizePress('b');
    expect(screen.configuration).toBe('b');
    // Tapping another size moves the choice straight to it. Only a tap on the size already chosen
    // passes null and clears it.
    screen.onShopSizePress('a');
    expect(screen.configuration).toBe('a');
    screen.onShopSizePress('a');
    expect(screen.configuration).toBeNull();
    screen.unmount();
  });

  it('starts the quick device payment of the product with pickup offered', async () => {
    const { root, screen } = await screenWith({}, [{}, {}]);
    // Replaced so that no payment starts; the case looks only at the options handed over.
    const pay = jest.spyOn(root.cartStore, 'initializeQuickDevicePay').mockResolvedValue(undefined);
    runInAction(() => screen.onConfigurationChanged(screen.item!, 'b'));
    screen.startDevicePay('androidPay');
    expect(pay).toHaveBeenCalledWith({ id: '77', fraction: 1, privateId: 'MV-77', configurationId: 'b', withPickup: true, type: 'androidpay' });
    screen.startDevicePay('applePay');
    // For `applePay` the options carry no `type`. `expect.anything()` matches whatever is not null
    // or undefined, so this fails as soon as a type is given.
    expect(pay).toHaveBeenLastCalledWith(expect.not.objectContaining({ type: expect.anything() }));
    screen.unmount();
  });

  // The minimum is compared with one sale step of this product, 5000 × 1, and not with the cart.
  // So 900 lets it pass with 750 or nothing in the cart, while 6000 stops it even with 9000 there.
  it.each<[name: string, minOrderPrice: number, cartTotal: number, pays: boolean]>([
    ['goes on for a product above the minimum while the cart is below it', 900, 750, true],
    ['goes on for a product above the minimum while the cart is empty', 900, 0, true],
    ['stops and tells the minimum for a product below it, whatever the cart holds', 6000, 9000, false],
  ])('%s', async (_name, minOrderPrice, cartTotal, pays) => {
    const { root, screen } = await screenWith({ minOrderPrice }, [{}, {}]);
    const pay = jest.spyOn(root.cartStore, 'initializeQuickDevicePay').mockResolvedValue(undefined);
    // Replaced on the instance, which `startCustomPayment` calls through `this`. The count then
    // shows whether the button got past its checks, independent of the host's missing navigation.
    const custom = jest.spyOn(screen, 'startCustomPaymentCheckout').mockResolvedValue(undefined);
    const toast = jest.spyOn(root, 'showToast');
    runInAction(() => {
      root.cartStore.calculatedCartPrice = cartTotal;
      // A configuration must be chosen first, or the custom payment button would open the picker
      // instead of going on to the checkout.
      screen.onConfigurationChanged(screen.item!, 'a');
    });
    screen.startDevicePay('applePay');
    screen.startCustomPayment();
    // Both buttons go through the same check, so they pass or stop together.
    expect([pay.mock.calls.length, custom.mock.calls.length]).toEqual(pays ? [1, 1] : [0, 0]);
    if (pays) expect(toast).not.toHaveBeenCalledWith('cart.minOrderPriceMessage', expect.anything(), expect.anything());
    else expect(toast).toHaveBeenCalledWith('cart.minOrderPriceMessage', false, { sum: formatPrice(6000) });
    screen.unmount();
  });

  it('only tells the buyer when the configuration cannot be bought here', async () => {
    // Without `forceOnlineAvailability` the store counts the product as purchasable and never asks
    // `itemAvailableForPurchase`, so the mocked false below would have no effect.
    const { root, screen } = await screenWith({ forceOnlineAvailability: true }, [{}, {}]);
    const pay = jest.spyOn(root.cartStore, 'initializeQuickDevicePay').mockResolvedValue(undefined);
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(root.itemsStore, 'itemAvailableForPurchase').mockReturnValue(false);
    screen.startDevicePay('applePay');
    expect(pay).not.toHaveBeenCalled();
    // No minimum order is set here, so the refusal comes from the availability check, which
    // answers with an alert and not with a toast.
    expect(alert).toHaveBeenCalledWith(
      root.L8n.t('itemScreen.orderIsUnavailableAlertFirstPart'),
      root.L8n.t('itemScreen.orderIsUnavailableAlertSecondPart'),
      [{ text: root.L8n.t('itemScreen.orderIsUnavailableAlertThirdPart'), style: 'default' }],
      { cancelable: true },
    );
    screen.unmount();
  });
});
