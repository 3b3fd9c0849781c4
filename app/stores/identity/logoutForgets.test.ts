/*
 * Checks that what belongs to one user is gone from the stores, AsyncStorage and the analytics and
 * push services once a logout, a sent invitation or another user's login should have removed it.
 * Each case builds a root store against the test backend, logs a user in, plants data, ends or
 * changes the session and reads the same places again. Effects that may come after the awaited
 * call are polled with until before they are asserted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { OneSignal } from '../../platform/oneSignal';
import { buildRootStore } from '../../testing/buildRootStore';
import { freshDeviceStorage, logInAs } from '../../testing/sessionKit';
import { makeItem } from '../../testing/factories';
import { until } from '../../testing/until';
import { withStandInBackend } from '../../testing/withStandInBackend';
import type { RootStore } from '../RootStore';
import { REFERRAL_CODE_KEY, REFERRAL_NAME_KEY } from './linkKeys';

// jest lifts this call above the imports, so the factory loads the in-memory module itself instead
// of using an imported binding.
jest.mock('../../platform/secureStore', () => ({
  SecureStore: jest.requireActual('../../testing/memorySecureStore').memorySecureStore,
}));

const FIRST_USER = '79123456789';
const NEXT_USER = '79161234567';
const DELIVERY_METHOD_KEY = 'PP_LAST_SELECTED_DELIVERY_METHOD_ID';

describe('what a logout forgets besides the session', () => {
  const { server } = withStandInBackend();


  beforeEach(freshDeviceStorage);
  afterEach(() => jest.restoreAllMocks());

  it('leaves the next person no gift card, name parts, accepted address, order body or extra card of the user', async () => {
    const root = await buildRootStore({ cartAuthUserDataApart: true }, { settingsFrom: 'backend' });
    await logInAs(root, FIRST_USER);
    const cart = root.cartStore;
    cart.changeFirstName('Пётр');
    cart.changeLastName('Иванов');
    cart.changeMiddleName('Сергеевич');
    runInAction(() => {
      cart.giftCards = [{ number: '6000123', pin: '1234', success: true, balance: 500 } as never];
      cart.orderPayload = { token: 'bearer-of-a', phone: FIRST_USER, name: 'Пётр Иванов' } as unknown as NonNullable<RootStore['cartStore']['orderPayload']>;
      cart.addressData = { text: 'Москва, Тверская, 7, кв 12', location: { street: 'Тверская', house: '7', apt: '12' } } as never;
    });
    cart.changeExtraLoyaltyCardNumber('7700111');

    await root.identityStore.logout();

    // The empty value differs by field: text goes back to '', objects to null and the gift cards
    // to an empty list. Gathering them in one object makes a failure show every leftover at once.
    expect({
      giftCards: cart.giftCards,
      names: [cart._firstName, cart._lastName, cart._middleName],
      orderPayload: cart.orderPayload,
      addressData: cart.addressData,
      extraLoyaltyCardNumber: cart.extraLoyaltyCardNumber,
    }).toEqual({ giftCards: [], names: ['', '', ''], orderPayload: null, addressData: null, extraLoyaltyCardNumber: '' });
  });

  it('removes the referral invitation and the delivery method chosen, and hands analytics and pushes back to the device', async () => {
    const root = await buildRootStore({}, { settingsFrom: 'backend' });
    await logInAs(root, FIRST_USER);
    await AsyncStorage.multiSet([[REFERRAL_CODE_KEY, 'FRIEND10'], [REFERRAL_NAME_KEY, 'Anna'], [DELIVERY_METHOD_KEY, 'courier']]);
    const analyticsUser = jest.spyOn(root.IoC.AnalyticsService, 'setUserId');
    const pushLogout = jest.spyOn(OneSignal, 'logout');

    await root.identityStore.logout();

    expect(await AsyncStorage.multiGet([REFERRAL_CODE_KEY, REFERRAL_NAME_KEY, DELIVERY_METHOD_KEY])).toEqual([
      [REFERRAL_CODE_KEY, null],
      [REFERRAL_NAME_KEY, null],
      [DELIVERY_METHOD_KEY, null],
    ]);
    // The logout may resolve before analytics is told, so the call is polled for. Only the last
    // call counts: the user id must end up as the install id.
    await until(() => analyticsUser.mock.calls.length > 0, 'the analytics user set');
    expect(analyticsUser).toHaveBeenLastCalledWith(root.IoC.SettingsService.installId);
    await until(() => pushLogout.mock.calls.length > 0, 'the push user logged out');
  });

  it('forgets the invitation once a sign-up has sent it', async () => {
    const root = await buildRootStore({}, { settingsFrom: 'backend' });
    await logInAs(root, FIRST_USER);
    await AsyncStorage.multiSet([[REFERRAL_CODE_KEY, 'FRIEND10'], [REFERRAL_NAME_KEY, 'Anna']]);

    // No logout takes part here: the successful update alone must have removed both keys by the
    // time it resolves.
    expect(await root.identityStore.updateIdentity({ referralCode: 'FRIEND10', referralName: 'Anna' })).toBe(true);

    expect(await AsyncStorage.multiGet([REFERRAL_CODE_KEY, REFERRAL_NAME_KEY])).toEqual([
      [REFERRAL_CODE_KEY, null],
      [REFERRAL_NAME_KEY, null],
    ]);
  });

  // The number in each row is the count of cart lines left after the next user has logged in: 0
  // with cartSync on, 1 with it off.
  it.each<[string, boolean, number]>([
    ['with the cart kept on the server the next account gets none of the lines', true, 0],
    ['with the cart on the device only its lines stay', false, 1],
  ])('%s', async (_case, cartSync, linesAfter) => {
    const root = await buildRootStore({ cartSync }, { settingsFrom: 'backend' });
    await logInAs(root, FIRST_USER);
    runInAction(() => root.IoC.ItemsRepository.registerItem(makeItem({ id: '1001', full: true }), true));
    await root.cartStore.addToCart({ id: '1001', configurationId: '1001-1', amount: 1, silent: true, skipCartVerification: true });
    // The line must have reached the repository before the logout, or an empty saved cart
    // afterwards would prove nothing.
    await until(async () => (await root.IoC.CartRepository.getSavedCartData()).length === 1, 'the line on the device');

    await root.identityStore.logout();
    await logInAs(root, NEXT_USER);

    expect(root.cartStore.cartItems).toHaveLength(linesAfter);
    expect(await root.IoC.CartRepository.getSavedCartData()).toHaveLength(linesAfter);
  });

  it("asks for the next user's own time-limited code while the last user's request is still out", async () => {
    const root = await buildRootStore({}, { settingsFrom: 'backend' });
    await logInAs(root, FIRST_USER);
    const codeRequests = () => server.requests.filter((request) => request.url.includes('users/loyality/code-dynamic')).length;
    // With replies held, the first user's request stays unanswered, so the call below is not
    // awaited; the case goes on as soon as the server has recorded it.
    server.holdReplies(true);
    void root.identityStore.getLoyalityCodeDynamic();
    await until(() => codeRequests() === 1, "the first user's code asked for");
    server.holdReplies(false);
    await root.identityStore.logout();
    await logInAs(root, NEXT_USER);

    await root.identityStore.getLoyalityCodeDynamic();

    // A count still at 1 would mean that the next user's call had sent no request of its own and
    // leaned on the first user's.
    expect(codeRequests()).toBe(2);
    expect(root.userDataStore.loyalityCodeDynamicValue).not.toBe('');
  });

  it('runs the logout steps for a login over another user\'s identity held without its token', async () => {
    const root = await buildRootStore({}, { settingsFrom: 'backend' });
    await logInAs(root, FIRST_USER);
    root.userDataStore.changeComment('Код домофона 12В');
    runInAction(() => (root.identityStore.token = null));
    // As the login screen opens.
    root.identityStore.reset();

    // With neither token nor identity in memory, the previous user is known only from the stored
    // record, which completeLogin reads before it decides whether to log out first.
    await logInAs(root, NEXT_USER);

    expect(root.userDataStore.comment).toBe('');
    // Cutting the first digit leaves 9161234567, so the check holds whatever form the country
    // prefix takes in the identity.
    expect(root.identityStore.identity?.phone).toContain(NEXT_USER.slice(1));
  });
});
