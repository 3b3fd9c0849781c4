import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { flushTurns } from '../../testing/backend';
import { buildRootStore } from '../../testing/buildRootStore';
import { makeItem } from '../../testing/factories';
import { quietConsole } from '../../testing/quietConsole';
import { until } from '../../testing/until';
import { withStandInBackend } from '../../testing/withStandInBackend';
import type { RootStore } from '../RootStore';
import type { CartLine } from './cartLine';
import { linesLeftBehind, linesToOrder, type OrderLineRule } from './orderLines';

const POINT = 'shop-1';

const line = (configurationId: string, quantity?: number): CartLine => ({
  id: configurationId.split('-')[0],
  configurationId,
  amount: quantity ?? 1,
  ...(quantity === undefined ? {} : { quantity }),
});

/** Stock at the point per configuration; a product missing here has no availability record. */
function availabilityOf(stock: Record<string, number>) {
  const records = new Map<string, { availability: Record<string, { warehouses: Record<string, number> }> }>();
  for (const [configurationId, count] of Object.entries(stock)) {
    const itemId = configurationId.split('-')[0];
    const record = records.get(itemId) ?? { availability: {} };
    record.availability[configurationId] = { warehouses: { [POINT]: count } };
    records.set(itemId, record);
  }
  return records;
}

describe('linesToOrder', () => {
  const rule = (stock: Record<string, number>, fields: Partial<OrderLineRule> = {}): OrderLineRule => ({
    onlyAvailable: true,
    stockPointId: POINT,
    availability: availabilityOf(stock),
    groups: new Map(),
    ...fields,
  });

  it.each<[string, CartLine[], OrderLineRule, string[]]>([
    ['only the lines the point stocks in their quantity', [line('1-1', 2), line('2-1', 1)], rule({ '1-1': 2, '2-1': 0 }), ['1-1']],
    // Two of the only line's three are not the order: the point sells none of it.
    ['no line when it stocks none in the quantity', [line('1-1', 3)], rule({ '1-1': 2 }), []],
    // Another size of a stocked product is not stocked by that.
    ['a size the point lacks left behind', [line('1-1', 1), line('1-2', 1)], rule({ '1-1': 1, '1-2': 0 }), ['1-1']],
    ['not a line no calculation has priced yet', [line('1-1', 1), line('2-1')], rule({ '1-1': 1, '2-1': 5 }), ['1-1']],
    ['not a line whose product has no stock record', [line('1-1', 1), line('3-1', 1)], rule({ '1-1': 1 }), ['1-1']],
    ['every line for a method that does not check stock', [line('1-1', 1), line('2-1', 1)], rule({ '1-1': 1, '2-1': 0 }, { stockPointId: null }), ['1-1', '2-1']],
    [
      'every line but an unavailable one without the point rule',
      [line('1-1', 1), line('2-1', 1)],
      rule({}, { stockPointId: null, groups: new Map([['unavailable', ['2_2-1']]]) }),
      ['1-1'],
    ],
    ['every line when not asked for the available ones', [line('1-1', 1), line('2-1', 1)], rule({ '1-1': 1, '2-1': 0 }, { onlyAvailable: false }), ['1-1', '2-1']],
    // The line left behind may be the one the gift's promotion needs: without it the gift would be paid for.
    [
      'no gift when a line stays behind',
      [line('1-1', 1), line('2-1', 1), line('9-1', 1)],
      rule({ '1-1': 1, '2-1': 0, '9-1': 1 }, { isGift: (entry) => entry.id === '9' }),
      ['1-1'],
    ],
    [
      'the gift when every line is stocked',
      [line('1-1', 1), line('9-1', 1)],
      rule({ '1-1': 1, '9-1': 1 }, { isGift: (entry) => entry.id === '9' }),
      ['1-1', '9-1'],
    ],
  ])('takes %s', (_, lines, given, expected) => {
    expect(linesToOrder(lines, given).map((entry) => entry.configurationId)).toEqual(expected);
  });
});

describe('an order to a pickup method that sells what the point holds', () => {
  const { server } = withStandInBackend();

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });

  const sentLines = (path: string) => {
    const request = server.requests.filter((entry) => entry.url.includes(`/${path}`)).at(-1);
    const body = request?.body as { cart?: { id: string }[] } | undefined;
    return (body?.cart ?? []).map((entry) => entry.id);
  };

  // The stand-in's point, which holds one 1001-1 and no 1003-1: what the order reads again at the press.
  const SHOP = 'w-tverskaya';

  function choosePoint(root: RootStore) {
    runInAction(() => {
      root.cartStore.deliveryMethod = 'pickup';
      root.cartStore.deliveryPickupId = SHOP;
      root.cartStore.paymentMethod = 'cash';
    });
  }

  /** Products 1001 and 1003 in the cart and priced, the point chosen; it stocks only 1001's configuration. */
  async function cartAtPoint(methods: string[]): Promise<RootStore> {
    const root = await buildRootStore({ purchaseOnlyAvailablePickupMethods: methods });
    const cart = root.cartStore;
    runInAction(() => {
      for (const id of ['1001', '1003']) root.IoC.ItemsRepository.registerItem(makeItem({ id, full: true }), true);
    });
    await cart.addToCart({ id: '1001', configurationId: '1001-1', amount: 1, silent: true });
    await cart.addToCart({ id: '1003', configurationId: '1003-1', amount: 1, silent: true });
    runInAction(() => {
      for (const [id, count] of [['1001', 1], ['1003', 0]] as const)
        root.IoC.ItemsRepository.itemsAvailability.set(id, {
          warehouses: {},
          availability: { [`${id}-1`]: { online: true, warehouses: { [SHOP]: count } } },
        } as never);
    });
    choosePoint(root);
    return root;
  }

  it.each<[string, string[], string[]]>([
    ['a listed method', ['pickup'], ['1001-1']],
    ['a method not listed', ['pickup-other'], ['1001-1', '1003-1']],
  ])('with %s sends the same lines with the payments, the point’s price and the order', async (_, methods, expected) => {
    const root = await cartAtPoint(methods);
    const cart = root.cartStore;

    await cart.requestPayments({ all: true });
    await cart.getDeliveryPriceData({ id: SHOP });
    await cart.doOrder();

    expect({
      payments: sentLines('cart/payments'),
      pointPrice: sentLines('cart/pickup-price'),
      order: sentLines('cart/order'),
    }).toEqual({ payments: expected, pointPrice: expected, order: expected });
  });

  it('prices, orders and asks to pay for the stocked lines only, and leaves the other line in the cart', async () => {
    // Given: the point stocks 1001 but not 1003, and the cart is priced with the point chosen
    const root = await cartAtPoint(['pickup']);
    const cart = root.cartStore;
    await cart.verifyCart();
    const stockedPrice = Number(cart.cartItems.find((entry) => entry.id === '1001')!.price);

    // Then the total shown is the stocked line's, with both lines still in the cart and the other one named
    expect(cart.calculatedCartPrice).toBe(stockedPrice);
    expect(cart.cartItems.map((entry) => entry.configurationId)).toEqual(['1001-1', '1003-1']);
    expect(linesLeftBehind(cart).map((entry) => entry.configurationId)).toEqual(['1003-1']);
    expect(sentLines('cart/calc')).toEqual(['1001-1']);

    // When the order goes, its stated price and price check are those of the stocked line
    await cart.doOrder();
    const order = server.requests.filter((entry) => entry.url.includes('/cart/order')).at(-1)!.body as { price?: number; priceCheck?: { price?: number } };
    expect(order.price).toBe(stockedPrice);
    expect(order.priceCheck?.price).toBe(stockedPrice);
    // And the line it left behind stays in the cart, the setting keepUnorderedCartItems being off
    await until(() => cart.cartItems.map((entry) => entry.configurationId).join() === '1003-1', 'only the line left behind in the cart');
  });

  it('sends no order once the lines changed so that the chosen point has none of them', async () => {
    // Given: the point chosen while it stocked 1001, then 1001 removed; it has none of 1003
    const root = await cartAtPoint(['pickup']);
    const cart = root.cartStore;
    await cart.addToCart({ id: '1001', configurationId: '1001-1', amount: 0, silent: true });
    await cart.verifyCart();

    await cart.doOrder();

    // Then nothing goes, and the refusal says the point cannot take the order
    expect(server.requests.filter((entry) => entry.url.includes('/cart/order'))).toEqual([]);
    expect(cart.lastOrderStatus).toEqual({ success: false, errorMessage: root.L8n.l('cart.pickupLocationMapScreen.availability.noneInStock') });
    expect(cart.cartItems.map((entry) => entry.configurationId)).toEqual(['1003-1']);
  });

  it('keeps the line the point lacks on the device too, so a restart still finds it', async () => {
    // Given: both lines priced at the point, which prices the stocked one alone in a second pass
    const root = await cartAtPoint(['pickup']);
    await root.cartStore.verifyCart();
    expect(sentLines('cart/calc')).toEqual(['1001-1']);

    // Then the device keeps both lines: the second pass's answer is not the cart's lines
    const stored = async () => (await root.IoC.CartRepository.getSavedCartData()).map((entry) => entry.configurationId).sort().join();
    await flushTurns(10);
    expect(await stored()).toBe('1001-1,1003-1');
  });
});
