import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { AppAlert } from '../platform/alert';
import { buildRootStore } from '../testing/buildRootStore';
import { makeCartLine, makeItem } from '../testing/factories';
import { overridableRoutes } from '../testing/overridableRoutes';
import { quietConsole } from '../testing/quietConsole';
import { withStandInBackend } from '../testing/withStandInBackend';
import type { CartStore } from './CartStore';

describe('CartStore bonuses, gift cards and totals', () => {
  const { server } = withStandInBackend({ routes: overridableRoutes });

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  async function cart(settings: Record<string, unknown> = {}): Promise<CartStore> {
    return (await buildRootStore(settings)).cartStore;
  }

  /** Two delivery groups holding lines, with what each may spend. */
  const withGroups = (store: CartStore) =>
    runInAction(() => {
      // Group C gets figures below but no entry here, so it counts as a group without lines.
      store.itemsInDeliveryGroups.replace([
        ['A', ['1_a']],
        ['B', ['2_b']],
      ]);
      store.deliveryGroupsBonuses = { A: { canSpend: 300, willEarn: 10 }, B: { canSpend: 200, willEarn: 5 }, C: { canSpend: 900 } };
      // The price lies far above the 500 both groups may spend, so the bonus figures are the limit
      // that decides, not the price.
      store.calculatedCartPrice = 5000;
    });

  // The first group is filled before the next gets anything. 400 gives A its full 300 and leaves
  // 100 for B; 600 fills both and the last 100 is dropped; 0 still writes an entry of 0 for each
  // group.
  it.each<[number, [number, number]]>([
    [400, [300, 100]],
    [600, [300, 200]],
    [0, [0, 0]],
  ])('spreads %p spent bonuses over the groups in order', async (amount, [a, b]) => {
    const store = await cart();
    withGroups(store);
    runInAction(() => store.setSpendBonuses(amount));
    expect(Object.fromEntries(store.deliveryGroupsSpendBonuses)).toEqual({ A: a, B: b });
  });

  it('sums only the bonus figures of groups that hold lines', async () => {
    const store = await cart();
    withGroups(store);
    // 10 + 5 and 300 + 200. Counting C would make canSpend 1400.
    expect(store.getAvailableBonuses()).toEqual({ willEarn: 15, canSpend: 500 });
  });

  it('with several groups, changes only the named group’s amount', async () => {
    const store = await cart();
    withGroups(store);
    // A named group keeps the amount in its own bonus record. The cart-wide amount and the spread
    // map stay untouched, which the three expectations below check separately.
    runInAction(() => store.setSpendBonuses(150, 'B'));
    expect(store.spendBonuses).toBe(0);
    expect(store.deliveryGroupsBonuses?.B.spendBonuses).toBe(150);
    expect(store.deliveryGroupsSpendBonuses.size).toBe(0);
  });

  // Each row gives the requested amount, the limits and the amount recorded. The lower limit wins:
  // 800 against 500 and 1000 records 500, while 800 against 900 and 600 records 600.
  it.each<[string, number, { canSpend?: number; price: number | null }, number]>([
    ['no negative amount', -50, { canSpend: 500, price: 1000 }, 0],
    ['no more than may be spent', 800, { canSpend: 500, price: 1000 }, 500],
    ['no more than the items cost', 800, { canSpend: 900, price: 600 }, 600],
    ['up to the price when the figures are not known', 800, { price: 700 }, 700],
    ['the amount when nothing limits it', 800, { price: null }, 800],
  ])('records %s', async (_case, amount, { canSpend, price }, expected) => {
    const store = await cart();
    runInAction(() => {
      // A row without canSpend means that the bonus figures are not known, which is not the same
      // as a limit of 0: the amount is then held back by the price alone, if there is one.
      store.bonuses = canSpend === undefined ? null : { canSpend };
      store.calculatedCartPrice = price;
      store.setSpendBonuses(amount);
    });
    expect(store.spendBonuses).toBe(expected);
    if (price !== null) expect(store.itemsPrice()).toBeGreaterThanOrEqual(0);
  });

  it('gives up a promotion that does not combine with spent bonuses and asks the backend not to pick one', async () => {
    const store = await cart();
    // The mock lets the test count recalculations without sending any.
    const verify = jest.spyOn(store, 'verifyCart').mockResolvedValue(null);
    runInAction(() => {
      store.bonuses = { canSpend: 500 };
      store.selectedPromo = [{ id: 'p1', giftsAndBonuses: false }];
      // Spending 0 is no conflict with the promotion, so it triggers no recalculation.
      store.setSpendBonuses(0);
    });
    expect(verify).not.toHaveBeenCalled();

    runInAction(() => store.setSpendBonuses(100));
    // The first positive amount drops the promotion. The skip flag has to go with it, or the next
    // calculation could select a promotion again and undo the choice of bonuses.
    expect(store).toMatchObject({ selectedPromo: null, skipPromoAutoSelect: true, spendBonuses: 100 });
    expect(verify).toHaveBeenCalledTimes(1);
  });

  it('opens the selector at the most that may be spent', async () => {
    const store = await cart();
    // Without bonus figures the selector still opens, at 0. Once canSpend is 500, opening it again
    // moves the amount to 500.
    runInAction(() => store.showBonusesSelector(true));
    expect(store).toMatchObject({ bonusesSelectorVisible: true, spendBonuses: 0 });

    runInAction(() => {
      store.bonuses = { canSpend: 500 };
      store.showBonusesSelector(true);
    });
    expect(store.spendBonuses).toBe(500);
  });

  it('keeps only the letters and digits of the extra loyalty card', async () => {
    const store = await cart();
    runInAction(() => store.changeExtraLoyaltyCardNumber('  AB-12 34\tcd-5 '));
    expect(store.extraLoyaltyCardNumber).toBe('AB1234cd5');
  });

  it('refuses a gift card already attached without asking the backend', async () => {
    const store = await cart();
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    // The card is put straight into the list, so the refusal below can come only from comparing
    // numbers in the store.
    runInAction(() => (store.giftCards = [{ number: '1111', success: true, status: 'ok' }]));

    await store.attachGiftCard('1111');

    expect(alert).toHaveBeenCalledTimes(1);
    expect(server.requests.filter((request) => request.url.includes('cart/calc'))).toHaveLength(0);
  });

  it('shows a declined gift card’s status and keeps it out of the cart, so the number can be tried again', async () => {
    const root = await buildRootStore();
    const store = root.cartStore;
    runInAction(() => root.IoC.ItemsRepository.registerItem(makeItem({ id: '1001', full: true }), true));
    // Skipping the verification matters here: sentCards below expects exactly the calculations
    // caused by the gift cards.
    await store.addToCart({ id: '1001', configurationId: '1001-1', amount: 1, silent: true, skipCartVerification: true });
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    // Sets the answer for every later cart/calc until it is called again.
    const calcWithCards = (giftCards: unknown[]) => {
      server.state.data.answers = { 'POST cart/calc': { body: { price: 7990, giftCards } } };
    };
    const sentCards = () =>
      server.requests.filter((request) => request.url.includes('/cart/calc')).map((request) => (request.body as { giftCards?: unknown }).giftCards);
    const accepted = { number: '2222', success: true, status: 'Баланс 500 ₽' };

    calcWithCards([{ number: '2222', success: false, status: 'Неверный PIN' }]);
    runInAction(() => (store.newGiftCardInputVisible = true));
    await store.attachGiftCard('2222', '0000');
    expect(alert).toHaveBeenCalledWith('', 'Неверный PIN');
    // A declined card must not stay in the list, because the check for attached numbers would then
    // refuse the second try with the right PIN.
    expect(store).toMatchObject({ giftCards: [], giftCardsLoading: false, newGiftCardInputVisible: false });

    calcWithCards([accepted]);
    await store.attachGiftCard('2222', '1234');
    expect(store.giftCards).toEqual([accepted]);

    await store.verifyCart();
    // Three calculations in order: the wrong PIN, the right PIN without the declined attempt
    // beside it, and a plain verification. The last sends the accepted record as the backend
    // returned it, with no PIN.
    expect(sentCards()).toEqual([[{ number: '2222', pin: '0000' }], [{ number: '2222', pin: '1234' }], [accepted]]);
    expect((await store.generateOrderPayload()).giftCards).toEqual([accepted]);
  });

  it('leaves the gift cards as they were when the calculation gives no result for the card', async () => {
    const store = await cart();
    const alert = jest.spyOn(AppAlert, 'alert').mockImplementation(() => undefined);
    // A null result has no entry for the card, a different case from a card that is declined with
    // a status.
    jest.spyOn(store, 'verifyCart').mockResolvedValue(null);

    await store.attachGiftCard('3333');

    expect(alert).toHaveBeenCalledTimes(1);
    expect(store.giftCards).toEqual([]);
    expect(store.giftCardsLoading).toBe(false);
  });

  // Totals are cut, not rounded: 1234.567 gives 1234.56. Cutting must not happen on raw binary
  // products, since 1.15 * 100 is 114.99999999999999 and would lose a cent. Without a final price
  // the sum is 1200 - 100 + 250 + 0 = 1350.
  it.each<[string, Partial<Record<'finalPrice' | 'calculatedCartPrice' | 'spendBonuses' | 'deliveryPrice' | 'calculatedTax', unknown>>, number]>([
    ['cuts a placed order’s total to whole cents', { finalPrice: '1234.567' }, 1234.56],
    ['keeps a total of 1.15', { finalPrice: 1.15 }, 1.15],
    ['keeps 0.29 whole', { finalPrice: 0.29 }, 0.29],
    ['gives 0 for a total that is no number', { finalPrice: 'n/a' }, 0],
    ['adds the cart, bonuses and delivery when no order is placed', { calculatedCartPrice: 1200, spendBonuses: 100, deliveryPrice: 250, calculatedTax: 0 }, 1350],
    ['loses no cent of a sum with binary noise', { calculatedCartPrice: 0.1, spendBonuses: 0, deliveryPrice: 0, calculatedTax: 0.2 }, 0.3],
  ])('orderFinalPrice %s', async (_case, fields, expected) => {
    const store = await cart();
    runInAction(() => Object.assign(store, fields));
    expect(store.orderFinalPrice).toBe(expected);
  });

  it('takes the payment’s delivery discount off in whole units', async () => {
    const store = await cart();
    runInAction(() => {
      store.deliveryPrice = 299;
      store.deliveryDiscount = 15;
    });
    // The discount is a percentage: 299 less 15% is 254.15, and the fraction is not kept.
    expect(store.finalDeliveryPrice).toBe(254);
  });

  // The difference is price minus minimum, so it is negative while the order is too small. A price
  // equal to the minimum is enough and shows no message.
  it.each<[number, number, boolean]>([
    [1250, -250, true],
    [1500, 0, false],
  ])('compares a cart price of %p with the minimum order price', async (price, difference, shown) => {
    const store = await cart({ minOrderPrice: 1500 });
    runInAction(() => (store.calculatedCartPrice = price));
    expect(store.differenceBetweenMinOrderPriceAndOrderPrice).toBe(difference);
    expect(store.showMinOrderPriceMessage).toBe(shown);
  });

  it('subtracts spent bonuses and adds taxes in decimal', async () => {
    const store = await cart();
    expect(store.verifiedAndCanMakeOrder).toBe(true);
    // Before a calculation the price is null, not 0, so an unknown price cannot pass for a free
    // cart.
    expect(store.finalCalculatedPrice).toBeNull();
    runInAction(() => {
      store.calculatedCartPrice = 0.3;
      store.spendBonuses = 0.1;
      store.calculatedTax = 0.1;
      store.calculatedDeliveryTax = 0.2;
    });
    // Plain floating point would give 0.19999999999999998 for 0.3 - 0.1, and toBe would fail. The
    // total below adds both taxes: 0.2 + 0.1 + 0.2.
    expect(store.itemsPrice()).toBe(0.2);
    expect(store.finalCalculatedPrice).toBe(0.5);
  });

  it('prices the lines from the item data, also where a line has a fixed price', async () => {
    const root = await buildRootStore();
    await root.IoC.ItemsRepository.fetchItemsData(['1001'], true);
    const line = makeCartLine({ itemId: '1001' });
    // The fixed price of 1 must not count: two pieces at the item's 7990 make 15980, where the
    // line's own price would make 2.
    await root.cartStore.addToCart({ id: '1001', configurationId: line.configurationId as string, amount: 2, price: 1, silent: true, skipCartVerification: true });
    expect(root.cartStore.cartPrice).toBe(15980);
  });
});
