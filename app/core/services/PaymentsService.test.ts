/*
 * Exercises device payment and payment options through a real payments service with real item,
 * user data and delivery objects, while the backend, the payment sheet and analytics are doubles.
 * Sheet tests build a request first, which attaches the handlers, then set an address or option on
 * that same request and raise the event, because the handlers read the request as it stands at
 * that moment. The delivery prices they gather stay in a cache on the service, so several tests
 * check the sheet's answer and the cache together. Config switches are changed in place and put
 * back around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { runInAction } from 'mobx';

import buildConfig from '@/config/buildConfig';
import type { DevicePayContract } from '@/platform/devicePay/types';
import { fakeSheet } from '@/testing/devicePaySheetDouble';
import { withStandInBackend } from '@/testing/withStandInBackend';
import { dataLayerState } from '@/testing/dataLayerState';
import { apiClient } from '../http/apiClients';
import { Item } from '../models/Item';
import { ItemsRepository } from '../repositories/ItemsRepository';
import { UserDataRepository } from '../repositories/UserDataRepository';
import { DeliveryOption } from '../models/DeliveryOption';
import { DeliveriesService } from './DeliveriesService';
import { buildDevicePayRequest, shippingDetail } from './payments/devicePaySheet';
import { PaymentsService, type DevicePayInput } from './PaymentsService';
import { RealmService } from './RealmService';
import { SettingsService } from './SettingsService';

jest.mock('@/platform/flashMessage', () => ({
  showMessage: jest.fn(),
  hideMessage: jest.fn(),
  getFlashMessageStatusBarHeight: () => 0,
}));

/**
 * Defaults describe one line whose total agrees with the item registered before each test: 3 × 100
 * − 15 = 285. The discount therefore counts once for the line, not per piece. Overrides are spread
 * last and shallowly, so passing `cart` replaces the whole array. With no `type` the input goes
 * down the Apple Pay path, and with no `short` the sheet asks for delivery.
 */
const cartInput = (fields: Partial<DevicePayInput> = {}): DevicePayInput => ({
  cart: [{ id: 'i-1', configurationId: 'c-1', amount: 3, discount: 15, vendorCode: 'V-1', title: 'Футболка' }],
  cartPrice: 285,
  ...fields,
});

describe('PaymentsService', () => {
  // Several tests read `server.requests[0]` as their own first request, so they depend on the
  // request log starting empty for each test.
  const { server } = withStandInBackend();
  let items: ItemsRepository;
  // A copy, not a reference: tests write `enabled` straight into the shared config object, and a
  // reference would change along with it.
  const savedApplePay = { ...buildConfig.applePay };

  // Has to be called inside a test, since it picks up the `items` repository that `beforeEach` has
  // just created. Leaving out `devicePay` suits tests that never open a sheet.
  const makeService = (devicePay?: DevicePayContract) => {
    const analytics = { trackCancelOrderFromOrderHistory: jest.fn(), trackApplePayInitiated: jest.fn() };
    const deliveriesService = new DeliveriesService({ settingsService: new SettingsService() });
    return { analytics, service: new PaymentsService({ itemsRepository: items, deliveriesService, analyticsService: analytics, devicePay }) };
  };

  beforeEach(async () => {
    // Storage is emptied before the services are built, so that they cannot start from what an
    // earlier test persisted.
    await AsyncStorage.clear();
    dataLayerState();
    const realmService = new RealmService();
    items = new ItemsRepository({ realmService, settingsService: new SettingsService(), userDataRepository: new UserDataRepository({ realmService }) });
    // The id matches the line in `cartInput`, which carries no price of its own; 100 is the unit
    // price behind the expected 285. The registration runs in a MobX action because it changes
    // observable state.
    runInAction(() => items.registerItem(Item.fromObject({ id: 'i-1', name: 'Футболка', price: '100', currencyName: 'RUR' })!));
    Object.assign(buildConfig.applePay, savedApplePay);
  });
  afterEach(() => {
    // `Object.assign` writes back only the keys present in the saved copy; a key that a test adds
    // anew would remain.
    Object.assign(buildConfig.applePay, savedApplePay);
    jest.restoreAllMocks();
  });

  it('asks for the payment options with the device switches off and the lines as the backend takes them', async () => {
    const { service } = makeService();
    const options = await service.getPaymentOptions({
      cart: [{ configurationId: 'c-1', amount: 2, warehouseId: 'w-arbat' }, { configurationId: 'c-2', amount: 1 }],
      delivery: 'courier',
    });
    expect(options.map((option) => option.id)).toEqual(['installment', 'card', 'card-free-delivery', 'cash', 'credit', 'partner-instalment']);
    // Cart lines are renamed on the way out: `configurationId` becomes `id` and `amount` becomes
    // `quantity`. Fields the caller left out still go out with defaults, such as 0 bonuses and a
    // null promocode.
    expect(server.requests[0].body).toMatchObject({
      device: { ios: false, android: false },
      cart: [{ id: 'c-1', quantity: 2, warehouseId: 'w-arbat' }, { id: 'c-2', quantity: 1 }],
      bonusesSpent: 0,
      all: false,
      promocode: null,
      user: { firstName: null, lastName: null },
    });
    // Needs its own check, because `toMatchObject` ignores extra keys and would pass with the
    // field present.
    expect(server.requests[0].body).not.toHaveProperty('anotherRecipient');
  });

  it('gives an empty list when the options cannot be had', async () => {
    const { service } = makeService();
    server.setOnline(false);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(service.getPaymentOptions({})).resolves.toEqual([]);
    server.setOnline(true);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a record', { methods: [] }],
  ])('tells an answer of %s as a failed request, not as no method offered', async (_case, body) => {
    const { service } = makeService();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The request itself succeeds here and only the body has the wrong shape, so the failure must
    // come from checking that the answer is a list.
    jest.spyOn(apiClient, 'post').mockResolvedValueOnce({ data: body } as never);
    const onFailure = jest.fn();
    await expect(service.getPaymentOptions({ onFailure })).resolves.toEqual([]);
    // The returned list is empty either way; the callback is what lets a caller tell a failed
    // request from a shop that offers no method.
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('sends the ids a page payment does not have as null', async () => {
    const { service } = makeService();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await service.initializePayment('u-1', null);
    // `toEqual` treats undefined and missing keys alike but not null, so this proves that each
    // absent id is really sent as null.
    expect(server.requests[0].body).toEqual({ uuid: 'u-1', payload: null, internalOrderId: null, publicOrderId: null, paymentMethod: null });
  });

  it('shows no sheet and no alert while device payment is switched off', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const sheet = fakeSheet();
    // This sheet is able to pay, so the null results below come from the config switch and not
    // from the device.
    const { service } = makeService(sheet.devicePay);
    await expect(service.showDevicePayModal(cartInput())).resolves.toBeNull();
    await expect(service.showDevicePayModal(cartInput({ type: 'googlepay' }))).resolves.toBeNull();
    // Silence is what separates a switched-off feature from a device that cannot pay, which the
    // next test expects to raise an alert.
    expect(alert).not.toHaveBeenCalled();
  });

  it('alerts and gives null when the device cannot pay', async () => {
    Object.assign(buildConfig.applePay, { enabled: true });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Passing false makes the sheet double report that the device cannot pay, while the switch
    // above is on.
    const { service } = makeService(fakeSheet(false).devicePay);
    await expect(service.showDevicePayModal(cartInput())).resolves.toBeNull();
    expect(alert).toHaveBeenCalledWith('Невозможно оплатить', 'Пожалуйста настройте Apple Pay на вашем устройстве');
  });

  it('builds the Apple Pay request from the cart, records the start and shows the sheet', async () => {
    Object.assign(buildConfig.applePay, { enabled: true });
    const sheet = fakeSheet();
    const { service, analytics } = makeService(sheet.devicePay);
    const result = await service.showDevicePayModal(cartInput());
    const request = result!.paymentRequest;
    expect(request.methodData[0]).toMatchObject({ supportedMethods: ['apple-pay'], data: { countryCode: 'RU', currencyCode: 'RUB' } });
    expect(request.details.displayItems).toEqual([{ label: 'Футболка', amount: { currency: 'RUB', value: '285.00' } }]);
    expect(request.details.total.amount).toEqual({ currency: 'RUB', value: '285.00' });
    expect(request.options).toEqual({ requestPayerName: true, requestPayerPhone: true, requestPayerEmail: true, requestShipping: true });
    expect(request.shippingAddressChangesCount).toBe(1);
    // Analytics receives the configuration id `c-1` as the item id, not the cart line's `i-1`.
    expect(analytics.trackApplePayInitiated).toHaveBeenCalledWith({
      itemIds: ['c-1'],
      vendorCodes: ['V-1'],
      names: ['Футболка'],
      quantities: [3],
      price: 285,
    });
    expect(result!.paymentResponse.details.transactionIdentifier).toBe('t-1');
  });

  it('shows the lines at their calculated subtotals and the rows beside them, adding up to the total, cut to cents', () => {
    const sheet = fakeSheet();
    const { service } = makeService(sheet.devicePay);
    // Here the line carries its own `subtotal`, which is shown in place of unit price times amount
    // less discount.
    const request = buildDevicePayRequest(service, cartInput({
      short: true,
      cart: [{ id: 'i-1', configurationId: 'c-1', amount: 3, discount: 15, subtotal: 1084.565 }],
      cartPrice: 1234.565,
      summary: [{ label: 'Налог', value: 150 }],
    }));
    const values = request.details.displayItems!.map((row) => row.amount.value);
    // Amounts are cut, not rounded: 1084.565 becomes 1084.56, where rounding half up would give
    // 1084.57. The total is cut the same way, from 1234.565 to 1234.56.
    expect(values).toEqual(['1084.56', '150.00']);
    expect(request.details.total.amount.value).toBe('1234.56');
    // Adds the rows in whole cents, 108456 + 15000 = 123456, so that floating-point error cannot
    // blur the comparison with the total.
    expect(values.reduce((sum, value) => sum + Math.round(Number(value) * 100), 0) / 100).toBe(1234.56);
  });

  it.each<[string, Partial<DevicePayInput>]>([
    ['Apple Pay with the delivery already chosen', { short: true }],
    ['Google Pay', { type: 'googlepay', short: true }],
  ])('asks %s for no payer data and attaches no handler', (_case, input) => {
    const sheet = fakeSheet();
    const { service } = makeService(sheet.devicePay);
    const request = buildDevicePayRequest(service, cartInput(input));
    expect(request.options).toEqual({});
    // Without handlers an address or option event has nothing to run, which fits a sheet whose
    // delivery is already settled.
    expect(Object.keys(sheet.handlers)).toHaveLength(0);
  });

  it('offers the delivery methods and each pickup point as shipping options on an address change', async () => {
    const sheet = fakeSheet();
    const { service } = makeService(sheet.devicePay);
    const request = buildDevicePayRequest(service, cartInput({ withPickup: true, cart: [{ id: 'i-1', configurationId: '1001-1', amount: 3, discount: 15 }] }));
    // Set before the event is raised, because the handler takes the address from the request and
    // not from the event.
    request.shippingAddress = { city: 'Москва', addressLine: ['ул. Тверская, 1'] };
    const update = await sheet.raise('shippingaddresschange');

    const ids = update!.shippingOptions!.map((option) => option.id);
    expect(ids.slice(0, 3)).toEqual(['courier', 'parcel-locker', 'post']);
    const moscowPoints = ['w-tverskaya', 'w-arbat', 'w-online', 'pvz-pokrovka', 'pvz-lubyanka', 'pvz-taganka'];
    const morePoints = ['pvz-belorusskaya', 'pvz-sokol', 'shop-kurskaya', 'shop-oktyabrskaya', 'pvz-courier-desk'];
    // Every pickup point becomes a shipping option of its own, its id being the method and the
    // point joined by `##-#-##`, so one chosen option identifies both.
    expect(ids.slice(3)).toEqual([...moscowPoints, ...morePoints].map((id) => `pickup##-#-##${id}`));
    expect(update!.shippingOptions![3]).toMatchObject({ amount: { value: '0.00' }, detail: 'Самовывоз из магазина - сегодня', selected: false });
    expect(update!.shippingOptions![0].selected).toBe(true);
    // The delivery row comes last and shows the price of the selected option, here the courier at
    // 0.
    expect(update!.displayItems.at(-1)).toEqual({ label: 'Доставка', amount: { currency: 'RUB', value: '0.00' } });
    expect(service.devicePayDeliveriesCache).toMatchObject({ courier: 0, post: 290, 'pickup##-#-##w-arbat': 0 });
    // Looked up by URL ending rather than by position, so other requests in the log do not matter.
    const deliveryRequest = server.requests.find((entry) => entry.url.endsWith('/cart/deliveries'))!;
    expect(deliveryRequest.body).toMatchObject({ user: { name: 'Apple Pay user' }, devicePayWithPickup: true, address: { location: { city: 'Москва' } } });
  });

  // A sheet without points offered the pickup method itself: taken, its order went to pickup with no point.
  it('offers no method that needs a pickup point on a sheet that offers no points', async () => {
    const sheet = fakeSheet();
    const { service } = makeService(sheet.devicePay);
    const request = buildDevicePayRequest(service, cartInput());
    request.shippingAddress = { city: 'Москва' };

    const update = await sheet.raise('shippingaddresschange');

    expect(update!.shippingOptions!.map((option) => option.id)).toEqual(['courier', 'parcel-locker', 'post']);
    // The cache holds the same ids as the sheet, so no price is kept for a method the buyer could
    // not pick.
    expect(Object.keys(service.devicePayDeliveriesCache)).toEqual(['courier', 'parcel-locker', 'post']);
  });

  it('keeps the fetched options with the chosen one selected on an option change, and ignores an unknown one', async () => {
    const sheet = fakeSheet();
    const { service } = makeService(sheet.devicePay);
    const request = buildDevicePayRequest(service, cartInput());
    // No address has been given yet, so there are no fetched options to choose from and the
    // handler answers null.
    await expect(sheet.raise('shippingoptionchange')).resolves.toBeNull();

    request.shippingAddress = { city: 'Москва' };
    await sheet.raise('shippingaddresschange');
    request.shippingOption = 'post';
    const update = await sheet.raise('shippingoptionchange');
    expect(update!.shippingOptions!.map((option) => [option.id, option.selected])).toEqual([
      ['courier', false],
      ['parcel-locker', false],
      ['post', true],
    ]);
    // The cart's 285 plus 290 for post.
    expect(update!.total.amount.value).toBe('575.00');

    request.shippingOption = 'teleport';
    await expect(sheet.raise('shippingoptionchange')).resolves.toBeNull();
  });

  // Overlapping look-ups used to be taken in the order they ended: the options and the delivery prices the cart
  // reads could be those of the address the buyer had left.
  it('keeps the options and prices of the latest address when an earlier look-up ends after it', async () => {
    const sheet = fakeSheet();
    const { service } = makeService(sheet.devicePay);
    const request = buildDevicePayRequest(service, cartInput());
    // Collects the resolver of each look-up in call order, which lets the test finish them in any
    // order: index 0 is Moscow, index 1 is Kazan.
    const answers: ((options: DeliveryOption[]) => void)[] = [];
    jest
      .spyOn(service.deliveriesService, 'getDeliveryOptions')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const option = (id: string, price: number) => Object.assign(new DeliveryOption(), { id, title: id, price });

    request.shippingAddress = { city: 'Москва' };
    const moscow = sheet.raise('shippingaddresschange');
    // The handler reaches the look-up asynchronously, so the test waits for it before changing the
    // address; otherwise both look-ups could see Kazan.
    await waitFor(() => expect(answers).toHaveLength(1));
    request.shippingAddress = { city: 'Казань' };
    const kazan = sheet.raise('shippingaddresschange');
    await waitFor(() => expect(answers).toHaveLength(2));
    answers[1]([option('kazan-courier', 500)]);
    expect((await kazan)!.shippingOptions!.map((entry) => entry.id)).toEqual(['kazan-courier']);
    answers[0]([option('moscow-courier', 0)]);

    // The overtaken Moscow event still gets an answer, but with the Kazan options, and its late
    // result leaves the cached prices alone.
    expect((await moscow)!.shippingOptions!.map((entry) => entry.id)).toEqual(['kazan-courier']);
    expect(service.devicePayDeliveriesCache).toEqual({ 'kazan-courier': 500 });
  });

  it.each<[string, unknown]>([
    ['no price', null],
    ['a price that is no amount', 'abc'],
    ['a negative price', -10],
  ])('does not offer an option with %s, which would read as free delivery', async (_, price) => {
    const sheet = fakeSheet();
    const { service } = makeService(sheet.devicePay);
    const request = buildDevicePayRequest(service, cartInput());
    const option = (id: string, value: unknown) => Object.assign(new DeliveryOption(), { id, title: id, price: value });
    jest.spyOn(service.deliveriesService, 'getDeliveryOptions').mockResolvedValue([option('unpriced', price), option('post', 290)]);

    request.shippingAddress = { city: 'Москва' };
    const update = await sheet.raise('shippingaddresschange');

    // The unpriced option came first in the list, yet post is preselected: selection happens among
    // the options that remain after the drop.
    expect(update!.shippingOptions!.map((entry) => [entry.id, entry.selected])).toEqual([['post', true]]);
    expect(update!.total.amount.value).toBe('575.00');
    expect(service.devicePayDeliveriesCache).toEqual({ post: 290 });
  });

  it('sends an empty option list with the base total and empties the cache when no option comes back', async () => {
    const sheet = fakeSheet();
    const { service } = makeService(sheet.devicePay);
    // A leftover price is planted so that the final check proves the cache is emptied, not merely
    // left unfilled.
    service.devicePayDeliveriesCache = { old: 100 };
    const request = buildDevicePayRequest(service, cartInput());
    request.shippingAddress = { city: 'Москва' };
    server.setOnline(false);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const update = await sheet.raise('shippingaddresschange');
    server.setOnline(true);
    expect(update!.shippingOptions).toEqual([]);
    // With no option to choose, no delivery price is added and the total falls back to the cart's
    // 285.
    expect(update!.total.amount.value).toBe('285.00');
    expect(service.devicePayDeliveriesCache).toEqual({});
  });

  // The separator appears only between two non-empty parts; one part stands alone, and a lone dash
  // is left when both are empty or null.
  it.each<[unknown, unknown, string]>([
    ['Курьер', '1–2 дня', 'Курьер - 1–2 дня'],
    ['', 'сегодня', 'сегодня'],
    ['Курьер', null, 'Курьер'],
    [null, '', '-'],
  ])('writes the detail of %p and %p as %p', (description, time, detail) => {
    expect(shippingDetail(description, time)).toBe(detail);
  });
});
