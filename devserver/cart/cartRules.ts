import type { DevRequest, DevState } from '../types';

export interface PercentCode {
  code: string;
  percent: number;
}

export interface Voucher {
  id: string;
  code: string;
  amount: number;
  currency: string;
  priceRange: { min: number };
}

export interface DemoPromotion {
  id: string;
  name: string;
  /** Goods from this sum (gifts left out) qualify. */
  minTotal: number;
  giftsAndBonuses: boolean;
  giftItemIds: string[];
  limit: number;
}

export interface DemoExtraService {
  serviceId: string;
  /** A service offered for each line of this category; a service without one is for the whole cart. */
  category?: string;
  title: string;
  description: string;
  price: number;
  readMoreModal?: { title: string; text: string };
}

/** The demo shop's discounts, services, loyalty terms and gift cards (fixture "cart.<client>.json"). */
export interface CartRules {
  promocodes: PercentCode[];
  welcomeVoucher: PercentCode & { id: string; title: string };
  buyerVouchers: Voucher[];
  promotion: DemoPromotion;
  extraServices: DemoExtraService[];
  bonuses: { spendPercent: number; earnPercent: number };
  /** A card with a balance is accepted and pays up to it; one without is declined with its status. */
  giftCards: { number: string; status: string; balance?: number }[];
  unknownGiftCardStatus: string;
}

export const cartRulesOf = (request: DevRequest, state: DevState) =>
  state.fixture<CartRules | null>(`cart.${request.client}.json`);
