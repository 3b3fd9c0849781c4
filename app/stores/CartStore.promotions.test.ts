/*
 * Runs CartStore's promo codes, promotions, gifts and personal offers through a root store built
 * for each case, with a test backend answering the network. Where a getter is under test, state is
 * written straight into the store inside `runInAction`; where the calculation after a change
 * matters, the cart's own methods lead there. Order counts: products are registered before their
 * lines are added, and held replies are let go in a chosen order to make an answer late. Device
 * storage is emptied first because the cart keeps its lines there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { Item } from '../core/models/Item';
import { buildRootStore } from '../testing/buildRootStore';
import { makeItem } from '../testing/factories';
import { HeldReplies } from '../testing/heldRoutes';
import { overridableRoutes } from '../testing/overridableRoutes';
import { quietConsole } from '../testing/quietConsole';
import { until } from '../testing/until';
import { withStandInBackend } from '../testing/withStandInBackend';
import type { PromoGroup, Promotion } from './CartStore';
import type { RootStore } from './RootStore';

const option = (itemId: string, selected = false) => ({ cartItem: { itemId, configurationId: `${itemId}-1` }, selected });

/**
 * Each call builds new objects, so two equal groups are not the same instance. The spread is
 * shallow: passing `giftsData` replaces the whole member, and `limit: 1` is gone unless the caller
 * gives it again.
 */
const giftPromo = (fields: Partial<Promotion> = {}): Promotion => ({
  id: 'p1',
  name: 'Gift with purchase',
  giftsAndBonuses: false,
  giftsData: { ids: ['g1', 'g2'], selectable: { options: [option('g1'), option('g2')], limit: 1 } },
  ...fields,
});

const product = (id: string) =>
  Item.fromObject({ id, privateId: `MV-${id}`, price: 10, active: true, full: true, configurations: { order: [`${id}-1`], all: [`${id}-1`], metadata: {} } })!;

describe('CartStore promo codes, promotions and gifts', () => {
  // Lets a test keep a route's reply back and choose when it goes out, which is how an older
  // answer is made to arrive after a newer one.
  const held = new HeldReplies();
  const { server, last } = withStandInBackend({ routes: held.routes(overridableRoutes) });

  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });

  async function cartOf(settings: Record<string, unknown> = {}) {
    const root = await buildRootStore(settings);
    return { root, cart: root.cartStore };
  }

  // The bonuses half of the heading comes from either `enableLoyaltyBonusesProcessing` or
  // `extraLoyaltyCardEnabled`, so the first two rows use one each. The last row has neither half
  // and must give null.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['promo codes and bonuses', { promocode: true, enableLoyaltyBonusesProcessing: true }, 'cart.promoBlock.promoAndBonuses'],
    ['bonuses only', { promocode: false, extraLoyaltyCardEnabled: true }, 'cart.promoBlock.bonuses'],
    ['promo codes only', { promocode: true }, 'cart.promoBlock.promo'],
    ['neither', { promocode: false }, null],
  ])('heads the promo block for %s', async (_case, settings, key) => {
    const { root, cart } = await cartOf(settings);
    expect(cart.promoBlockHeader).toBe(key === null ? null : root.L8n.l(key));
  });

  // `promocodeError` holds for a status whose `success` is not exactly true, whether or not there
  // is a text for it. The middle row shows the two apart: no flag is true, so the text is null
  // while the error stays true.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['a refused code by its first true flag', { success: false, notFound: true }, 'cart.promocodeStatus.notFound', true],
    ['no text when no flag holds', { success: false, notFound: false }, null, true],
    ['an applied code', { success: true }, 'cart.promocodeStatus.success', false],
  ])('words the status of %s', async (_case, status, key, error) => {
    const { root, cart } = await cartOf();
    runInAction(() => (cart.promocodeStatus = status));
    expect(cart.promocodeStatusText).toBe(key === null ? null : root.L8n.l(key));
    expect(cart.promocodeError).toBe(error);
  });

  it('closes the bonus selector when a code is set, and leaves the empty text when one is detached', async () => {
    const { cart } = await cartOf();
    runInAction(() => {
      cart.spendBonuses = 300;
      cart.bonusesSelectorVisible = true;
    });
    await cart.setPromocode('SALE');
    expect(cart).toMatchObject({ promocode: 'SALE', spendBonuses: 0, bonusesSelectorVisible: false });

    await cart.detachPromocode();
    expect(cart).toMatchObject({ promocode: '', promocodeInput: '', promocodeAttached: false });
  });

  // The last column holds the arguments of the expected `requestDeliveries` calls, first from
  // setting the code, then from detaching it. The argument is the city-level flag: true with
  // `groupedDeliveryMethods` on and `ignoreCityOnlyDeliveries` off, as in row two; in row three
  // the ignore setting turns it back to false.
  it.each<[string, Record<string, unknown>, unknown[][]]>([
    ['with the setting on', { requestDeliveriesAfterPromocodeEdit: true }, [[false], [false]]],
    ['city-level under grouped methods', { requestDeliveriesAfterPromocodeEdit: true, groupedDeliveryMethods: true }, [[true], [true]]],
    ['full under grouped methods that ignore the city level', { requestDeliveriesAfterPromocodeEdit: true, groupedDeliveryMethods: true, ignoreCityOnlyDeliveries: true }, [[false], [false]]],
    ['not with the setting off', {}, []],
  ])('asks the delivery methods again after a code is set and detached %s', async (_case, settings, calls) => {
    const { cart } = await cartOf(settings);
    const deliveries = jest.spyOn(cart, 'requestDeliveries').mockResolvedValue([]);
    await cart.setPromocode('SALE');
    await cart.detachPromocode();
    expect(deliveries.mock.calls).toEqual(calls);
  });

  it('asks for personal offers only for a logged-in buyer', async () => {
    const { root, cart } = await cartOf();
    await cart.requestPromocodes();
    expect(server.requests.some((request) => request.url.includes('personal-offers'))).toBe(false);
    expect(cart.availablePromocodes).toBeNull();

    runInAction(() => (root.identityStore.token = 'demo-token'));
    await cart.requestPromocodes();
    expect(last().url).toContain('cart/personal-offers');
    expect(last().headers.authorization).toBe('Bearer demo-token');
    expect(Array.isArray(cart.availablePromocodes)).toBe(true);

    // Codes answered after a logout are not shown to whoever comes next.
    runInAction(() => (cart.availablePromocodes = null));
    // Not awaited, so the logout lands while the call is pending. The list was set to null just
    // before; a null at the end therefore means that the late answer was not written.
    const late = cart.requestPromocodes();
    runInAction(() => (root.identityStore.token = null));
    await late;
    expect(cart.availablePromocodes).toBeNull();
  });

  // The flag picks what overtakes the first request: false changes the token, true sends a second
  // request. After the token change null is expected, since nobody has asked for offers under the
  // new token.
  it.each<[string, boolean, unknown]>([
    ['its user logged out and another logged in', false, null],
    ['a newer request answered first', true, [{ code: 'CURRENT' }]],
  ])('shows no personal offers of a request answered after %s', async (_, askAgain, shown) => {
    // Given user A's request for personal offers, held at the backend
    const { root, cart } = await cartOf();
    runInAction(() => (root.identityStore.token = 'demo-token'));
    const OFFERS = 'POST cart/personal-offers';
    server.state.data.answers = { [OFFERS]: { body: { offers: [{ code: 'A-ONLY' }] } } };
    held.hold(OFFERS);
    const first = cart.requestPromocodes();
    await until(() => held.count(OFFERS) === 1, 'the first request out');

    // When a newer request is answered first, or the session changes before the answer
    if (askAgain) {
      server.state.data.answers = { [OFFERS]: { body: { offers: [{ code: 'CURRENT' }] } } };
      const second = cart.requestPromocodes();
      await until(() => held.count(OFFERS) === 2, 'the second request out');
      // Index 1 is the second request; the first, at 0, stays held. The newer answer is thus fully
      // taken before the older one arrives.
      held.release(OFFERS, 1);
      await second;
    } else runInAction(() => (root.identityStore.token = 'token-of-b'));
    held.releaseAll(OFFERS);
    await first;

    // Then the offers shown are only those of the current request of the current user
    expect(cart.availablePromocodes).toEqual(shown);
  });

  it('selects no gift beyond the limit, and another once the first is switched off', async () => {
    const { cart } = await cartOf();
    const promo = giftPromo();
    runInAction(() => cart.selectPromo([promo]));
    const selected = () => cart.selectedPromo![0].giftsData!.selectable!.options!.map((entry) => entry.selected);

    // With `limit: 1`, g1 fills the limit and g2 is refused without an error: [true, false].
    // Switching g1 off frees the place, and the same call for g2 then gives [false, true].
    runInAction(() => cart.selectPromoGift({ itemId: 'g1' }));
    runInAction(() => cart.selectPromoGift({ itemId: 'g2' }));
    expect(selected()).toEqual([true, false]);
    expect(cart.giftSelectionLimitReached(cart.selectedPromo![0])).toBe(true);

    runInAction(() => cart.selectPromoGift({ itemId: 'g1' }, { switchOff: true }));
    runInAction(() => cart.selectPromoGift({ itemId: 'g2' }));
    expect(selected()).toEqual([false, true]);

    // A null item is a no-op: `selectPromoGift` checks for it before touching the options, so g2
    // stays selected.
    runInAction(() => cart.selectPromoGift(null));
    expect(selected()).toEqual([false, true]);
  });

  // A lone option leaves nothing to choose once it is selected, not before. No promotion gives
  // true as well, so true does not mean that a gift was chosen.
  it.each<[string, PromoGroup | null, boolean]>([
    ['no promotion', null, true],
    ['two options offered', [giftPromo()], false],
    ['one option not yet selected', [giftPromo({ giftsData: { ids: ['g1'], selectable: { options: [option('g1')] } } })], false],
    ['its one option selected', [giftPromo({ giftsData: { ids: ['g1'], selectable: { options: [option('g1', true)] } } })], true],
  ])('tells whether the gifts of %s leave nothing to choose', async (_case, group, expected) => {
    const { cart } = await cartOf();
    runInAction(() => (cart.selectedPromo = group));
    expect(cart.selectedPromoGiftsHaveNoOptions).toBe(expected);
  });

  it('compares groups member by member and lists their ids', async () => {
    const { cart } = await cartOf();
    runInAction(() => cart.selectPromo([giftPromo()]));
    expect(cart.isPromoSelected([giftPromo()])).toBe(true);
    expect(cart.isPromoSelected(null)).toBe(false);
    expect(cart.getPromoGroupIds(null)).toEqual([]);
    expect(cart.getPromoGroupIds([giftPromo(), giftPromo({ id: 'p2' })])).toEqual(['p1', 'p2']);
    expect(cart.selectedPromoTitles).toEqual(['Gift with purchase']);
  });

  it('drops the bonuses when a promotion that does not combine with them is selected', async () => {
    const { cart } = await cartOf();
    runInAction(() => {
      cart.spendBonuses = 200;
      cart.bonusesSelectorVisible = true;
      cart.skipPromoAutoSelect = true;
      cart.selectPromo([giftPromo()]);
    });
    expect(cart).toMatchObject({ spendBonuses: 0, bonusesSelectorVisible: false, skipPromoAutoSelect: false });
  });

  it('removes only the first line of each gift item in the cart and skips gifts not in it', async () => {
    const { root, cart } = await cartOf();
    registerProducts(root, ['g1', 'x']);
    await cart.addToCart({ id: 'g1', configurationId: 'g1-1', amount: 1, silent: true, skipCartVerification: true });
    // Same item and configuration as the line before; the warehouse alone gives this one its own
    // key, `g1_g1-1_w1`.
    await cart.addToCart({ id: 'g1', configurationId: 'g1-1', warehouseId: 'w1', amount: 1, silent: true, skipCartVerification: true });
    await cart.addToCart({ id: 'x', configurationId: 'x-1', amount: 1, silent: true, skipCartVerification: true });

    runInAction(() => cart.purgePromoGiftsFromCart([giftPromo()]));

    // Of the promotion's gifts, g1 loses its first line and keeps the warehouse one, while g2 has
    // no line to remove. The unrelated x stays.
    expect([...cart._items.keys()]).toEqual(['g1_g1-1_w1', 'x_x-1']);
  });

  it('takes the chosen gift out with a promotion the cart no longer reaches, and prices the cart without it', async () => {
    const { root, cart } = await cartOf();
    runInAction(() => ['1001', '1027'].forEach((id) => root.IoC.ItemsRepository.registerItem(makeItem({ id, full: true }), true)));
    await cart.addToCart({ id: '1001', configurationId: '1001-1', amount: 2, silent: true });
    // Nothing was selected by hand up to here: adding two of 1001 brought this promotion in.
    expect(cart.selectedPromo?.[0]?.id).toBe('promo-outerwear-hat');
    runInAction(() => cart.selectPromoGift({ itemId: '1027' }));
    await cart.addToCart({ id: '1027', configurationId: '1027-1', amount: 1, price: 0, silent: true });
    // 2 × 7990 = 15980; the gift line was added at price 0 and adds nothing.
    expect(cart.calculatedCartPrice).toBe(15980);

    // `amount` is the line's new total and not an increment: 2 becomes 1, which is why the price
    // ends at 7990.
    await cart.addToCart({ id: '1001', configurationId: '1001-1', amount: 1, silent: true });

    expect(cart.selectedPromo).toBeNull();
    expect(cart.cartItems.map((line) => line.id)).toEqual(['1001']);
    expect(cart.calculatedCartPrice).toBe(7990);
    expect(cart.cartIsReady).toBe(true);
  });

  // `pairs` is the amount set on 1001: 1 leaves that line alone in the cart, 0 removes it too.
  // `left` holds line keys and is also compared with the stored lines, so a stored line's `id` is
  // the key 1001_1001-1, whereas a cart line's `id` is 1001.
  it.each<[string, number, string[]]>([
    ['a pair fewer', 1, ['1001_1001-1']],
    ['the shoes taken out, the gift left alone', 0, []],
  ])('takes a lapsed promotion’s gift off the device too: %s', async (_, pairs, left) => {
    const { root, cart } = await cartOf();
    runInAction(() => ['1001', '1027'].forEach((id) => root.IoC.ItemsRepository.registerItem(makeItem({ id, full: true }), true)));
    await cart.addToCart({ id: '1001', configurationId: '1001-1', amount: 2, silent: true });
    runInAction(() => cart.selectPromoGift({ itemId: '1027' }));
    await cart.addToCart({ id: '1027', configurationId: '1027-1', amount: 1, price: 0, silent: true });

    await cart.addToCart({ id: '1001', configurationId: '1001-1', amount: pairs, silent: true });

    expect([...cart._items.keys()]).toEqual(left);
    // A start reads back what the device keeps: the gift would come back at its price.
    await until(async () => (await root.IoC.CartRepository.getSavedCartData()).map((line) => line.id).join() === left.join(), 'the stored lines');
  });

  it('marks a free line as a gift only when a promotion on offer gives it', async () => {
    const { root, cart } = await cartOf();
    registerProducts(root, ['g1', 'x']);
    await cart.addToCart({ id: 'g1', configurationId: 'g1-1', amount: 1, price: 0, silent: true, skipCartVerification: true });
    await cart.addToCart({ id: 'x', configurationId: 'x-1', amount: 1, price: 0, silent: true, skipCartVerification: true });
    runInAction(() => (cart.availablePromos = [[giftPromo()]]));

    // Both lines cost 0, yet x is in no group on offer, so a zero price alone makes no gift. An
    // ordinary line has the flag undefined, not false.
    expect(cart.simpleCartItems().map((line) => line.gift)).toEqual([true, undefined]);
    // `isItemAGift` goes by the selected promotion, while the flag above goes by those on offer,
    // so g1 is no gift here until its group is selected.
    expect(cart.isItemAGift({ id: 'g1' })).toBe(false);
    runInAction(() => cart.selectPromo([giftPromo()]));
    expect(cart.isItemAGift({ id: 'g1' })).toBe(true);
    // A calculation that charged for the line: it is no gift, whatever the promotion offers.
    runInAction(() => Object.assign(cart.cartItems.find((line) => line.id === 'g1')!, { subtotal: 1490 }));
    expect(cart.isItemAGift({ id: 'g1' })).toBe(false);
  });
});

/**
 * `cartItems` leaves out lines whose item the repository does not hold, so without this step the
 * added lines would not show there.
 */
function registerProducts(root: RootStore, ids: string[]) {
  runInAction(() => ids.forEach((id) => root.IoC.ItemsRepository.registerItem(product(id), true)));
}
