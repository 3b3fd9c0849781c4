/*
 * Runs MindBox against a mocked facade and checks the operation names and bodies that reach it.
 * Before each test the mock is put into the class's static field, a fresh settings store is bound
 * and console.log is silenced; the recorded calls are then read back through one helper. The build
 * configuration is a shared module object, so it is written back from a deep copy after each test.
 */
import cloneDeep from 'lodash/cloneDeep';

import buildConfig from '@/config/buildConfig';
import { bindStandIns } from '@/testing/bindStandIns';
import { fakeOf } from '@/testing/fakeOf';
import { makeSettingsStore } from '@/testing/makeSettingsStore';
import type { MindboxFacade } from './DynamicModules';
import { MindBox } from './MindBox';

describe('MindBox', () => {
  const pristine = cloneDeep(buildConfig);
  let mindbox: jest.Mocked<MindboxFacade>;

  // Reads the mock at call time, so it sees the calls of the running test. The two name arguments
  // are joined with a dot, which gives texts such as 'mobileapp.login'.
  const operations = () => mindbox.executeSyncOperation.mock.calls.map(([first, second, options]) => ({
    name: `${first}.${second}`,
    body: options.operationBody,
  }));

  beforeEach(() => {
    mindbox = fakeOf<MindboxFacade>();
    MindBox.mindBox = mindbox;
    bindStandIns({ settingsStore: makeSettingsStore() });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Copying the snapshot again keeps it out of reach of the next test: if its own nested objects
    // were assigned, a later change to the configuration would alter the snapshot too.
    Object.assign(buildConfig, cloneDeep(pristine));
    jest.restoreAllMocks();
  });

  it('sends nothing for an operation without a second name part and calls back with null', () => {
    MindBox.addToFavorites({ item: { privateId: 'p-1', configurationId: 'c-1', price: 10 } });
    expect(mindbox.executeSyncOperation).not.toHaveBeenCalled();
    // The null comes from the default error callback, which shares its logger with the success
    // callback.
    expect(console.log).toHaveBeenCalledWith('Mindbox answer', null);
  });

  it('names a product with a guid by it whatever the group-id flag says', () => {
    const item = { guid: 'g-1', privateId: 'p-1', configurationId: 'c-1', amount: 2 };
    MindBox.sendViewProduct(undefined, item, true);
    MindBox.setCart([item], true, () => 10);
    MindBox.sendOrderOperation({ orderId: 'o-1', payment: 'card', price: '20', cartItems: [item], alwaysSendGroupIdForMindBox: true });
    // The three bodies nest their identifiers at different depths, so the JSON text is searched
    // instead of comparing each shape.
    const ids = operations().map(({ body }) => JSON.stringify(body));
    expect(ids.every((text) => text.includes('"g-1"') && !text.includes('"p-1"'))).toBe(true);
  });

  it('counts a cart line by its amount and an order line without a quantity as one', () => {
    // The cart takes its count from the amount, '3' becoming 3. The order looks at its separate
    // quantities list, which is absent here, so the same line counts as 1 there.
    const line = { privateId: 'p-1', configurationId: 'c-1', amount: '3' };
    MindBox.setCart([line], false, () => 99.5);
    MindBox.sendOrderOperation({ orderId: 'o-1', payment: 'card', price: '298.5', cartItems: [line], prices: [99.5] });
    const [cart, order] = operations();
    expect(cart.body).toEqual({ productList: [{ count: 3, product: { ids: { backend: 'c-1' } }, pricePerItem: 99.5 }] });
    expect(order.body.order).toEqual({
      ids: { externalSystemWebsite: 'o-1' },
      payments: [{ type: 'card', amount: 298.5 }],
      lines: [{ basePricePerItem: 99.5, quantity: 1, product: { ids: { backend: 'c-1' } } }],
    });
  });

  it('takes the settings` name parts over the build`s', () => {
    bindStandIns({
      settingsStore: makeSettingsStore({
        mindboxEventSystemNameFirstPart: 'shop',
        mindboxEventSystemNameSecondPart: { viewProduct: 'ProductView' },
      }),
    });
    MindBox.sendViewProduct('g-1', {});
    expect(operations()[0].name).toBe('shop.ProductView');
  });

  it.each<[token: string | null, operation: string]>([
    ['user-token', 'mobileapp.CreateAuthorizedOrder'],
    [null, 'mobileapp.CreateUnauthorizedOrder'],
  ])('places an order with the token %p as %p', (token, operation) => {
    // The phone is expected in both cases: the token decides the operation's name, not whether the
    // customer is named.
    bindStandIns({ settingsStore: makeSettingsStore(), identityStore: { token }, userDataStore: { phone: '79990001122' } });
    MindBox.sendOrderOperation({ orderId: 'o-1', payment: 'cash', price: 1 });
    expect(operations()[0]).toMatchObject({ name: operation, body: { customer: { mobilePhone: '79990001122' } } });
  });

  it('logs a customer in when registering fails', () => {
    MindBox.registerClient({ email: 'a@b.c', mobilePhone: '79990001122', fullName: 'Anna', userId: 'ext-1' });
    const [, , options] = mindbox.executeSyncOperation.mock.calls[0];
    expect(options.operationBody).toEqual({
      customer: { email: 'a@b.c', mobilePhone: '79990001122', fullName: 'Anna', clientWebSiteID: 'ext-1' },
    });
    // The mock never answers by itself, so the failure handler is called by hand. Its argument
    // plays no part in the login that follows.
    options.onError?.('already registered');
    expect(operations()[1]).toEqual({
      name: 'mobileapp.login',
      body: { customer: { mobilePhone: '79990001122', clientWebSiteID: 'ext-1' } },
    });
  });
});
