import { WAS_BOUND } from '@/core/models/LoginStatus';
import type { LoyaltyCard } from '@/core/models/Profile';

/** The customer's card with the lowest balance, compared as decimal numbers; null when none has one. */
export function lowestBalanceCard(cards: readonly LoyaltyCard[] | null | undefined): LoyaltyCard | null {
  let lowest: LoyaltyCard | null = null;
  for (const card of cards ?? []) {
    const balance = Number.parseFloat(String(card.balance ?? '').replace(',', '.'));
    if (Number.isNaN(balance)) continue;
    const best = lowest ? Number.parseFloat(String(lowest.balance).replace(',', '.')) : Infinity;
    if (balance < best) lowest = card;
  }
  return lowest;
}

/** What the sales assistant is told once a customer is signed up or found. */
export function dssSignupMessage(
  t: (key: string) => string,
  loginStatus: string | null,
  cards: readonly LoyaltyCard[] | null | undefined,
): string {
  if (loginStatus !== WAS_BOUND) return t('account.dss.signupSuccess');
  const card = lowestBalanceCard(cards);
  const base = t('account.dss.signupWas');
  return card ? `${base}: ${String(card.balance)} ${card.units ?? ''}`.trimEnd() : base;
}
