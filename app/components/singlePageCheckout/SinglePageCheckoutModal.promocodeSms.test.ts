// The form's one-time-code sheet for promo codes over a real root store and the stand-in backend; drawn with
// createElement, since the logic project runs `.ts` tests only.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { createElement, type ComponentType } from 'react';

import { buildRootStore } from '@/testing/buildRootStore';
import { offCatalogueItem } from '@/testing/factories';
import { quietConsole } from '@/testing/quietConsole';
import { renderScreen, type ScreenProps } from '@/testing/renderScreen';
import { until } from '@/testing/until';
import { withStandInBackend } from '@/testing/withStandInBackend';
import type { RootStore } from '@/stores/RootStore';

import { SinglePageCheckoutModal } from './SinglePageCheckoutModal';

/**
 * With the field always visible the form opens it from its constructor, so the tests can type a
 * code without first pressing anything to reveal the input.
 */
const PROMO = { promocode: true, promocodeFieldAlwaysVisible: true };

describe('the one-page checkout form, promo code confirmed by a one-time code', () => {
  const { server } = withStandInBackend();
  const roots: RootStore[] = [];
  afterEach(() => roots.splice(0).forEach((root) => root.cartStore.dispose()));
  beforeEach(async () => {
    quietConsole();
    await AsyncStorage.clear();
  });

  // Counts the GET requests that ask for a one-time code, so the tests can tell a code being
  // requested from a sheet merely being shown.
  const codeRequests = () => server.requests.filter((request) => request.method === 'GET' && request.url.includes('/users/login/')).length;

  async function openForm(settings: Record<string, unknown>) {
    // The test's own settings come last and win over `PROMO`.
    const root = await buildRootStore({ singlePageCheckout: true, ...PROMO, ...settings });
    roots.push(root);
    runInAction(() => root.IoC.ItemsRepository.registerItem(offCatalogueItem(), true));
    await root.cartStore.addToCart({ id: '42', configurationId: 'c1', amount: 1, silent: true });
    // Opened by the cart's button, which begins the checkout before the form mounts.
    runInAction(() => root.cartStore.startSinglePageCheckout());
    renderScreen(createElement(SinglePageCheckoutModal as ComponentType<ScreenProps>), { store: root, route: 'SinglePageCheckoutModal' });
    await screen.findByTestId('single-page-checkout');
    return root;
  }

  async function applyCode(code: string) {
    fireEvent.changeText(await screen.findByTestId('cart-promocode-input'), code);
    // The async `act` lets the work begun by the press settle, so that a test can check straight
    // away whether `setPromocode` was called.
    await act(async () => fireEvent.press(screen.getByTestId('cart-promocode-button')));
  }

  it('a code shaped like a phone opens the sheet with the code screen; a confirmation closes it and applies the code', async () => {
    const root = await openForm({ promocodeSMSConfirmation: true });
    // The spy is set before the code is applied and calls through to the real method, so the cart
    // still handles the promo code.
    const setPromocode = jest.spyOn(root.cartStore, 'setPromocode');
    await applyCode('79161234567');
    expect(await screen.findByTestId('checkout-promocode-sms-sheet')).toBeTruthy();
    const codeInput = await screen.findByTestId('otp-input-field');
    expect(codeRequests()).toBe(1);
    expect(setPromocode).not.toHaveBeenCalled();

    // Typing the six digits is enough; no button is pressed to confirm them.
    fireEvent.changeText(codeInput, '123456');
    // Until this point the promo code has been held back: the expectation above shows that opening
    // the sheet did not apply it.
    await until(() => setPromocode.mock.calls.length > 0, 'the promo code applied');
    expect(setPromocode).toHaveBeenCalledWith('79161234567');
    await until(() => screen.queryByTestId('checkout-promocode-sms-sheet') === null, 'the sheet closed');
    // Confirming the code is no login.
    expect(root.identityStore.token).toBeFalsy();
  });

  it('dismissed without a code, the sheet takes the waiting continuation with it', async () => {
    const root = await openForm({ promocodeSMSConfirmation: true });
    const setPromocode = jest.spyOn(root.cartStore, 'setPromocode');
    await applyCode('79161234567');
    await screen.findByTestId('checkout-promocode-sms-sheet');
    fireEvent.press(screen.getByTestId('SheetModal_Backdrop'));
    // Checked without a wait, so the dismissal itself has to clear both fields. A continuation
    // left behind could be run by a later confirmation and apply a code the buyer had given up.
    expect(root.identityStore.onSuccessSmsLogin).toBeNull();
    expect(root.identityStore.tempPhone).toBeFalsy();
    expect(setPromocode).not.toHaveBeenCalled();
  });

  // Each row meets one half of the condition for the sheet: the setting without a phone-like code,
  // then a phone-like code without the setting. Either half alone must apply the code directly and
  // request no one-time code.
  it.each([
    ['an ordinary code with the setting on', { promocodeSMSConfirmation: true }, 'MORVIK10'],
    ['a phone-like code with the setting off', {}, '79161234567'],
  ])('%s is applied at once, without a sheet', async (_name, settings, code) => {
    const root = await openForm(settings);
    const setPromocode = jest.spyOn(root.cartStore, 'setPromocode');
    await applyCode(code);
    expect(setPromocode).toHaveBeenCalledWith(code);
    expect(screen.queryByTestId('checkout-promocode-sms-sheet')).toBeNull();
    expect(codeRequests()).toBe(0);
  });
});
