/*
 * Decides whether the loyalty card is shown and builds its texts from profile fields that may be
 * missing. Both functions rest on the same test for emptiness, which keeps 0 apart from an absent
 * value. That matters because a zero balance can show the card, yet is never written as its main
 * value.
 */
import type { Profile } from '@/core/models/Profile';

type CardProfile = Pick<
  Profile,
  | 'defaultLoyaltyCardBalance'
  | 'defaultLoyaltyCardUnits'
  | 'defaultLoyaltyCardPercent'
  | 'defaultLoyaltyCardPendingBonusesTitle'
  | 'defaultLoyaltyCardPendingBonuses'
  | 'defaultLoyaltyCardExpressBonusesTitle'
  | 'defaultLoyaltyCardExpressBonuses'
>;

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';
/**
 * Emptiness is ruled out first because Number(null) and Number('') are both 0.
 */
const isZero = (value: unknown) => !isEmpty(value) && Number(value) === 0;

/** Whether the home feed shows the card: by its number, or by a balance (0 counts) unless zero balances hide it. */
export function showsLoyaltyCard(cardNumber: string, balance: unknown, hideIfBalanceIsZero: boolean): boolean {
  if (cardNumber) return true;
  return !isEmpty(balance) && !hideIfBalanceIsZero;
}

export interface LoyaltyCardTexts {
  mainValue: string;
  pendingLine: string | null;
  expressLine: string | null;
}

/** The card's bold value and its bonus lines. */
export function loyaltyCardTexts(
  profile: Partial<CardProfile> | null,
  staticBonusesPercent: number | null | undefined,
  titles: { pending: string; express: string },
): LoyaltyCardTexts {
  const units = profile?.defaultLoyaltyCardUnits ?? '';
  const balance = profile?.defaultLoyaltyCardBalance;
  // Units are required: 250 without "баллов" gives '' here, and the percent takes over.
  const balanceText = !isEmpty(balance) && !isZero(balance) && units ? `${balance} ${units}`.trim() : '';
  const ownPercent = profile?.defaultLoyaltyCardPercent;
  // An own percent of 0 stops the fallback to the static percent, and the main value then ends up
  // empty.
  const percent = !isEmpty(ownPercent) ? Number(ownPercent) : Number(staticBonusesPercent) || 0;
  const mainValue = balanceText || (percent ? `${percent}%` : '');
  // With no units the template ends in a space, which trim removes: "Title: 30 " becomes "Title:
  // 30".
  const line = (title: unknown, fallback: string, value: unknown) =>
    isEmpty(value) || isZero(value) ? null : `${title || fallback}: ${value} ${units}`.trim();
  return {
    mainValue,
    pendingLine: line(
      profile?.defaultLoyaltyCardPendingBonusesTitle,
      titles.pending,
      profile?.defaultLoyaltyCardPendingBonuses,
    ),
    expressLine: line(
      profile?.defaultLoyaltyCardExpressBonusesTitle,
      titles.express,
      profile?.defaultLoyaltyCardExpressBonuses,
    ),
  };
}
