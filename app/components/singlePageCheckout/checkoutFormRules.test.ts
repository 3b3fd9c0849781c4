/*
 * Checks the pure functions behind the checkout form: which contact fields are editable, which
 * summary rows appear and with what amounts, which promotions are offered, and how extra-service
 * fields are read. Most groups start from a neutral base input and spread a small override over
 * it, so a case names only what differs. Nothing is rendered or mocked.
 */
import { contactEditability, type ContactEditabilityInputs } from './contactEditability';
import { digitsOnly, fieldOptions } from './extraServiceFields';
import { orderSummaryRows, promotionsBlock, type SummaryCartReads, type SummaryInputs } from './orderSummaryRows';

describe('which contact fields may be changed', () => {
  // The base is a guest: no customer, no token and no locks. Overrides merge one level deep, so a
  // nested customer or profile is replaced whole.
  const base: ContactEditabilityInputs = {
    identifiedCustomer: null,
    hasToken: false,
    prohibitAuthorizedUserPhoneEditing: false,
    prohibitAuthorizedUserEmailEditing: false,
    profile: null,
    cartAuthUserDataApart: false,
  };
  const full = { firstName: 'Анна', phone: '+7 (916) 123-4567', email: 'a@example.com' };

  // An identified customer's filled fields are locked and a blank one stays open; keeping the
  // buyer data apart reopens phone and email but not the name. For a user who only has a profile,
  // a lock needs both the setting and a stored value: in the last case the phone setting is on but
  // the profile has no phone, so the phone stays editable.
  it.each<[string, Partial<ContactEditabilityInputs>, { name: boolean; phone: boolean; email: boolean }]>([
    ['a guest', {}, { name: true, phone: true, email: true }],
    ['an identified customer with every field', { identifiedCustomer: full, hasToken: true }, { name: false, phone: false, email: false }],
    ['an identified customer without a phone', { identifiedCustomer: { ...full, phone: '' } }, { name: false, phone: true, email: false }],
    ['…with the buyer data apart', { identifiedCustomer: full, cartAuthUserDataApart: true }, { name: false, phone: true, email: true }],
    [
      'a logged-in user whose profile has both, both locked by the settings',
      { hasToken: true, profile: full, prohibitAuthorizedUserPhoneEditing: true, prohibitAuthorizedUserEmailEditing: true },
      { name: true, phone: false, email: false },
    ],
    ['a logged-in user without a profile phone', { hasToken: true, profile: { email: 'a@example.com' }, prohibitAuthorizedUserPhoneEditing: true }, { name: true, phone: true, email: true }],
  ])('%s', (_, over, expected) => {
    expect(contactEditability({ ...base, ...over })).toEqual(expected);
  });
});

describe('order summary', () => {
  // originalPrice is the only field set to 8000, so a price row of 8000 proves which field was
  // read; the other cart prices are 7990.
  const cart = (over: Partial<SummaryCartReads> = {}): SummaryCartReads => ({
    originalPrice: 8000,
    calculatedCartPrice: 7990,
    cartPrice: 7990,
    calculatedDiscount: 0,
    spendBonuses: 0,
    calculatedTax: null,
    finalCalculatedTax: 0,
    finalCalculatedPrice: 7990,
    finalDeliveryPrice: 390,
    checkoutExtraServicesCount: 0,
    checkoutExtraServicesPrice: null,
    priceLabel: undefined,
    pickupChosenForMethod: false,
    ...over,
  });
  // The first argument overrides top-level settings and the second the main cart; groups set to
  // null means a single cart.
  const inputs = (over: Partial<SummaryInputs> = {}, main: Partial<SummaryCartReads> = {}): SummaryInputs => ({
    main: cart(main),
    groups: null,
    useDeliveryGroupsTotalCartPrice: false,
    hideCheckoutDeliverySummaryPrice: false,
    forceDisplayDeliveryPriceLabel: false,
    ...over,
  });
  // Returns undefined for an absent row, which the tests use to assert that a row is left out.
  const row = (rows: ReturnType<typeof orderSummaryRows>, id: string) => rows.find((entry) => entry.id === id);

  // The label length decides its place: 70 characters still fit as the value, while 71 move to the
  // title and leave the value null. An empty label removes the row, whereas an undefined one falls
  // back to the price.
  it.each<[string, Partial<SummaryCartReads>, object | undefined]>([
    ['a delivery price', {}, { value: { amount: 390 } }],
    ['free delivery', { finalDeliveryPrice: 0 }, { value: { key: 'cart.deliveryMethodScreen.freeOfCharge' } }],
    ['a label of 70 characters as the value', { priceLabel: 'x'.repeat(70) }, { value: { text: 'x'.repeat(70) } }],
    ['a longer label in the title', { priceLabel: 'y'.repeat(71) }, { titleSuffix: 'y'.repeat(71), value: null }],
    ['no row for an empty label', { priceLabel: '' }, undefined],
    ['the price, not the label, for a chosen pickup point', { priceLabel: 'from 99', pickupChosenForMethod: true }, { value: { amount: 390 } }],
  ])('delivery row with %s', (_, main, expected) => {
    const delivery = row(orderSummaryRows(inputs({}, main)), 'delivery');
    // The absent row is checked apart because toMatchObject needs an object to compare; for the
    // others it ignores fields the case does not list.
    if (expected === undefined) expect(delivery).toBeUndefined();
    else expect(delivery).toMatchObject(expected);
  });

  it('single cart: price, tax, services and the total of price and delivery', () => {
    const rows = orderSummaryRows(inputs({}, { calculatedTax: 10, finalCalculatedTax: 12, checkoutExtraServicesCount: 1, checkoutExtraServicesPrice: 500 }));
    expect(rows.map((entry) => entry.id)).toEqual(['price', 'delivery', 'tax', 'services', 'total']);
    expect(row(rows, 'price')?.value).toEqual({ amount: 8000 });
    // The expected total is 7990 + 390 = 8380; neither the tax of 12 nor the 500 for services is
    // added.
    expect(row(rows, 'total')?.value).toEqual({ amount: 7990 + 390 });
  });

  it('delivery groups sum the group carts and show no tax row', () => {
    const groups = { cartPrice: 12000, calculatedDiscount: 300, deliveryPrice: 490 };
    const rows = orderSummaryRows(inputs({ groups }, { calculatedTax: 10 }));
    expect(rows.map((entry) => entry.id)).toEqual(['price', 'discount', 'groupsDelivery', 'total']);
    // 12000 + 490 = 12490: the discount of 300 has its own row but is not taken off the group
    // price again.
    expect(row(rows, 'total')?.value).toEqual({ amount: 12490 });
    // With the flag on, price and total come from the main cart while delivery still comes from
    // the groups: 7990 + 490 = 8480.
    const mainTotals = orderSummaryRows(inputs({ groups, useDeliveryGroupsTotalCartPrice: true }));
    expect(row(mainTotals, 'price')?.value).toEqual({ amount: 8000 });
    expect(row(mainTotals, 'total')?.value).toEqual({ amount: 7990 + 490 });
  });

  // The second case gives the groups a cart price of 0, so the expected total can only be reached
  // through the main cart.
  it.each<[string, Partial<SummaryInputs>, number]>([
    ['one cart', {}, 7990 + 390],
    ['delivery groups priced by the main cart', { groups: { cartPrice: 0, calculatedDiscount: 0, deliveryPrice: 390 }, useDeliveryGroupsTotalCartPrice: true }, 7990 + 390],
  ])('with spent bonuses the rows add up to the total: %s', (_, over, total) => {
    // Given: 9 600 less a discount of 360 and 1 250 bonuses spent leaves a calculated price of 7 990
    const rows = orderSummaryRows(inputs(over, { originalPrice: 9600, calculatedDiscount: 360, spendBonuses: 1250, finalCalculatedPrice: 7990 }));
    // Signs turn the rows into a sum: 9600 - 360 - 1250 + 390 = 8380. The total row is left out,
    // or it would be added to itself.
    const sign: Record<string, number> = { price: 1, discount: -1, bonuses: -1, delivery: 1, groupsDelivery: 1 };
    // A value may also be a text or a translation key, so only rows with an amount enter the sum.
    const lines = rows.filter((entry) => entry.id in sign && entry.value && 'amount' in entry.value);
    const sum = lines.reduce((acc, entry) => acc + sign[entry.id] * (entry.value as { amount: number }).amount, 0);
    expect(row(rows, 'bonuses')?.value).toEqual({ amount: 1250 });
    expect(row(rows, 'total')?.value).toEqual({ amount: total });
    expect(sum).toBe(total);
  });

  it('group carts whose price has the bonuses taken off already show no bonus row', () => {
    // 6740 is 7990 less the 1250 bonuses, so a bonus row here would subtract them a second time.
    const groups = { cartPrice: 6740, calculatedDiscount: 0, deliveryPrice: 390 };
    expect(row(orderSummaryRows(inputs({ groups }, { spendBonuses: 1250 })), 'bonuses')).toBeUndefined();
  });
});

describe('promotions block', () => {
  // With this base, bonuses and the promo code are on offer and nothing restricts them.
  const all = {
    preorder: false,
    forceBonusesInCart: false,
    extraLoyaltyCardEnabled: false,
    cartGiftCards: false,
    cartUnavailableDuringCheckout: false,
    enableLoyaltyBonusesProcessing: true,
    promocodeEnabled: true,
  };

  // forceBonusesInCart removes both bonuses and promo code, but cartUnavailableDuringCheckout
  // cancels that. Once no offer is left, the whole block is hidden.
  it.each([
    ['a pre-order shows none', { preorder: true }, { shown: false }],
    ['bonuses left to the cart screen leave only the gift cards', { forceBonusesInCart: true, cartGiftCards: true }, { shown: true, bonuses: false, promocode: false, giftCards: true }],
    ['…unless the cart screen was never shown', { forceBonusesInCart: true, cartUnavailableDuringCheckout: true }, { shown: true, bonuses: true, promocode: true }],
    ['nothing to offer shows none', { enableLoyaltyBonusesProcessing: false, promocodeEnabled: false }, { shown: false }],
  ])('%s', (_, over, expected) => {
    expect(promotionsBlock({ ...all, ...over })).toMatchObject(expected);
  });
});

describe('extra-service fields', () => {
  // The result stays a string, so the leading zeros of 007 survive; input without digits gives an
  // empty string.
  it.each([
    ['12a3-4', '1234'],
    ['abc', ''],
    ['007', '007'],
  ])('a typed %p keeps %p', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });

  // An absent list becomes an empty array, so callers can iterate without a check.
  it('reads a missing option list as none', () => {
    expect(fieldOptions({})).toEqual([]);
    expect(fieldOptions({ options: [{ optionId: 1, title: 'One' }] })).toEqual([{ optionId: 1, title: 'One' }]);
  });
});
