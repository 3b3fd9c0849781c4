import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { buildRootStore } from '../../testing/buildRootStore';
import { makeItem } from '../../testing/factories';
import { overridableRoutes } from '../../testing/overridableRoutes';
import { quietConsole } from '../../testing/quietConsole';
import { withStandInBackend } from '../../testing/withStandInBackend';
import type { RootStore } from '../RootStore';
import { LAST_SYNC_CART_DATE_KEY } from './cartSyncStorage';

/**
 * These values both fill the stores and serve as expectations, so the rows that use them state
 * that the value reaches the body unchanged.
 */
const LOCATION = { city: 'Москва', region: 'Москва', lat: 55.75, lon: 37.61 };
const GIFT_CARD = { number: '2222', success: true, status: 'Баланс 500 ₽' };
const SELECTED_PROMO = [{ id: 'promo-outerwear-hat' }];
const SECTION_VALUES = { wrapping: { note: 'Без пакета' } };
const EXTRA_SERVICES = [{ serviceId: 'assembly', title: 'Сборка', price: 500, isSelected: true }];
const CHECKOUT_SERVICES = [{ id: 'lift', title: 'Подъём на этаж', isSelected: true }];

/** The keys of the calculation body, in the order they are sent. */
const KEYS = [
  'user',
  'address',
  'cart',
  'delivery',
  'cartId',
  'deliveryDateIntervalId',
  'deliveryTimeIntervalId',
  'payment',
  'promocode',
  'giftCards',
  'promoParams',
  'selectedPromo',
  'loyaltyCard',
  'extraLoyaltyCard',
  'withBonuses',
  'preferredPickupId',
  'locationId',
  'authorizedBonuses',
  'lastSyncDate',
  'customSectionValues',
  'extraServices',
  'checkoutExtraServices',
  'groupId',
];

describe('the cart calculation body', () => {
  const { server } = withStandInBackend({ routes: overridableRoutes });

  // fullCart writes a sync date to AsyncStorage; cleared here, it cannot carry over into the last
  // test, which expects no lastSyncDate.
  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  /** A logged-in buyer's cart in checkout with every choice the calculation carries made. */
  async function fullCart(): Promise<RootStore> {
    const root = await buildRootStore({ splitUserFullName: true, cartSync: true, enableLoyaltyBonusesProcessing: true });
    const cart = root.cartStore;
    const user = root.userDataStore;
    runInAction(() => root.IoC.ItemsRepository.registerItem(makeItem({ id: '1001', full: true }), true));
    // The two ids differ on purpose: the body's cart entry is expected under the configuration id
    // 1001-1, not the item id 1001, with this amount 2 as its quantity.
    await cart.addToCart({ id: '1001', configurationId: '1001-1', amount: 2, silent: true, skipCartVerification: true });
    // Storage holds text, while the body is expected to carry the same date as a number.
    await AsyncStorage.setItem(LAST_SYNC_CART_DATE_KEY, '1700000000000');
    // 'w-7' differs from the chosen point 'w-1' set below, so preferredPickupId and locationId
    // cannot be swapped without a row failing.
    jest.spyOn(user, 'getPreferredPickupLocation').mockResolvedValue('w-7');
    runInAction(() => {
      root.identityStore.token = 'demo-token';
      // Street and house are given apart because the address row expects them joined into one
      // string, 'ул Тверская, д 7'.
      Object.assign(user, {
        name: 'Анна Ивановна Петрова',
        firstName: 'Анна',
        lastName: 'Петрова',
        middleName: 'Ивановна',
        phone: '+7 (900) 000-0001',
        email: 'anna@morvik.ru',
        street: 'Тверская',
        house: '7',
        postalCode: '125009',
        location: LOCATION,
        loyaltyCard: 'LC-1',
      });
      cart.setCartId('server-cart');
      // The fields are assigned directly rather than through the cart's own steps, which would
      // alter the mix: choosePromo turns skipPromoAutoSelect back to false when given a group, and
      // it sets spendBonuses to 0 if the promotion does not sum with bonuses. The rows need true,
      // 120 and the promotion together.
      Object.assign(cart, {
        deliveryMethod: 'pickup',
        deliveryDateInterval: 'd-1',
        deliveryTimeInterval: 't-1',
        paymentMethod: 'card',
        promocode: 'SALE',
        giftCards: [GIFT_CARD],
        skipPromoAutoSelect: true,
        selectedPromo: SELECTED_PROMO,
        extraLoyaltyCardNumber: 'EXTRA1',
        deliveryPickupId: 'w-1',
        spendBonuses: 120,
        customSectionValues: SECTION_VALUES,
        extraServices: EXTRA_SERVICES,
        checkoutInProgress: true,
        checkoutExtraServices: CHECKOUT_SERVICES,
      });
    });
    return root;
  }

  async function sentBody(root: RootStore): Promise<Record<string, unknown>> {
    await root.cartStore.verifyCart();
    const calcs = server.requests.filter((request) => request.url.includes('/cart/calc'));
    // The last request counts, since applying an answer can price the cart again within the same
    // verifyCart call. If no calculation was sent, reading the body throws and the test fails.
    return calcs.at(-1)!.body as Record<string, unknown>;
  }

  // Expectations are functions of the root store because the groupId row has to read its value
  // from the very store that sent the request; the other rows ignore the argument.
  it.each<[string, (root: RootStore) => unknown]>([
    [
      'user',
      () => ({ name: 'Анна Ивановна Петрова', email: 'anna@morvik.ru', phone: '+7 (900) 000-0001', firstName: 'Анна', lastName: 'Петрова', middleName: 'Ивановна' }),
    ],
    ['address', () => ({ location: LOCATION, address: 'ул Тверская, д 7', postalCode: '125009' })],
    ['cart', () => [expect.objectContaining({ id: '1001-1', quantity: 2, fraction: 1 })]],
    ['delivery', () => 'pickup'],
    ['cartId', () => 'server-cart'],
    ['deliveryDateIntervalId', () => 'd-1'],
    ['deliveryTimeIntervalId', () => 't-1'],
    ['payment', () => 'card'],
    ['promocode', () => 'SALE'],
    ['giftCards', () => [GIFT_CARD]],
    ['promoParams', () => ({ skipAutoSelect: true })],
    ['selectedPromo', () => SELECTED_PROMO],
    ['loyaltyCard', () => 'LC-1'],
    ['extraLoyaltyCard', () => 'EXTRA1'],
    ['withBonuses', () => true],
    ['preferredPickupId', () => 'w-7'],
    ['locationId', () => 'w-1'],
    ['authorizedBonuses', () => 120],
    ['lastSyncDate', () => 1700000000000],
    ['customSectionValues', () => SECTION_VALUES],
    ['extraServices', () => EXTRA_SERVICES],
    ['checkoutExtraServices', () => CHECKOUT_SERVICES],
    ['groupId', (root) => root.cartStoreComposite.compositeCartGroupId],
  ])('carries %s', async (key, expected) => {
    // Each row gets a newly built cart, so an answer applied in one row cannot change what the
    // next one sends.
    const root = await fullCart();
    const body = await sentBody(root);
    expect(body[key]).toEqual(expected(root));
  });

  it('sends its keys in their order', async () => {
    const body = await sentBody(await fullCart());
    // Keys outside KEYS are filtered out first, so an additional key in the body does not fail
    // this test, but a listed key that is missing or out of place does.
    expect(Object.keys(body).filter((key) => KEYS.includes(key))).toEqual(KEYS);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no location', {}, { country: 'DE', location: {}, address: 'Hauptstraße 5, Berlin' }],
    ['the location with alwaysSendLocationToCart', { alwaysSendLocationToCart: true }, { country: 'DE', location: LOCATION, address: 'Hauptstraße 5, Berlin' }],
  ])('sends for a foreign country its code, the free-form address and %s', async (_case, settings, address) => {
    const root = await buildRootStore(settings);
    runInAction(() => root.IoC.ItemsRepository.registerItem(makeItem({ id: '1001', full: true }), true));
    await root.cartStore.addToCart({ id: '1001', configurationId: '1001-1', amount: 1, silent: true, skipCartVerification: true });
    // Both rows set the same location and a street besides the free-form address. The expected
    // address shows that the street is ignored for DE, and that the setting alone decides between
    // an empty location object and the full one.
    runInAction(() => Object.assign(root.userDataStore, { country: 'DE', fullAddress: 'Hauptstraße 5, Berlin', street: 'Тверская', location: LOCATION }));

    expect((await sentBody(root)).address).toEqual(address);
  });

  it('leaves out what is not set, and sends a missing choice as null', async () => {
    const root = await buildRootStore();
    runInAction(() => root.IoC.ItemsRepository.registerItem(makeItem({ id: '1001', full: true }), true));
    await root.cartStore.addToCart({ id: '1001', configurationId: '1001-1', amount: 1, silent: true, skipCartVerification: true });

    const body = await sentBody(root);

    for (const key of ['cartId', 'deliveryDateIntervalId', 'deliveryTimeIntervalId', 'extraLoyaltyCard', 'lastSyncDate', 'checkoutExtraServices']) {
      // A key sent as null would still count as a property here, so this demands that the key be
      // absent altogether.
      expect(body).not.toHaveProperty(key);
    }
    // Here null must really be sent, as toMatchObject does not accept a missing key for it.
    // Bonuses differ from the other unset choices: they go out as 0.
    expect(body).toMatchObject({ delivery: null, payment: null, locationId: null, authorizedBonuses: 0, user: { firstName: null, lastName: null } });
    // Within the same user object, an unset first or last name is sent as null but an unset middle
    // name is dropped.
    expect(body.user).not.toHaveProperty('middleName');
    expect(body.address).not.toHaveProperty('postalCode');
  });
});
