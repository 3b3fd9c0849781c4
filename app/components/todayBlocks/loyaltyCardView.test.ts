/*
 * Checks when the loyalty card appears and which texts it then carries. The functions are pure, so
 * each row passes its own profile, percent and flags; only the fallback titles are shared.
 */
import { loyaltyCardTexts, showsLoyaltyCard } from './loyaltyCardView';

const titles = { pending: 'Ожидают начисления', express: 'Экспресс-бонусы' };

describe('showsLoyaltyCard', () => {
  // A card number wins even with zero balances hidden. The flag also hides a balance of 500,
  // because without a number the balance's size is not looked at.
  it.each<[string, string, unknown, boolean, boolean]>([
    ['a card number', '1234', undefined, true, true],
    ['no number, balance 0', '', 0, false, true],
    ['no number, balance 500, zero balances hidden', '', 500, true, false],
    ['no number, no balance', '', null, false, false],
    ['no number, empty balance', '', '', false, false],
  ])('%s', (_, number, balance, hide, shown) => {
    expect(showsLoyaltyCard(number, balance, hide)).toBe(shown);
  });
});

describe('loyaltyCardTexts', () => {
  // The main value is tried as balance with units, then the profile's percent, then the static
  // one. A profile percent of 0 still counts as given, so the static 5 must not replace it.
  it.each<[string, Record<string, unknown> | null, number | null, string]>([
    ['balance with units', { defaultLoyaltyCardBalance: 250, defaultLoyaltyCardUnits: 'баллов' }, 5, '250 баллов'],
    ['balance without units falls back to the percent', { defaultLoyaltyCardBalance: 250 }, 5, '5%'],
    ['the profile percent first', { defaultLoyaltyCardPercent: 7 }, 5, '7%'],
    ['a profile percent of 0 shows no percent', { defaultLoyaltyCardPercent: 0 }, 5, ''],
    ['balance 0 and no percent', { defaultLoyaltyCardBalance: 0, defaultLoyaltyCardUnits: 'б' }, null, ''],
    ['no profile', null, 3, '3%'],
  ])('%s: %p', (_, profile, staticPercent, main) => {
    expect(loyaltyCardTexts(profile, staticPercent, titles).mainValue).toBe(main);
  });

  it('writes the bonus lines with their own title or the default one, and leaves out zero values', () => {
    const texts = loyaltyCardTexts(
      {
        defaultLoyaltyCardPendingBonuses: '30',
        defaultLoyaltyCardExpressBonusesTitle: 'Быстрые',
        defaultLoyaltyCardExpressBonuses: '0',
      },
      null,
      titles,
    );
    // No units are set here, so this also checks that the trailing space is trimmed.
    expect(texts.pendingLine).toBe('Ожидают начисления: 30');
    // The text '0' counts as zero just as the number does.
    expect(texts.expressLine).toBeNull();
    expect(
      loyaltyCardTexts(
        {
          defaultLoyaltyCardExpressBonusesTitle: 'Быстрые',
          defaultLoyaltyCardExpressBonuses: '12',
          defaultLoyaltyCardUnits: 'б',
        },
        null,
        titles,
      ).expressLine,
    ).toBe('Быстрые: 12 б');
  });
});
