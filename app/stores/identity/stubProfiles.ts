import { Profile } from '@/core/models/Profile';

/** The profile of a demo build: its loyalty card only. */
export function demoProfile(card: { text: string; balance: string; units: string }): Profile {
  const demo = new Profile();
  demo.defaultLoyaltyCardText = card.text;
  demo.defaultLoyaltyCardBalance = card.balance;
  demo.defaultLoyaltyCardUnits = card.units;
  return demo;
}

/** What a guest sees of a loyalty card an order gave them, until a login: the number and empty texts. */
export function temporaryCardProfile(number: string): Profile {
  const stub = new Profile();
  stub.defaultLoyaltyCardText = number;
  stub.defaultLoyaltyCardBalance = '';
  stub.defaultLoyaltyCardPendingBonusesTitle = '';
  stub.defaultLoyaltyCardPendingBonuses = '';
  stub.defaultLoyaltyCardExpressBonusesTitle = '';
  stub.defaultLoyaltyCardExpressBonuses = '';
  stub.defaultLoyaltyCardUnits = '';
  stub.defaultLoyaltyCardColor = '';
  (stub as { defaultLoyaltyCardProgram: unknown }).defaultLoyaltyCardProgram = '';
  return stub;
}
