/*
 * Drives the demo shop's cart through real HTTP requests to one dev server, started once for all
 * the tests and closed after them. The helpers calc and offers post a body, as a guest or with a
 * shopper's token, and the cases compare the answers with rouble amounts that follow from the demo
 * catalogue. A request is priced as sent unless a logged-in buyer sends lastSyncDate; that one
 * reads and changes the cart stored for the phone. The synchronisation test therefore has a phone
 * of its own, and its requests must run in the order written.
 */
import axios from 'axios';

import { SECOND_SHOPPER_PHONE, tokenFor } from '../demoAccounts';
import { startDevServer, type DevServer } from '../server';

interface AnswerLine {
  /**
   * Null when the sent configuration isn't in the catalogue; the line stays in the answer so that
   * its error has a place.
   */
  id: string | null;
  configurationId: string;
  price: number;
  subtotal: number;
  /**
   * Counts what codes and kits take off the line, not a markdown already in the catalogue price:
   * 1002-1 sells at 6380 instead of 7990, yet with the voucher its line shows 221.99, not 1831.99.
   */
  discount: number;
  errors: { message: string }[];
}

interface PromotionOption {
  /**
   * What a gift costs is price minus discount; neither number alone says that it is free.
   */
  cartItem: { itemId: string; configurationId: string; price: number; discount: number };
  selected: boolean;
}

interface Promotion {
  id: string;
  giftsData: { ids: string[]; selectable: { limit: number; options: PromotionOption[] } };
}

interface Answer {
  id: string;
  /**
   * Present only when a logged-in buyer's request carried a lastSyncDate itself.
   */
  lastSyncDate?: number;
  price: number;
  originalPrice: number;
  totalDiscount: number;
  tax?: number;
  processedCart: AnswerLine[];
  appliedPromocode: boolean;
  /**
   * Null when no code was sent; otherwise success and, on a refusal, one more flag such as
   * notFound that gives the reason.
   */
  promocodeStatus: Record<string, boolean> | null;
  notice: string | null;
  /**
   * The inner array is the unit of choice: selectedPromo holds one whole inner array, or null when
   * nothing is applied.
   */
  availablePromos: Promotion[][];
  selectedPromo: Promotion[] | null;
  extraServices: { serviceId: string; itemId?: string; price: number; isSelected: boolean }[];
  /**
   * Null for a guest, and for a buyer whose request doesn't set withBonuses to true.
   */
  bonuses: { canSpend: number; willEarn: number } | null;
  giftCards: Record<string, unknown>[];
}

/**
 * A line as the app sends it. The gift mark only asks for the line to be free: without a promotion
 * that grants it, the line is charged like the others.
 */
type Line = { id: string; quantity: number; fraction?: number; gift?: boolean };

const BUYER = '79991234567';
const asBuyer = (phone = BUYER) => ({ headers: { Authorization: `Bearer ${tokenFor(phone)}` } });

describe('the stand-in cart', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer(0);
  });
  afterAll(() => server.close());

  // Without a phone no token goes out and the caller is a guest. axios rejects a status outside
  // 2xx, so an unknown client or a failed calculation stops the test here and not in a puzzling
  // comparison later.
  const calc = async (body: Record<string, unknown>, phone?: string) =>
    (await axios.post<Answer>(`${server.url}/v1/clients/morvik/cart/calc`, body, phone ? asBuyer(phone) : undefined))
      .data;
  const offers = async (body: Record<string, unknown>, phone?: string) =>
    (await axios.post(`${server.url}/v1/clients/morvik/cart/personal-offers`, body, phone ? asBuyer(phone) : undefined))
      .data;

  it('prices the lines from the demo catalogue and flags what cannot be bought', async () => {
    // 2 × 7990 + 6380 = 22 360 against 23 970 at list prices leaves the 1610 of discount; the
    // unknown line adds nothing to either sum.
    const data = await calc({
      cart: [
        { id: '1001-1', quantity: 2 },
        { id: '1002-1', quantity: 1 },
        { id: 'missing', quantity: 1 },
      ],
    });
    // 1001 sells at its list price, 1002 at a fifth off.
    expect(data).toMatchObject({
      price: 7990 * 2 + 6380,
      originalPrice: 7990 * 3,
      totalDiscount: 1610,
      deliveryPrice: 0,
    });
    expect(data.processedCart.map((line) => [line.id, line.errors])).toEqual([
      ['1001', []],
      ['1002', []],
      [null, [{ message: 'Товар не найден' }]],
    ]);
  });

  // The route lists the deliveries that end away from the door and offers the lift with everything
  // else, which is why a null delivery keeps it.
  it.each<[string, string | null, string[]]>([
    ['a courier', 'courier', ['lift', 'kraft-wrap']],
    ['the express courier', 'express', ['lift', 'kraft-wrap']],
    ['pickup from a shop', 'pickup', ['kraft-wrap']],
    ['a parcel locker', 'parcel-locker', ['kraft-wrap']],
    ['the post office', 'post', ['kraft-wrap']],
    ['no delivery chosen yet', null, ['lift', 'kraft-wrap']],
  ])('offers the lift to the floor only with a delivery to the door: %s', async (_case, delivery, offered) => {
    // The checkout's services are summed apart from the cart: their total has a field of its own
    // and isn't part of price, unlike the cart's extraServices, which are.
    const data = (await calc({
      cart: [{ id: '1001-1', quantity: 1 }],
      delivery,
      checkoutExtraServices: [{ serviceId: 'lift', selected: true, fields: [] }],
    })) as Answer & { checkoutExtraServices: { serviceId: string }[]; checkoutExtraServicesPrice: number };
    expect(data.checkoutExtraServices.map((service) => service.serviceId)).toEqual(offered);
    // A lift chosen before the delivery changed is not charged with a pickup.
    expect(data.checkoutExtraServicesPrice).toBe(offered.includes('lift') ? 500 : 0);
  });

  describe('a kit from the product page', () => {
    interface KitAnswer {
      kits: { id: string; kitPrice: number; fullPrice: number; kitItems: { id: string; configurationId: string; price: number; kitPrice: number }[] }[];
    }
    // The kit's prices come from the route that serves the product page, so the expected amounts
    // follow the catalogue and the cart has to agree with what that route answers.
    const kitOf = async (privateId: string) =>
      (await axios.post<KitAnswer>(`${server.url}/v1/clients/morvik/items/trademarketing`, { itemId: privateId })).data.kits[0];

    // Each entry: how many of the product and of the accessory go in under the kit.
    it.each<[string, number, number, boolean, number]>([
      ['the whole kit at its price', 1, 1, true, 1],
      ['one set of two pairs and one accessory, the second pair at its own price', 2, 1, true, 1],
      ['a kit short of its accessory at the products’ own prices', 1, 0, true, 0],
      ['lines sent without the kit at their own prices', 1, 1, false, 0],
    ])('prices %s', async (_, products, accessories, asKit, sets) => {
      const kit = await kitOf('MV-1003');
      const [product, accessory] = kit.kitItems;
      // The itemKitId on a line is what ties it to the kit: the same two goods without it get no
      // kit price. An accessory that isn't bought is left out, not sent with quantity 0.
      const lines = [
        { id: product.configurationId, quantity: products, ...(asKit ? { itemKitId: kit.id } : {}) },
        ...(accessories ? [{ id: accessory.configurationId, quantity: accessories, ...(asKit ? { itemKitId: kit.id } : {}) }] : []),
      ];
      const data = await calc({ cart: lines });
      const own = product.price * products + accessory.price * accessories;
      // The number of sets is the smaller of the two quantities: 2 and 1 make one set, so the
      // saving comes off once, while 1 and 0 make none.
      expect(data.price).toBe(own - sets * (kit.fullPrice - kit.kitPrice));
      // Each line carries the saving of its own item, per set and not per piece; the slice drops
      // the accessory when it wasn't sent.
      expect(data.processedCart.map((line) => line.discount)).toEqual(
        [product, accessory].slice(0, lines.length).map((entry) => sets * (entry.price - entry.kitPrice)),
      );
    });
  });

  it('keeps amounts to the kopeck: a half step, and a voucher spread over lines', async () => {
    // 0.5 × 7990 = 3995, so a quantity below one isn't rounded to a whole piece.
    expect((await calc({ cart: [{ id: '1001-1', quantity: 0.5, fraction: 0.5 }] })).price).toBe(3995);

    const data = await calc(
      {
        cart: [
          { id: '1001-1', quantity: 1 },
          { id: '1002-1', quantity: 1 },
        ],
        promocode: 'MORVIK500',
      },
      BUYER,
    );
    // The 500 is shared in proportion to the lines: 500 × 7990 / 14 370 = 278.01, and the other
    // line takes the remaining 221.99. The shares must add up to exactly 500, or the subtotals
    // would no longer sum to the price.
    expect(data.processedCart.map((line) => [line.discount, line.subtotal])).toEqual([
      [278.01, 7711.99],
      [221.99, 6158.01],
    ]);
    expect(data.price).toBe(13870);
    // Prices include VAT; a tax would be added on top of the total.
    expect(data.tax).toBeUndefined();
  });

  describe('promo codes', () => {
    type Case = [
      label: string,
      code: string,
      phone: string | undefined,
      lines: Line[],
      price: number,
      status: Record<string, boolean> | null,
    ];
    const twoShoes: Line[] = [{ id: '1001-1', quantity: 2 }];
    // Two pairs cost 15 980, and a tenth off makes 14 382. With both codes the voucher comes off
    // last: 14 382 - 500 = 13 882, where the other order would give 13 932. Codes are trimmed,
    // compared without regard to case and counted once each.
    it.each<Case>([
      ['"SALE" takes a tenth off', 'SALE', undefined, twoShoes, 14382, { success: true }],
      ['"SALE" typed in small letters', ' sale ', undefined, twoShoes, 14382, { success: true }],
      ['a buyer’s voucher for its buyer', 'MORVIK500', BUYER, twoShoes, 15480, { success: true }],
      ['vouchers and "SALE" together', 'SALE,MORVIK500', BUYER, twoShoes, 13882, { success: true }],
      ['a code sent twice', 'SALE, sale', undefined, twoShoes, 14382, { success: true }],
      ['no code', '', undefined, twoShoes, 15980, null],
    ])('%s', async (_label, promocode, phone, cart, price, promocodeStatus) => {
      const data = await calc({ cart, promocode }, phone);
      expect(data).toMatchObject({ price, promocodeStatus, appliedPromocode: promocodeStatus !== null, notice: null });
    });

    type Refusal = [label: string, code: string, phone: string | undefined, flag: string, notice: string];
    // One bad code refuses the whole set: SALE,WRONG leaves the price at 7990, although SALE alone
    // would make it 7191. A guest who sends a personal voucher gets the same answer as for a code
    // that doesn't exist.
    it.each<Refusal>([
      ['an unknown code', 'WRONG', undefined, 'notFound', 'Промокод WRONG не найден'],
      ['a buyer’s voucher sent by a guest', 'MORVIK500', undefined, 'notFound', 'Промокод MORVIK500 не найден'],
      [
        'a voucher below its least order',
        'MORVIK1500',
        BUYER,
        'notRedeemable',
        'Промокод MORVIK1500 действует на заказ от 15000 ₽',
      ],
      ['a set with one bad code', 'SALE,WRONG', undefined, 'notFound', 'Промокод WRONG не найден'],
    ])('refuses %s with a reason and no discount', async (_label, promocode, phone, flag, notice) => {
      const data = await calc({ cart: [{ id: '1001-1', quantity: 1 }], promocode }, phone);
      expect(data).toMatchObject({
        price: 7990,
        appliedPromocode: false,
        promocodeStatus: { success: false, [flag]: true },
        notice,
      });
    });
  });

  describe('the promotion with a gift to choose', () => {
    // The jacket's 15 990 passes the 10 000 threshold by itself; the hat costs 1490 when it isn't
    // given.
    const jacket: Line = { id: '1009-1', quantity: 1 };
    const hat: Line = { id: '1027-1', quantity: 1, gift: true };
    // Builds the selectedPromo that goes back to the server: the offered promotion with only the
    // selected marks changed. The options are copied, so the answer they came from stays as
    // received and can be used for another choice.
    const withChoice = (promotion: Promotion, chosen: string[]) => [
      {
        ...promotion,
        giftsData: {
          ...promotion.giftsData,
          selectable: {
            ...promotion.giftsData.selectable,
            options: promotion.giftsData.selectable.options.map((option) => ({
              ...option,
              selected: chosen.includes(option.cartItem.itemId),
            })),
          },
        },
      },
    ];

    it('is offered from 10 000 ₽, chosen by the shop, with two hats of price 0 to pick from', async () => {
      // With skipAutoSelect false, a null selectedPromo means that the buyer hasn't decided, so
      // the shop applies the offer. It marks no gift: that choice stays with the buyer.
      const data = await calc({ cart: [jacket], selectedPromo: null, promoParams: { skipAutoSelect: false } });
      expect(data.availablePromos).toHaveLength(1);
      expect(data.selectedPromo).toEqual(data.availablePromos[0]);
      const { giftsData } = data.availablePromos[0][0];
      expect(giftsData.ids).toEqual(['1027', '1028']);
      expect(giftsData.selectable.limit).toBe(1);
      expect(
        giftsData.selectable.options.map(({ cartItem, selected }) => [
          cartItem.configurationId,
          cartItem.price - cartItem.discount,
          selected,
        ]),
      ).toEqual([
        ['1027-1', 0, false],
        ['1028-1', 0, false],
      ]);
    });

    it('gives the chosen gift free, and one gift only when two come marked', async () => {
      // The first call fetches the promotion as the server offers it, because a choice is sent
      // back as a marked copy of that offer.
      const [promotion] = (await calc({ cart: [jacket] })).availablePromos[0];
      const picked = await calc({ cart: [jacket, hat], selectedPromo: withChoice(promotion, ['1027']) });
      // The goods come to 15 990 + 1490 = 17 480; the hat's 1490 is taken off again and shows up
      // in totalDiscount.
      expect(picked).toMatchObject({ price: 15990, totalDiscount: 1490 });
      expect(picked.selectedPromo?.[0].giftsData.selectable.options.map((option) => option.selected)).toEqual([
        true,
        false,
      ]);

      const both = await calc({
        cart: [jacket, hat, { id: '1028-1', quantity: 1, gift: true }],
        selectedPromo: withChoice(promotion, ['1027', '1028']),
      });
      // The limit is 1, so of the two hats sent as gifts one is free and the other is charged at
      // 1490.
      expect(both.price).toBe(15990 + 1490);
    });

    it('no longer marks a chosen gift whose line has left the cart', async () => {
      const [promotion] = (await calc({ cart: [jacket] })).availablePromos[0];
      // A mark in selectedPromo isn't enough: the gift's line must be in the cart too. Here it
      // isn't, so the mark comes back cleared.
      const swiped = await calc({ cart: [jacket], selectedPromo: withChoice(promotion, ['1027']) });
      expect(swiped.selectedPromo?.[0].giftsData.selectable.options.map((option) => option.selected)).toEqual([false, false]);
    });

    type Case = [label: string, body: Record<string, unknown>, offered: boolean];
    // The offered flag tells two reasons apart: a promotion the buyer declined stays in
    // availablePromos, while one whose sum isn't reached disappears from it. In the last case two
    // hats make up 2980 of the 10 960, and only the other 7980 counts.
    it.each<Case>([
      [
        'the buyer chose no promotion',
        { cart: [jacket, hat], selectedPromo: null, promoParams: { skipAutoSelect: true } },
        true,
      ],
      ['the goods are below the sum', { cart: [{ id: '1001-1', quantity: 1 }, hat] }, false],
      // Counted with the gifts the cart would reach 10 960 ₽.
      [
        'only gifts lift the cart over it',
        {
          cart: [
            { id: '1024-1', quantity: 2 },
            { ...hat, quantity: 2 },
          ],
        },
        false,
      ],
    ])('applies nothing when %s, and the hat is paid', async (_label, body, offered) => {
      const data = await calc(body);
      expect(data.selectedPromo).toBeNull();
      expect(data.availablePromos).toHaveLength(offered ? 1 : 0);
      expect(data.processedCart.find((line) => line.id === '1027')).toMatchObject({ discount: 0 });
    });
  });

  it('offers gift wrapping for the cart and care for each pair of shoes, and prices the chosen ones', async () => {
    const cart = [
      { id: '1001-1', quantity: 1 },
      { id: '1016-1', quantity: 1 },
    ];
    // Wrapping belongs to the whole cart and has no itemId. Care is offered per line of shoes,
    // with the configuration inside its serviceId to keep lines apart; 1016-1 gets none.
    const offered = await calc({ cart });
    expect(
      offered.extraServices.map(({ serviceId, itemId, price, isSelected }) => [serviceId, itemId, price, isSelected]),
    ).toEqual([
      ['gift-wrap', undefined, 290, false],
      ['shoe-care:1001-1', '1001-1', 390, false],
    ]);
    // Only the chosen service is sent back, yet the answer lists both again in the same order. Its
    // 390 goes into originalPrice as well, so the total of 9670 shows no discount.
    const chosen = await calc({ cart, extraServices: [{ ...offered.extraServices[1], isSelected: true }] });
    expect(chosen).toMatchObject({ price: 7990 + 1290 + 390, originalPrice: 7990 + 1290 + 390 });
    expect(chosen.extraServices.map((service) => service.isSelected)).toEqual([false, true]);
  });

  describe('bonuses', () => {
    type Case = [label: string, phone: string | undefined, body: Record<string, unknown>, bonuses: Answer['bonuses']];
    // The most that can be spent is the smaller of the balance and 30% of the cart: 30% of 15 980
    // is 4794, so the balance of 1250 decides, while 30% of 1290 is 387. Earning is 5% of what is
    // left to pay, rounded down: 1290 gives 64.5 and so 64, and 15 980 - 1250 = 14 730 gives 736.5
    // and so 736.
    it.each<Case>([
      [
        'the buyer may spend all 1250, up to 30% of the cart',
        BUYER,
        { cart: [{ id: '1001-1', quantity: 2 }], withBonuses: true },
        { canSpend: 1250, willEarn: 799 },
      ],
      [
        'a small cart caps what may be spent',
        BUYER,
        { cart: [{ id: '1016-1', quantity: 1 }], withBonuses: true },
        { canSpend: 387, willEarn: 64 },
      ],
      [
        'spent bonuses earn nothing',
        BUYER,
        { cart: [{ id: '1001-1', quantity: 2 }], withBonuses: true, authorizedBonuses: 1250 },
        { canSpend: 1250, willEarn: 736 },
      ],
      [
        'more than may be spent counts as the most',
        BUYER,
        { cart: [{ id: '1001-1', quantity: 2 }], withBonuses: true, authorizedBonuses: 9000 },
        { canSpend: 1250, willEarn: 736 },
      ],
      ['a guest has none', undefined, { cart: [{ id: '1001-1', quantity: 2 }], withBonuses: true }, null],
      ['the app does not ask for them', BUYER, { cart: [{ id: '1001-1', quantity: 2 }], withBonuses: false }, null],
    ])('%s', async (_label, phone, body, bonuses) => {
      expect((await calc(body, phone)).bonuses).toEqual(bonuses);
    });
  });

  it('refuses gift cards, each with its reason, in the order sent and without the PIN', async () => {
    const data = await calc({
      cart: [{ id: '1001-1', quantity: 1 }],
      giftCards: [
        { number: '9990000000000001', pin: '1234' },
        { number: '1234', pin: null },
      ],
    });
    // An extra property with a value would fail toEqual, so this also shows that the PIN isn't
    // sent back and that a refused card has no amount.
    expect(data.giftCards).toEqual([
      { number: '9990000000000001', success: false, status: 'Срок действия подарочной карты истёк' },
      { number: '1234', success: false, status: 'Подарочная карта не найдена' },
    ]);
    expect(data.price).toBe(7990);
  });

  it('accepts the card with a balance and takes it off the price', async () => {
    // The item costs 1290; the card's 1000 leaves 290 and is counted as a discount, not as a
    // separate payment.
    const data = await calc({ cart: [{ id: '1015-2', quantity: 1 }], giftCards: [{ number: '9990000000000002' }] });
    expect(data.giftCards).toEqual([{ number: '9990000000000002', success: true, status: 'Подарочная карта принята', amount: 1000 }]);
    expect(data.price).toBe(290);
    expect(data.totalDiscount).toBe(1000);
  });

  describe('the server cart', () => {
    const ids = (answer: Answer) => answer.processedCart.map((line) => line.configurationId);

    it('keeps no cart for a guest: a sent id comes back, none gets a new one', async () => {
      // The date is ignored without a login, so the answer carries none and the id is handed back
      // unchanged.
      const sent = await calc({ cart: [{ id: '1001-1', quantity: 1 }], cartId: 'cart-guest', lastSyncDate: 0 });
      expect(sent.id).toBe('cart-guest');
      expect(sent).not.toHaveProperty('lastSyncDate');
      expect((await calc({ cart: [{ id: '1001-1', quantity: 1 }] })).id).toMatch(/^cart-/);
    });

    it('follows a buyer over devices: the newer side wins, guest lines join at login', async () => {
      // A phone apart from BUYER: the server keeps a cart per phone between requests, and each
      // step below builds on what the one before left there.
      const phone = '79990000001';
      // Device A synchronises for the first time.
      const first = await calc({ cart: [{ id: '1001-1', quantity: 1 }], cartId: 'cart-guest', lastSyncDate: 0 }, phone);
      // After login the stored cart's id replaces the guest id that the device sent, so the
      // buyer's devices share one id.
      expect(first.id).not.toBe('cart-guest');
      expect(first.lastSyncDate).toBeGreaterThan(0);

      // Device B starts empty and gets A's lines, dated as the server's.
      const second = await calc({ cart: [], lastSyncDate: 0 }, phone);
      // Joining an empty cart changes no lines, so the stored date must not move either.
      expect(second).toMatchObject({ id: first.id, lastSyncDate: first.lastSyncDate });
      expect(ids(second)).toEqual(['1001-1']);

      // B changes its cart later: its lines and its date are kept.
      const changedAt = (first.lastSyncDate ?? 0) + 60_000;
      // B sends a date 60 000 ms above the stored one, which makes its side the newer without
      // waiting for the clock.
      const changed = await calc(
        {
          cart: [
            { id: '1001-1', quantity: 1 },
            { id: '1016-1', quantity: 2 },
          ],
          lastSyncDate: changedAt,
        },
        phone,
      );
      expect(changed.lastSyncDate).toBe(changedAt);

      // A, still at its older date, gets B's cart back.
      const stale = await calc({ cart: [{ id: '1001-1', quantity: 1 }], lastSyncDate: first.lastSyncDate }, phone);
      expect(ids(stale)).toEqual(['1001-1', '1016-1']);
      expect(stale.lastSyncDate).toBe(changedAt);

      // A third device logs in with a guest line: it joins the server's lines, under a newer date.
      const joined = await calc(
        {
          cart: [
            { id: '1016-1', quantity: 5 },
            { id: '1021-1', quantity: 1 },
          ],
          lastSyncDate: 0,
        },
        phone,
      );
      expect(ids(joined)).toEqual(['1001-1', '1016-1', '1021-1']);
      // 2580 is 2 × 1290: for a configuration found on both sides the stored quantity of 2 stays,
      // neither replaced by the 5 sent nor added to it.
      expect(joined.processedCart[1]).toMatchObject({ subtotal: 2580 });
      // The date has to pass B's, so that B, still at changedAt, counts as the older side when it
      // next synchronises.
      expect(joined.lastSyncDate).toBeGreaterThan(changedAt);

      // A request that does not synchronise is priced as sent and leaves the server's cart alone.
      const unsynced = await calc({ cart: [{ id: '1002-1', quantity: 1 }] }, phone);
      // The login alone selects the stored cart's id; it takes a lastSyncDate in the body to touch
      // its lines.
      expect(unsynced).toMatchObject({ id: first.id, price: 6380 });
      expect(unsynced).not.toHaveProperty('lastSyncDate');
      // An empty cart with date 0 has nothing to join, so this works as a plain read of the stored
      // lines.
      expect(ids(await calc({ cart: [], lastSyncDate: 0 }, phone))).toEqual(['1001-1', '1016-1', '1021-1']);
    });
  });

  describe('personal offers', () => {
    it('gives the logged-in buyer two vouchers, each marked whether the cart reaches it', async () => {
      // The user is empty because the token says who is asking. The cart's 7990 reaches the least
      // order of the first voucher but not the 15 000 of the second.
      const data = await offers({ user: {}, cart: [{ id: '1001-1', quantity: 1 }] }, BUYER);
      expect(
        data.offers.map(({ code, amount, canBeApplied }: Record<string, unknown>) => [code, amount, canBeApplied]),
      ).toEqual([
        ['MORVIK500', 500, true],
        ['MORVIK1500', 1500, false],
      ]);
    });

    it('gives the second demo shopper their own name and voucher, not the demo shopper\'s', async () => {
      // The body is the same as in the test above and only the token differs, so the vouchers and
      // the name must come from the account of its phone.
      const data = await offers({ user: {}, cart: [{ id: '1001-1', quantity: 1 }] }, SECOND_SHOPPER_PHONE);
      expect(data.offers.map(({ code }: { code: string }) => code)).toEqual(['MORVIK500']);
      expect(data.buyer).toMatchObject({ name: 'Борис Петров' });
    });

    it.each<[label: string, user: Record<string, unknown>, codes: string[] | undefined]>([
      ['a guest with an e-mail gets the welcome voucher', { email: 'anna@example.com' }, ['WELCOME10']],
      ['a guest without one gets nothing', {}, undefined],
    ])('%s', async (_label, user, codes) => {
      // A guest without an e-mail gets an empty body, so offers is undefined and not an empty
      // list, hence the optional call below.
      const data = await offers({ user, cart: [] });
      expect(data.offers?.map((offer: { code: string }) => offer.code)).toEqual(codes);
    });
  });
});
