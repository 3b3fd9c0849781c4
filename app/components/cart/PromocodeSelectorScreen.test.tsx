/*
 * Opens the voucher selector for a logged-in buyer and follows what it writes back to the cart.
 * `openSelector` supplies a cart whose request stub fills `availablePromocodes`, the same field
 * the screen reads its list from. The tests cover how sums are written, a failed load with a
 * retry, and choosing several codes with the held ones preselected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { bindStandIns } from '@/testing/bindStandIns';
import { makePersonalPromocode } from '@/testing/factories';
import { renderWithStore } from '@/testing/renderWithStore';

import type { PersonalPromocode } from './promocodeSelection';
import { PromocodeSelectorScreen } from './PromocodeSelectorScreen';

jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  // The real module is required inside the factory because Jest hoists the mock above the imports,
  // where an imported `View` could not be used.
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

const code = makePersonalPromocode;

/** A logged-in buyer with a loyalty card whose cart holds `held` and is offered `codes`. */
async function openSelector({ held = '', codes = [] as PersonalPromocode[] | null, settings = {} } = {}) {
  const verifyCart = jest.fn(async () => null);
  const cart = observable(
    { promocode: held, promocodeInput: held, promocodeAttached: held !== '', maxPromocodeDiscountAmount: 1000, availablePromocodes: null as PersonalPromocode[] | null },
    { availablePromocodes: observable.ref },
  );
  // Answers by writing to the cart, as the screen ignores the returned value. Passing null for
  // `codes` leaves the list null, which the screen treats as a failed request even though the
  // promise resolves.
  const requestPromocodes = jest.fn(async () => {
    runInAction(() => (cart.availablePromocodes = codes));
  });
  const cartStore = Object.assign(cart, { verifyCart, requestPromocodes });
  // The token and the loyalty card text are both needed: without either one the screen shows
  // "purchaser not found" in place of the list.
  const identityStore = observable({
    token: 'token-1',
    profile: { defaultLoyaltyCardText: '7700 0000 0001' },
    identity: { phone: '+79161234567', metadata: {} },
  });
  const store = bindStandIns({ cartStore: cartStore as never, identityStore: identityStore as never }, settings);
  const navigation = { goBack: jest.fn(), setOptions: jest.fn(), setParams: jest.fn() };
  renderWithStore(<PromocodeSelectorScreen navigation={navigation} />, store);
  // Lets the request started on mount settle, so the loader has given way to the content before a
  // test looks for it.
  await act(async () => undefined);
  return { cartStore, navigation, verifyCart, store, requestPromocodes };
}

const saveButton = () => screen.getByTestId('promocode-selector-save');
const multiple = { multiplePromocodesSupport: true };

describe('PromocodeSelectorScreen', () => {
  it('writes a voucher and its minimum purchase as every sum is written; another currency keeps its code', async () => {
    await openSelector({
      codes: [code('MORVIK500', 500), code('BIG', 1500, { canBeApplied: false, priceRange: { min: 2500 } }), code('EU', 20, { currency: 'EUR' })],
    });
    expect(screen.getByTestId('promocode-selector-card-MORVIK500')).toHaveTextContent(/Ваучер на 500 ₽/);
    expect(screen.getByTestId('promocode-selector-card-BIG')).toHaveTextContent(/2 500 ₽/);
    expect(screen.getByTestId('promocode-selector-card-EU')).toHaveTextContent(/20 EUR/);
  });

  it('tells a failed request from a buyer without codes and asks again on retry', async () => {
    const { cartStore, requestPromocodes } = await openSelector({ codes: null });
    expect(screen.getByTestId('promocode-selector-failed')).toHaveTextContent(/Не удалось загрузить ваучеры/);
    expect(screen.queryByText('Нет доступных ваучеров')).toBeNull();
    // Replaces a single call, the one made by the retry. The first request has already run with
    // null.
    requestPromocodes.mockImplementationOnce(async () => {
      runInAction(() => (cartStore.availablePromocodes = [code('MORVIK500', 500)]));
    });
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    expect(screen.getByTestId('promocode-selector-card-MORVIK500')).toBeTruthy();
  });

  describe('with several codes at once', () => {
    const codes = [code('A100', 100), code('B200', 200), code('C300', 300)];

    it('opens with the codes the cart holds chosen and counted', async () => {
      const { store } = await openSelector({ held: 'A100,B200', codes, settings: multiple });
      // The held codes add up to 100 + 200 = 300, and the limit of 1000 leaves 700 to spend.
      expect(saveButton()).toHaveTextContent('Применить скидку 300 ₽');
      expect(screen.getByText(`${store.L8n.l('promocodeSelector.canSpend')} 700 ₽`)).toBeTruthy();
    });

    // Two ways of leaving that must end with the same cart. The first saves the unchanged
    // selection; the second brings the sum to 0, which makes the button a cancel.
    it.each<[string, string[], string]>([
      ['the button pressed with nothing changed', [], 'A100,B200'],
      ['every held code taken off and "Отмена" pressed', ['A100', 'B200'], 'A100,B200'],
    ])('keeps the cart\'s codes when %s', async (_case, presses, kept) => {
      const { cartStore, navigation, verifyCart } = await openSelector({ held: 'A100,B200', codes, settings: multiple });
      presses.forEach((press) => fireEvent.press(screen.getByTestId(`promocode-selector-card-${press}`)));
      if (presses.length) expect(saveButton()).toHaveTextContent('Отмена');
      fireEvent.press(saveButton());
      // Saving an unchanged selection still has the cart verified once, whereas cancelling writes
      // nothing and so verifies nothing.
      if (!presses.length) expect(verifyCart).toHaveBeenCalledTimes(1);
      else expect(verifyCart).not.toHaveBeenCalled();
      expect(cartStore).toMatchObject({ promocode: kept, promocodeInput: kept, promocodeAttached: true });
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    });

    it('adds a chosen code after the held ones, joined by a comma', async () => {
      const { cartStore, verifyCart } = await openSelector({ held: 'A100,B200', codes, settings: multiple });
      // 300 fits into the 700 still available, so the code is accepted and goes to the end of the
      // selection.
      fireEvent.press(screen.getByTestId('promocode-selector-card-C300'));
      fireEvent.press(saveButton());
      expect(cartStore).toMatchObject({ promocode: 'A100,B200,C300', promocodeAttached: true });
      expect(verifyCart).toHaveBeenCalledTimes(1);
    });
  });
});
