import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { clockPast } from '@/testing/until';
import { withStandInBackend } from '@/testing/withStandInBackend';
import { dataLayerState, recordingPush } from '@/testing/dataLayerState';
import { standIn } from '@/testing/standInRootStore';
import type { AppState } from '../appState';
import type { Order as OrderRecord } from '../database/Order';
import { Item } from '../models/Item';
import { Order } from '../models/Order';
import { RealmService } from '../services/RealmService';
import { SettingsService } from '../services/SettingsService';
import { ItemsRepository } from './ItemsRepository';
import { OrderRepository, type OrderAnswer, type OrderAnswerLine } from './OrderRepository';
import { UserDataRepository } from './UserDataRepository';

jest.mock('@/platform/flashMessage', () => ({ showMessage: jest.fn(), hideMessage: jest.fn() }));

/**
 * Leaves out price, discount and quantity, so a line made without them goes through the fallback
 * for a missing price.
 */
const makeLine = (fields: Partial<OrderAnswerLine> = {}): OrderAnswerLine => ({
  id: '1001',
  configurationId: '1001-1',
  amount: 2,
  ...fields,
});

/**
 * The given fields replace whole top-level values and are not merged: a passed payment or items
 * list stands alone, and an explicit undefined wipes the default.
 */
const makeAnswer = (fields: Partial<OrderAnswer> = {}): OrderAnswer => ({
  id: 'o-1',
  uuid: 'u-1',
  status: 'Принят',
  price: 1990,
  items: [makeLine({ price: 995, quantity: 2 })],
  payment: { required: true },
  norepeat: false,
  deliveryMethodTitle: 'Курьер',
  ...fields,
});

describe('OrderRepository', () => {
  const { server } = withStandInBackend();
  let state: AppState;
  let realmService: RealmService;
  let items: ItemsRepository;
  let push: ReturnType<typeof recordingPush>;
  // Each entry is the name list of one saveGenericSegments call, so the length counts the calls.
  let segments: string[][];
  let repository: OrderRepository;

  // Reads past the repository to show the record as Realm holds it; gives undefined when no order
  // has the id.
  const storedOrder = async (id = 'o-1') =>
    (await realmService.getConnection())!.objectForPrimaryKey<OrderRecord>('Order', id)?.toJSON();

  beforeEach(async () => {
    await AsyncStorage.clear();
    state = dataLayerState();
    realmService = new RealmService();
    items = new ItemsRepository({
      realmService,
      settingsService: new SettingsService(),
      userDataRepository: new UserDataRepository({ realmService }),
    });
    push = recordingPush();
    segments = [];
    repository = new OrderRepository({
      realmService,
      itemsRepository: items,
      pushNotificationsService: push,
      attributionService: { saveGenericSegments: async (names) => void segments.push(names) },
    });
  });

  it('stores an order with its lines, delivery title and payment, then marks the buyer', async () => {
    const reload = jest.fn().mockResolvedValue([]);
    standIn(state, { todayStore: { reload } });
    // With this setting on, the save is expected to reload the today store, once.
    runInAction(() => state.settingsStore.settings.set('reloadTodayAfterPurchase', true));
    await repository.saveOrder(makeAnswer());
    // Prices are stored as text (1990 becomes '1990') while the amount stays a number. The answer
    // has no processed flag and no public id, which are stored as false and null.
    expect(await storedOrder()).toMatchObject({
      id: 'o-1',
      uuid: 'u-1',
      status: 'Принят',
      price: '1990',
      norepeat: false,
      publicId: null,
      payment: { required: true, processed: false },
      publicDeliveryDetails: { title: 'Курьер' },
      items: [{ itemId: '1001', configurationId: '1001-1', amount: 2, price: '995' }],
    });
    expect(segments).toEqual([['has_purchased']]);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(push.tags).toEqual([['did_purchase', 'true']]);
  });

  it('stores an order id once, and sends neither segment nor tag the second time', async () => {
    // Both saves start before either has finished, so looking for an existing id must not be
    // separable from writing the order. The first call wins: its status stays and the second
    // changes nothing.
    await Promise.all([repository.saveOrder(makeAnswer()), repository.saveOrder(makeAnswer({ status: 'Другой' }))]);
    expect((await storedOrder())!.status).toBe('Принят');
    expect(segments).toHaveLength(1);
    expect(push.tags).toHaveLength(1);
  });

  // The discount belongs to the whole line, so it is divided by the quantity before it comes off
  // the unit price: 1200 - 300 / 2 = 1050, and 100 - 100 / 3 is rounded to 66.67. A setting that
  // is absent counts as on; only an explicit false keeps 1200.
  it.each<[string, Record<string, unknown>, Partial<OrderAnswerLine>, string]>([
    ['a discount, setting not set', {}, { price: 1200, discount: 300, quantity: 2 }, '1050'],
    [
      'a discount, setting on',
      { discountedPriceInOrdersHistory: true },
      { price: 1200, discount: 300, quantity: 2 },
      '1050',
    ],
    [
      'a discount, setting off',
      { discountedPriceInOrdersHistory: false },
      { price: 1200, discount: 300, quantity: 2 },
      '1200',
    ],
    ['a discount that does not divide evenly', {}, { price: 100, discount: 100, quantity: 3 }, '66.67'],
    ['a null discount', {}, { price: 500, discount: null, quantity: 2 }, '500'],
  ])('keeps the unit price of a line with %s', async (_case, settings, line, price) => {
    // Replacing the whole map makes the empty case a truly absent setting, which differs here from
    // false.
    runInAction(() => state.settingsStore.settings.replace(settings));
    await repository.saveOrder(makeAnswer({ items: [makeLine(line)] }));
    expect((await storedOrder())!.items).toEqual([expect.objectContaining({ price })]);
  });

  it('keeps the amounts of goods sold in fractions as they were sent, and no line drops out of the history', async () => {
    // Rounding to whole numbers would turn 0.4 and 0.125 into 0, so the amounts are compared both
    // in the record and in the model read back from it.
    const amounts = [0.4, 1.5, 2, 0.125];
    await repository.saveOrder(makeAnswer({ items: amounts.map((amount, index) => makeLine({ id: `10${index}`, amount, price: 100 })) }));
    const stored = (await storedOrder())!.items as { amount: number }[];
    expect(stored.map((line) => line.amount)).toEqual(amounts);
    const [order] = await repository.getAllOrders();
    expect(order.items?.map((line) => line.amount)).toEqual(amounts);
  });

  it('keeps a line sent without a price at the item unit price, or 0 when the item is unknown', async () => {
    // The item's price is taken as the unit price, so an amount of 2 still stores '450', not
    // '900'. Item 9999 is never registered and gets '0'.
    runInAction(() => items.registerItem(Item.fromObject({ id: '1001', price: 450 })!));
    await repository.saveOrder(makeAnswer({ items: [makeLine({ amount: 2 }), makeLine({ id: '9999', amount: 2 })] }));
    expect((await storedOrder())!.items).toEqual([
      expect.objectContaining({ itemId: '1001', price: '450' }),
      expect.objectContaining({ itemId: '9999', price: '0' }),
    ]);
  });

  it('stores an order without a delivery title or payment with empty details', async () => {
    // An empty title is stored as null, like an absent one. Without a payment the whole payment is
    // null, not a record with false flags, and missing items become an empty list.
    await repository.saveOrder(makeAnswer({ deliveryMethodTitle: '', payment: undefined, items: undefined }));
    expect(await storedOrder()).toMatchObject({ publicDeliveryDetails: { title: null }, payment: null, items: [] });
  });

  it('marks the payment processed and required, and sets the public id, by uuid', async () => {
    await repository.saveOrder(makeAnswer({ payment: { required: false } }));
    // An unknown uuid is no error and leaves the stored order as it was.
    await repository.updateOrderPayment({ uuid: 'unknown', payment: { processed: true } });
    expect((await storedOrder())!.payment).toEqual({ required: false, processed: false });
    // The order was saved with required false; marking the payment processed turns required to
    // true as well.
    await repository.updateOrderPayment({ uuid: 'u-1', payment: { processed: true } });
    await repository.updateOrderPublicId({ uuid: 'u-1', publicId: 4521 });
    // The public id is passed as the number 4521 and stored as text.
    expect(await storedOrder()).toMatchObject({ payment: { required: true, processed: true }, publicId: '4521' });
  });

  it('gives the history newest first as models, loading the items it lacks', async () => {
    await repository.saveOrder(makeAnswer({ id: 'o-1', items: [makeLine({ id: '1001', price: 10 })] }));
    // The second save needs a later clock reading: with equal times, newest first would not decide
    // between the two orders.
    await clockPast(Date.now());
    await repository.saveOrder(
      makeAnswer({
        id: 'o-2',
        uuid: 'u-2',
        items: [makeLine({ id: '1002', price: 10 }), makeLine({ id: '1001', price: 10 })],
      }),
    );

    const orders = await repository.getAllOrders();
    expect(orders.map((order) => order.id)).toEqual(['o-2', 'o-1']);
    expect(orders[0]).toBeInstanceOf(Order);
    expect(orders[0].items!.map((line) => line.itemId)).toEqual(['1002', '1001']);
    // Only the item requests are picked out of the log, whatever else the server was asked.
    const fetched = server.requests.filter((request) => request.url.includes('/items/full'));
    // Item 1001 is in both orders but is asked for once, in a single request. The ids follow the
    // history, starting with the newest order's lines: 1002, then 1001.
    expect(fetched.map((request) => request.body)).toEqual([{ ids: ['1002', '1001'] }]);

    // The log is emptied so that the next check sees the second read alone; by then both items are
    // held and nothing is fetched.
    server.requests.length = 0;
    await repository.getAllOrders();
    expect(server.requests).toHaveLength(0);
  });

  it('adds item names and images to the history lines in the new design', async () => {
    runInAction(() => state.settingsStore.settings.set('ordersHistoryNewDesign', true));
    await repository.saveOrder(makeAnswer({ items: [makeLine({ id: '1005', configurationId: '1005-1', price: 10 })] }));
    const [order] = await repository.getAllOrders();
    // The order line was saved without a name or an image, so both have to come from the loaded
    // item; the image is the one of the line's own configuration, 1005-1.
    expect(order.items![0]).toMatchObject({
      name: 'Кеды City Canvas, белый',
      image: expect.stringContaining('1005-1.svg'),
    });
  });

  it('gives an empty history without asking for items, and empties it on reset', async () => {
    expect(await repository.getAllOrders()).toEqual([]);
    // With no orders there are no item ids, and the read must not send a request for an empty
    // list.
    expect(server.requests).toHaveLength(0);
    await repository.saveOrder(makeAnswer());
    await repository.resetHistory();
    expect(await repository.getAllOrders()).toEqual([]);
  });
});
