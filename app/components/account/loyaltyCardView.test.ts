/*
 * Pins what loyaltyCardView derives from a profile, a stored card number and the settings
 * switches. The first table starts from switches that are all off and compares just the fields a
 * row is about, so a failure points at one rule. The second table fixes the rest of the profile
 * and varies the pending bonuses, comparing that row exactly.
 */
import { loyaltyCardView, type LoyaltyProfileFields, type LoyaltySwitches } from './loyaltyCardView';

/**
 * With these values the view is not hidden, has no fallback percent, uses white text and shows its
 * code inline, so a row changes one switch to see its effect.
 */
const off: LoyaltySwitches = {
  hideAccountScreenLoyaltyCard: false,
  staticBonusesPercent: undefined,
  actionButtonTextInversed: false,
  loyaltyQR: false,
  enableLoyalityCodeDynamic: false,
  enableSeparateCardModalFromLoyalty: false,
};
/**
 * Holds the three forms for Russian counts: 1 takes one, 22 takes few and 5 takes many.
 */
const fullMap = { one: 'бонус', few: 'бонуса', many: 'бонусов' };

/**
 * In order: the case name, the profile, the stored card number, the switches that differ from off,
 * and the part of the view to compare.
 */
type Case = [
  string,
  LoyaltyProfileFields | null,
  string,
  Partial<LoyaltySwitches>,
  Partial<ReturnType<typeof loyaltyCardView>>,
];

describe('loyaltyCardView', () => {
  it.each<Case>([
    [
      'no profile: the stored card number and its inline barcode',
      null,
      '7700123',
      {},
      { visible: true, cardNumber: '7700123', title: 'account.bonusesBalance', rightText: '', codeArea: 'barcode' },
    ],
    [
      'a zero balance with units and no card',
      { defaultLoyaltyCardBalance: 0, defaultLoyaltyCardUnits: 'баллов', defaultLoyaltyCardText: '' },
      '7700123',
      {},
      { visible: true, cardNumber: '', rightText: '0 баллов', codeArea: 'none' },
    ],
    [
      'a balance without units or map falls back to the static percent',
      { defaultLoyaltyCardBalance: 120, defaultLoyaltyCardText: '1' },
      '',
      { staticBonusesPercent: 5 },
      { rightText: '5%' },
    ],
    [
      'a profile percent of 0 hides the static one',
      { defaultLoyaltyCardBalance: 120, defaultLoyaltyCardPercent: 0, defaultLoyaltyCardText: '1' },
      '',
      { staticBonusesPercent: 5 },
      { rightText: '' },
    ],
    [
      'a map lacking a form gives no unit, so no balance text and no bonus rows',
      {
        defaultLoyaltyCardBalance: 21,
        defaultLoyaltyCardPendingBonuses: 3,
        defaultLoyaltyCardUnits: 'бонусов',
        defaultLoyaltyCardUnitsMap: { one: 'бонус', many: 'бонусов' },
        defaultLoyaltyCardText: '1',
      },
      '',
      {},
      { rightText: '', pending: null },
    ],
    [
      'QR mode with a card number',
      { defaultLoyaltyCardText: '7700', defaultLoyaltyCardStatus: '' },
      '',
      { loyaltyQR: true },
      { qrMode: true, title: 'account.loyaltyCardTitle', titleIsKey: true, codeArea: 'qr' },
    ],
    [
      'a separate code sheet replaces the inline code with the button',
      { defaultLoyaltyCardText: '7700' },
      '',
      { enableSeparateCardModalFromLoyalty: true },
      { codeArea: 'button' },
    ],
    [
      'hidden by the setting',
      { defaultLoyaltyCardText: '7700' },
      '',
      { hideAccountScreenLoyaltyCard: true },
      { visible: false },
    ],
    [
      'nothing to show',
      { defaultLoyaltyCardText: '', defaultLoyaltyCardBalance: null },
      '7700',
      {},
      { visible: false },
    ],
    [
      'the status is the title and the inverted text is black',
      { defaultLoyaltyCardText: '7700', defaultLoyaltyCardStatus: 'Серебро' },
      '',
      { actionButtonTextInversed: true },
      { title: 'Серебро', titleIsKey: false, textColor: 'black', background: null },
    ],
  ])('%s', (_case, profile, stored, switches, expected) => {
    // toMatchObject ignores fields the row leaves out, so a new field in the view does not break
    // these cases.
    expect(loyaltyCardView(profile, stored, { ...off, ...switches })).toMatchObject(expected);
  });

  // Zero and empty text must give null rather than a row reading "0", while 22 picks the few form
  // and gives "22 бонуса".
  it.each<
    [string, LoyaltyProfileFields['defaultLoyaltyCardPendingBonuses'], ReturnType<typeof loyaltyCardView>['pending']]
  >([
    ['zero', 0, null],
    ['empty text', '', null],
    ['an amount', 22, { title: 'account.pendingBonusesTitle', titleIsKey: true, amount: '22 бонуса' }],
  ])('pending bonuses: %s', (_case, pending, expected) => {
    // The title of two spaces is trimmed to nothing, so the row falls back to the dictionary key
    // with titleIsKey true. No defaultLoyaltyCardUnits is given: the unit comes from the map
    // alone.
    const view = loyaltyCardView(
      {
        defaultLoyaltyCardText: '1',
        defaultLoyaltyCardPendingBonuses: pending,
        defaultLoyaltyCardPendingBonusesTitle: '  ',
        defaultLoyaltyCardUnitsMap: fullMap,
      },
      '',
      off,
    );
    // Exact equality here, unlike the first table, also catches a wrong titleIsKey.
    expect(view.pending).toEqual(expected);
  });
});
