import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { Clipboard } from '@/platform/clipboard';
import { bindStandIns } from '@/testing/bindStandIns';
import { makeProfile } from '@/testing/factories';
import { renderWithStore } from '@/testing/renderWithStore';
import { TodayLoyaltyCard } from './TodayLoyaltyCard';

jest.mock('@/platform/clipboard', () => ({ Clipboard: { setText: jest.fn(() => Promise.resolve(true)) } }));
jest.mock('@/.uikit/icons/MaterialGlyphs', () => {
  const { View: Glyph } = jest.requireActual('react-native');
  return { MaterialGlyphs: (props: object) => <Glyph {...props} /> };
});

function setUp(profileFields: Record<string, unknown> | null, settings: Record<string, unknown> = {}) {
  // With deep off, code is held by reference: replacing the object notifies observers, changing
  // its fields would not. That is why answer swaps the whole object.
  const dynamic = observable({ code: { type: '', value: '' }, requesting: false }, {}, { deep: false });
  const getLoyalityCodeDynamic = jest.fn(async () => {
    runInAction(() => (dynamic.requesting = true));
  });
  // One action makes both changes, so observers never see the new code with the flag still up. The
  // surrounding act lets React finish the re-render before the test goes on.
  const answer = (code: { type: string; value: string }) =>
    act(() =>
      runInAction(() => {
        dynamic.code = code;
        dynamic.requesting = false;
      }),
    );
  const showToast = jest.fn();
  const store = bindStandIns(
    {
      showToast,
      identityStore: {
        profile: profileFields ? makeProfile(profileFields) : null,
        // A getter reads the observable at each access; a plain property would freeze the value it
        // had during setUp.
        get requestingLoyalityCodeDynamic() {
          return dynamic.requesting;
        },
        getLoyalityCodeDynamic,
      },
      userDataStore: {
        loyaltyCard: '7000111122223333',
        get loyalityCodeDynamic() {
          return dynamic.code;
        },
      },
    },
    { resizeImages: false, ...settings },
  );
  renderWithStore(<TodayLoyaltyCard />, store);
  return { getLoyalityCodeDynamic, answer, showToast };
}

/**
 * Clears the number and the units, so the visibility rows differ only in balance and settings.
 */
const noCard = { defaultLoyaltyCardText: '', defaultLoyaltyCardUnits: '' };

describe('TodayLoyaltyCard', () => {
  // A balance of 0 is told apart from null: 0 is enough to show the card, null is not. With the
  // setting on, even 500 does not bring up a card without a number.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['no number, balance 0', { ...noCard, defaultLoyaltyCardBalance: 0 }, {}, true],
    [
      'no number, balance 500, zero balances hidden',
      { ...noCard, defaultLoyaltyCardBalance: 500 },
      { hideTodayCardIfBalanceIsZero: true },
      false,
    ],
    ['no number, no balance', { ...noCard, defaultLoyaltyCardBalance: null }, {}, false],
  ])('%s: shown %p', (_, profile, settings, shown) => {
    setUp(profile, settings);
    expect(!!screen.queryByTestId('today-loyalty-card')).toBe(shown);
  });

  // With the profile null, the number can come only from userDataStore.loyaltyCard.
  it("shows the user data's card number while no profile is held, and copies it with a toast", () => {
    const { showToast } = setUp(null);
    fireEvent.press(screen.getByTestId('loyalty-card-copy'));
    expect(Clipboard.setText).toHaveBeenCalledWith('7000111122223333');
    expect(showToast).toHaveBeenCalledWith('today.loyaltyCardTextCopied');
  });

  it('with a separate code sheet only, shows the button and the static code, and asks for no dynamic code', () => {
    const { getLoyalityCodeDynamic } = setUp(
      { defaultLoyaltyCardText: '7000111122223333', defaultLoyaltyCardBalance: 250, defaultLoyaltyCardUnits: 'баллов' },
      { enableSeparateCardModalFromLoyalty: true },
    );
    expect(screen.getByText('250 баллов')).toBeTruthy();
    fireEvent.press(screen.getByTestId('loyalty-card-show-code'));
    expect(screen.getByText('Покажите штрихкод на кассе')).toBeTruthy();
    expect(screen.getByTestId('loyalty-barcode')).toBeTruthy();
    // enableLoyalityCodeDynamic is not among these settings, so opening the sheet must leave the
    // request uncalled.
    expect(getLoyalityCodeDynamic).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('loyalty-sheet-done'));
    expect(screen.queryByText('Покажите штрихкод на кассе')).toBeNull();
  });

  it('asks for the dynamic code at every opening and shows the spinner in its box until the answer', () => {
    const { getLoyalityCodeDynamic, answer } = setUp(
      { defaultLoyaltyCardText: '7000111122223333' },
      { enableLoyalityCodeDynamic: true },
    );
    fireEvent.press(screen.getByTestId('today-loyalty-card'));
    expect(getLoyalityCodeDynamic).toHaveBeenCalledTimes(1);
    answer({ type: 'code128', value: '99887766' });
    expect(screen.getByTestId('loyalty-barcode-picture')).toBeTruthy();

    fireEvent.press(screen.getByTestId('loyalty-sheet-dim'));
    fireEvent.press(screen.getByTestId('today-loyalty-card'));
    // The count of 2 shows that the first answer is not reused for the second opening.
    expect(getLoyalityCodeDynamic).toHaveBeenCalledTimes(2);
    // The store still holds 99887766 at this point, so the raised flag has to win over a code that
    // is already there.
    expect(screen.getByTestId('loyalty-barcode-spinner')).toBeTruthy();
  });
});
