import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { Customer } from '../core/models/Customer';
import { buildRootStore } from '../testing/buildRootStore';
import { offCatalogueItem } from '../testing/factories';
import { overridableRoutes } from '../testing/overridableRoutes';
import { quietConsole } from '../testing/quietConsole';
import { withStandInBackend } from '../testing/withStandInBackend';

/**
 * The store gets a spread copy of this object, so a change to the store's passport cannot alter
 * the value the body is compared with.
 */
const PASSPORT = { series: '4510', number: '123456', date: '01.02.2015', place: 'ОВД', placeCode: '770-001', registrationAddress: 'Москва' };
const PROMO = [{ id: 'p-1', name: 'Подарок' }];
const GIFT_CARDS = [{ number: 'GC-1', pin: '11' }];
const EXTRA_SERVICES = [{ serviceId: 'pack', selected: true }];
const CHECKOUT_SERVICES = [{ serviceId: 'lift', selected: true, fields: [] }];
/**
 * Not carried over name for name: `position` is expected in the body as `contactPersonPosition`,
 * and since no address is given here, `businessAddress` is expected as an empty string.
 */
const LEGAL_ENTITY = { legalEntityName: 'Морвик Трейд', position: 'Директор', taxpayerIdentificationNumber: '7701', selected: true };

describe('the "cart/order" body', () => {
  const { server } = withStandInBackend({ routes: overridableRoutes });
  // Assigned once in `beforeAll`, so it can be read inside a test but is still undefined while the
  // `describe` block is being collected.
  let body: Record<string, unknown>;
  let groupId: string;

  // One order with every choice made, as the shopper sends it from a checkout.
  beforeAll(async () => {
    // Needed here as well as in `beforeEach`, because Jest runs `beforeAll` first and the whole
    // order is placed in it.
    quietConsole();
    // Storage is emptied before the store is built, so the store cannot start from anything left
    // there.
    await AsyncStorage.clear();
    // The expected values and the list of keys belong to this set of switches; changing one here
    // can change what the body carries.
    const root = await buildRootStore({
      splitUserFullName: true,
      feedbackMethods: true,
      autoIssueLoyaltyCardDuringCheckout: true,
      enableLoyaltyBonusesProcessing: true,
      enableOrderWithoutCallbackCheckbox: true,
    });
    const cart = root.cartStore;
    // The item is registered first because `addToCart` receives only ids and an amount. In the
    // body the line goes by its configuration: `id` is 'c1' and `quantity` is 2.
    runInAction(() => root.IoC.ItemsRepository.registerItem(offCatalogueItem(), true));
    await cart.addToCart({ id: '42', configurationId: 'c1', amount: 2, silent: true, skipCartVerification: true });
    const push = root.IoC.PushNotificationsService;
    // A fixed answer in place of the device's signing module lets `orderSignature` be compared
    // exactly.
    root.IoC.OrdersService.signingModule = { getDeviceSignature: async () => 'device-signature' };
    // One action around all the assignments makes MobX hold back its reactions until the end, so
    // none of them runs on a half-filled order.
    runInAction(() => {
      push.userId = 'push-user';
      push.token = 'push-token';
      const user = root.userDataStore;
      user.isRequiredPassportData = true;
      user.passport = { ...PASSPORT };
      user.birthday = '1990-05-01';
      user.feedbackMethod = 'whatsapp';
      // The spaces around the number are deliberate: the body must carry '7000'.
      user.loyaltyCard = ' 7000 ';
      user.comment = 'Позвонить заранее';
      user.legalEntities = [LEGAL_ENTITY];
      root.checkoutLoyaltyAuthStore.customer = Object.assign(new Customer(), { externalId: 'ext-9' });
      root.anotherRecipientStore.name = 'Пётр';
      root.anotherRecipientStore.phone = '+79001112233';
      cart.setCartId('server-cart');
      cart.changeFirstName('Анна');
      cart.changeLastName('Смирнова');
      cart.changeEmail('anna@example.com');
      cart.newChangePhone('+7 900 000-00-01');
      // This price reaches the body twice. `price` is what remains after bonuses, 1200 - 100 =
      // 1100, while `priceCheck.price` stays at 1200. The delivery price of 300 is added to
      // neither and travels in its own fields.
      cart.calculatedCartPrice = 1200;
      cart.calculatedTax = 20;
      cart.calculatedDeliveryTax = 5;
      cart.spendBonuses = 100;
      cart.deliveryPrice = 300;
      cart.deliveryMethod = 'courier';
      cart.paymentMethod = 'cash';
      cart.deliveryDateInterval = 'd-1';
      cart.deliveryTimeInterval = 't-1';
      cart.deliveryPickupId = 'w-1';
      cart.promocode = 'SALE10';
      cart.extraLoyaltyCardNumber = 'X77';
      cart.giftCards = GIFT_CARDS;
      // Sent nested, as `skipAutoSelect` inside `promoParams`.
      cart.skipPromoAutoSelect = true;
      cart.selectedPromo = PROMO;
      cart.issueTemporaryCard = true;
      cart.availableDisableCallback = true;
      cart.cartVerification = { showDoNotCallMeCheckbox: true };
      cart.legalEntityId = 'le-1';
      cart.customSectionValues = { wrap: ['yes'] };
      cart.extraServices = EXTRA_SERVICES;
      cart.checkoutExtraServices = CHECKOUT_SERVICES;
      cart.checkoutExtraServicesPrice = 150;
      cart.purchaseForLegalEntityMode = true;
      cart.requiresSignature = true;
    });
    // Read before the order is placed, so the comparison uses the id in force at that moment,
    // whatever `doOrder` does to it afterwards.
    groupId = root.cartStoreComposite.compositeCartGroupId;
    await cart.doOrder();
    // The last matching request is the one examined. If none was recorded, `body` stays undefined
    // and the check below fails in the hook.
    const order = server.requests.filter((request) => request.url.includes('/cart/order')).at(-1);
    body = order?.body as Record<string, unknown>;
    // The legal entity's purchase keeps the cart's own contacts: the signature the store made is the one sent.
    expect(body.cartStoreOrderSignature).toBe(cart.cartStoreOrderSignature);
  });

  beforeEach(() => quietConsole());

  // Each row holds a label for the title, a reader and the expected value. Readers are functions
  // because the table is built during collection, before `beforeAll` has filled `body`. The same
  // timing explains the `groupId` row: as an expected value it would be captured as undefined, so
  // the comparison happens inside the reader and the row expects true. Rows using `typeof` check
  // only the kind of value.
  it.each<[string, (sent: Record<string, unknown>) => unknown, unknown]>([
    ['attribution', (sent) => typeof sent.attribution, 'object'],
    ['cartId', (sent) => sent.cartId, 'server-cart'],
    ['user', (sent) => Object.keys(sent.user as object), ['name', 'email', 'phone', 'firstName', 'lastName', 'passport', 'birthday', 'externalId', 'feedbackMethod']],
    ['user.passport', (sent) => (sent.user as Record<string, unknown>).passport, PASSPORT],
    ['user.birthday', (sent) => (sent.user as Record<string, unknown>).birthday, '1990-05-01'],
    ['user.externalId', (sent) => (sent.user as Record<string, unknown>).externalId, 'ext-9'],
    ['user.feedbackMethod', (sent) => (sent.user as Record<string, unknown>).feedbackMethod, 'whatsapp'],
    ['anotherRecipientData', (sent) => sent.anotherRecipientData, { name: 'Пётр', phone: '+79001112233' }],
    ['address', (sent) => Object.keys(sent.address as object), ['location', 'address']],
    ['addressComponents', (sent) => typeof sent.addressComponents, 'object'],
    ['cart', (sent) => sent.cart, [expect.objectContaining({ id: 'c1', quantity: 2 })]],
    ['delivery', (sent) => sent.delivery, 'courier'],
    ['deliveryDateIntervalId', (sent) => sent.deliveryDateIntervalId, 'd-1'],
    ['deliveryTimeIntervalId', (sent) => sent.deliveryTimeIntervalId, 't-1'],
    ['deliveryPickupId', (sent) => sent.deliveryPickupId, 'w-1'],
    ['payment', (sent) => sent.payment, 'cash'],
    ['promocode', (sent) => sent.promocode, 'SALE10'],
    ['price, after the bonuses', (sent) => sent.price, 1100],
    ['deliveryPrice', (sent) => sent.deliveryPrice, 300],
    ['deliveryComment', (sent) => sent.deliveryComment, 'Позвонить заранее'],
    ['loyaltyCard, trimmed', (sent) => sent.loyaltyCard, '7000'],
    ['extraLoyaltyCard', (sent) => sent.extraLoyaltyCard, 'X77'],
    ['giftCards', (sent) => sent.giftCards, GIFT_CARDS],
    ['promoParams', (sent) => sent.promoParams, { skipAutoSelect: true }],
    ['selectedPromo', (sent) => sent.selectedPromo, PROMO],
    ['createLoyaltyCard', (sent) => sent.createLoyaltyCard, true],
    ['bonusesSpent', (sent) => sent.bonusesSpent, 100],
    ['doNotCallMe', (sent) => sent.doNotCallMe, true],
    ['withBonuses', (sent) => sent.withBonuses, true],
    ['pushData', (sent) => sent.pushData, { provider: expect.any(String), id: 'push-user', token: 'push-token' }],
    ['legalEntityId', (sent) => sent.legalEntityId, 'le-1'],
    ['customSectionValues', (sent) => sent.customSectionValues, { wrap: ['yes'] }],
    ['extraServices', (sent) => sent.extraServices, EXTRA_SERVICES],
    ['checkoutExtraServices', (sent) => sent.checkoutExtraServices, CHECKOUT_SERVICES],
    ['checkoutExtraServicesPrice', (sent) => sent.checkoutExtraServicesPrice, 150],
    ['groupId', (sent) => sent.groupId === groupId, true],
    ['legalEntity', (sent) => sent.legalEntity, expect.objectContaining({ contactPersonPosition: 'Директор', legalEntityName: 'Морвик Трейд', businessAddress: '' })],
    ['priceCheck, before the delivery discount', (sent) => sent.priceCheck, { price: 1200, deliveryPrice: 300, tax: 20, deliveryTax: 5 }],
    ['cartStoreOrderSignature', (sent) => typeof sent.cartStoreOrderSignature, 'string'],
    ['orderSignature', (sent) => sent.orderSignature, 'device-signature'],
  ])('carries %s', (_, read, expected) => {
    // `toEqual` compares by content and honours matchers such as `expect.objectContaining`, so a
    // row may pin down only part of an object.
    expect(read(body)).toEqual(expected);
  });

  // Comparing objects with `toEqual` ignores key order, hence this separate check on the array
  // from `Object.keys`. It also fails on a missing or an additional key, so a new field in the
  // body has to be listed here at its place.
  it('sends its keys in the order the backend reads them', () => {
    expect(Object.keys(body)).toEqual([
      'attribution', 'cartId', 'user', 'anotherRecipientData', 'address', 'addressComponents', 'cart', 'delivery',
      'deliveryDateIntervalId', 'deliveryTimeIntervalId', 'deliveryPickupId', 'payment', 'promocode', 'price',
      'deliveryPrice', 'deliveryComment', 'loyaltyCard', 'extraLoyaltyCard', 'giftCards', 'promoParams', 'selectedPromo',
      'createLoyaltyCard', 'bonusesSpent', 'doNotCallMe', 'withBonuses', 'pushData', 'legalEntityId',
      'customSectionValues', 'extraServices', 'checkoutExtraServices', 'checkoutExtraServicesPrice', 'groupId',
      'legalEntity', 'priceCheck', 'cartStoreOrderSignature', 'orderSignature',
    ]);
  });
});
