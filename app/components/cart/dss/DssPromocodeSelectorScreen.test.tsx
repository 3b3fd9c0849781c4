import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import type { DssBuyer, DssVoucher, PromocodesAnswer } from '@/stores/dss/dssRecords';
import { bindStandIns } from '@/testing/bindStandIns';
import { renderWithStore } from '@/testing/renderWithStore';

import { DssPromocodeSelectorScreen } from './DssPromocodeSelectorScreen';

// Draws the icon as a plain view. Jest hoists this call above the imports, so the factory fetches
// `react-native` itself instead of using an imported name.
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

const BUYER: DssBuyer = { firstName: 'Anna', lastName: 'Petrova', phone: '+79990001122' };
/**
 * The code doubles as the id, and vouchers can be applied unless `extra` says otherwise.
 */
const voucher = (code: string, amount: number, extra: Partial<DssVoucher> = {}): DssVoucher => ({
  id: code,
  code,
  amount,
  currency: 'RUB',
  canBeApplied: true,
  ...extra,
});

/** A staff session whose look-up answers `buyer` with `vouchers`, and a main cart that records what is written. */
function lookupApp(
  answer: { buyer?: DssBuyer | null; vouchers?: DssVoucher[]; max?: number; failed?: boolean },
  settings = {},
) {
  const session = observable(
    {
      promocodes: [] as DssVoucher[],
      buyer: null as DssBuyer | null,
      lookupEmail: 'anna@example.com',
      promocodesLookupFailed: false,
    },
    { promocodes: observable.ref, buyer: observable.ref },
  );
  const cleanup = jest.fn(() => runInAction(() => Object.assign(session, { promocodes: [], buyer: null })));
  // Reads `answer` at the time of the call, so a test can change the outcome between the first
  // look-up and a retry.
  const requestPromocodes = jest.fn(async (): Promise<PromocodesAnswer> => {
    runInAction(() =>
      Object.assign(session, {
        promocodes: answer.vouchers ?? [],
        buyer: answer.buyer ?? null,
        promocodesLookupFailed: !!answer.failed,
      }),
    );
    // An omitted `max` arrives as undefined, while 0 is passed on as a real limit.
    return { maxPromocodeDiscount: answer.max };
  });
  const dssStore = Object.assign(session, { cleanup, requestPromocodes });
  const verifyCart = jest.fn(async () => null);
  // The 5000 is the ceiling the screen opens with, before the look-up brings its own.
  const cartStore = Object.assign(
    observable({ promocode: '', promocodeInput: '', promocodeAttached: false, maxPromocodeDiscountAmount: 5000 }),
    { verifyCart },
  );
  const userDataStore = observable({ name: '', email: '', segments: [], countryForApi: '' });
  const store = bindStandIns(
    { dssStore: dssStore as never, cartStore: cartStore as never, userDataStore: userDataStore as never },
    settings,
  );
  const navigation = { goBack: jest.fn(), setOptions: jest.fn(), setParams: jest.fn() };
  // The mocks are returned beside the stores, so a test can count calls on them directly.
  return { store, cartStore, userDataStore, navigation, cleanup, verifyCart, requestPromocodes, answer };
}

async function open(app: ReturnType<typeof lookupApp>) {
  renderWithStore(<DssPromocodeSelectorScreen navigation={app.navigation} />, app.store);
  // Lets the look-up settle; until then the screen shows only its loader.
  await act(async () => undefined);
}

describe('DssPromocodeSelectorScreen', () => {
  it('starts from an empty look-up and explains that no customer was found', async () => {
    const app = lookupApp({ buyer: null });
    await open(app);
    expect(app.cleanup).toHaveBeenCalledTimes(1);
    expect(screen.getByText(app.store.L8n.l('promocodeSelector.purchaserNotFound'))).toBeTruthy();
    expect(screen.getByText(app.store.L8n.l('promocodeSelector.dss.message'))).toBeTruthy();
  });

  it('says a failed look-up failed instead of "no customer found", and looks up again on retry', async () => {
    const app = lookupApp({ buyer: null, failed: true });
    await open(app);
    expect(screen.getByTestId('dss-promocode-failed')).toBeTruthy();
    expect(screen.queryByText(app.store.L8n.l('promocodeSelector.purchaserNotFound'))).toBeNull();
    // Changes the object the look-up reads, so the retry finds the customer.
    Object.assign(app.answer, { buyer: BUYER, failed: false });
    await act(async () => fireEvent.press(screen.getByText('Повторить')));
    expect(app.requestPromocodes).toHaveBeenCalledTimes(2);
    expect(await screen.findByTestId('dss-promocode-buyer')).toBeTruthy();
  });

  // With no codes the list is not built at all, and its header goes with it.
  it('shows a customer without codes and no list header', async () => {
    const app = lookupApp({ buyer: BUYER, vouchers: [] });
    await open(app);
    expect(screen.getByTestId('dss-promocode-buyer')).toBeTruthy();
    expect(screen.getByTestId('dss-promocode-buyer')).toHaveTextContent(/Anna Petrova/);
    expect(screen.getByText(app.store.L8n.l('promocodeSelector.dss.noVouchersAvailable'))).toBeTruthy();
    expect(screen.queryByText(app.store.L8n.l('promocodeSelector.dss.availableVouchers'))).toBeNull();
  });

  // BIG cannot be applied, so pressing it must leave the cart untouched. The name is stored
  // surname first, "Petrova Anna", though the card on the screen shows "Anna Petrova".
  it('applies one code for the customer looked up: code, name and e-mail, then back and recalculated', async () => {
    const app = lookupApp({
      buyer: BUYER,
      vouchers: [voucher('SPRING', 500), voucher('BIG', 900, { canBeApplied: false })],
    });
    await open(app);
    fireEvent.press(screen.getByTestId('promocode-selector-card-BIG'));
    expect(app.cartStore.promocodeAttached).toBe(false);

    fireEvent.press(screen.getByTestId('promocode-selector-card-SPRING'));
    expect(app.cartStore).toMatchObject({ promocode: 'SPRING', promocodeInput: 'SPRING', promocodeAttached: true });
    expect(app.userDataStore).toMatchObject({ name: 'Petrova Anna', email: 'anna@example.com' });
    expect(app.navigation.goBack).toHaveBeenCalled();
    expect(app.verifyCart).toHaveBeenCalled();
  });

  // A and B take 600 + 300 = 900 of 1200, which leaves 300. C needs 400, so its press changes
  // nothing, and the save writes "A,B".
  it('adds codes up to the answer’s maximum and never shows less than 0 left', async () => {
    const app = lookupApp(
      { buyer: BUYER, vouchers: [voucher('A', 600), voucher('B', 300), voucher('C', 400)], max: 1200 },
      { multiplePromocodesSupport: true },
    );
    await open(app);
    fireEvent.press(screen.getByTestId('promocode-selector-card-A'));
    fireEvent.press(screen.getByTestId('promocode-selector-card-B'));
    fireEvent.press(screen.getByTestId('promocode-selector-card-C'));
    expect(screen.getByTestId('promocode-selector-save')).toHaveTextContent(/900/);

    fireEvent.press(screen.getByTestId('promocode-selector-save'));
    expect(app.cartStore).toMatchObject({ promocode: 'A,B', promocodeAttached: true });
    expect(app.userDataStore.email).toBe('anna@example.com');
  });

  // A fits under the opening 5000 and is taken. The sums are then worked out against 0, where 600
  // chosen would leave less than nothing, so the screen has to stop at 0.
  it('leaves 0, not less, when the answer’s maximum is below what is chosen', async () => {
    const app = lookupApp({ buyer: BUYER, vouchers: [voucher('A', 600)], max: 0 }, { multiplePromocodesSupport: true });
    await open(app);
    // The cart's ceiling holds until the first change of the choice; then the answer's ceiling of 0 applies.
    fireEvent.press(screen.getByTestId('promocode-selector-card-A'));
    // The word boundaries ask for a 0 standing alone, so a remainder such as 5000 or 600 would not
    // pass.
    expect(screen.getByText(new RegExp(`^${app.store.L8n.l('promocodeSelector.canSpend')}`))).toHaveTextContent(
      /\b0\b/,
    );
  });
});
