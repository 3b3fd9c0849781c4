// The cart tab's one-time-code sheet for promo codes over a real root store and the stand-in backend; drawn with
// createElement, since the logic project runs `.ts` tests only.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { createElement, type ComponentType } from 'react';

import type { RootStore } from '@/stores/RootStore';
import { buildRootStore } from '@/testing/buildRootStore';
import { makeItem } from '@/testing/factories';
import { quietConsole } from '@/testing/quietConsole';
import { renderScreen, type ScreenProps } from '@/testing/renderScreen';
import { until } from '@/testing/until';
import { withStandInBackend } from '@/testing/withStandInBackend';

import { CartScreen } from './CartScreen';

describe('the cart tab, promo code confirmed by a one-time code', () => {
  const { server } = withStandInBackend();
  const roots: RootStore[] = [];
  // splice(0) empties the list while handing over its roots, so a later cleanup does not dispose
  // the same cart store twice.
  afterEach(() => roots.splice(0).forEach((root) => root.cartStore.dispose()));
  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });

  // A function rather than a value, because the server keeps recording: each call filters the
  // requests made up to that moment.
  const codeRequests = () => server.requests.filter((request) => request.method === 'GET' && request.url.includes('/users/login/'));

  it('dismissed without a code, the sheet leaves the next SMS login to the phone typed for it', async () => {
    const root = await buildRootStore({ promocode: true, promocodeSMSConfirmation: true, singlePageCheckout: false });
    roots.push(root);
    // The item goes into the repository before the cart refers to it by the same id, 1001.
    runInAction(() => root.IoC.ItemsRepository.registerItem(makeItem({ id: '1001', full: true }), true));
    await root.cartStore.addToCart({ id: '1001', configurationId: '1001-1', amount: 1, silent: true });
    renderScreen(createElement(CartScreen as ComponentType<ScreenProps>), { store: root, route: 'Cart' });
    // The spy still calls the real method; it is set before the code is typed, so it sees the
    // whole promo code exchange.
    const setPromocode = jest.spyOn(root.cartStore, 'setPromocode');

    fireEvent.changeText(await screen.findByTestId('cart-promocode-input'), '79161234567');
    await act(async () => fireEvent.press(screen.getByTestId('cart-promocode-button')));
    await screen.findByTestId('checkout-promocode-sms-sheet');
    // Dismissing only after this request is recorded makes the case cover a sheet closed with a
    // code already asked for.
    await until(() => codeRequests().length === 1, 'the promo code’s one-time code');
    await act(async () => fireEvent.press(screen.getByTestId('SheetModal_Backdrop')));

    await until(() => screen.queryByTestId('checkout-promocode-sms-sheet') === null, 'the sheet closed');
    // Both must be back to null, or the next login could still carry the callback and phone of the
    // abandoned promo code.
    expect([root.identityStore.onSuccessSmsLogin, root.identityStore.tempPhone]).toEqual([null, null]);
    runInAction(() => root.userDataStore.changePhone('+7 903 987-65-43'));
    await act(async () => {
      await root.identityStore.requestOtpLogin(root.settingsStore.primaryIdentityProvider);
    });
    // at(-1) takes the newest request, since the promo code's own is already in the list. The base
    // lets URL parse a relative address, and stripping non-digits makes the comparison independent
    // of how the phone was formatted.
    const phone = new URL(codeRequests().at(-1)!.url, 'http://stand-in').searchParams.get('phone');
    expect(phone?.replace(/\D/g, '')).toBe('79039876543');
    expect(setPromocode).not.toHaveBeenCalled();
  });
});
