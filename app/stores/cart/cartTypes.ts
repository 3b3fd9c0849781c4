/*
 * Declares the shapes that the cart's modules share: the calculation's answer with its promotions,
 * bonuses, gift cards and services, the order answer, delivery intervals, and the options of some
 * cart calls. The types vanish at compile time, so nothing here checks what the backend really
 * sent. Fields are therefore largely optional, and those typed `unknown` must be narrowed by the
 * code that reads them.
 */
import type { DateInterval } from '@/core/models/DeliveryOption';
import type { PickupLocation } from '@/core/models/PickupLocation';

import type { AnswerLine } from './answerLines';

/** The cart calculation's answer as the cart keeps it. */
export interface CartVerification {
  /**
   * Null and 0 differ for amounts: cartTotals takes a null calculated price as not calculated yet
   * and 0 as a real price, so a truthiness test would mix them up.
   */
  price?: number | null;
  originalPrice?: number | null;
  totalDiscount?: number | null;
  tax?: number | null;
  deliveryTax?: number | null;
  deliveryPrice?: number | null;
  id?: string | null;
  lastSyncDate?: unknown;
  processedCart?: AnswerLine[];
  appliedPromocode?: unknown;
  promocodeStatus?: Record<string, unknown> | null;
  availablePromos?: PromoGroup[] | null;
  selectedPromo?: PromoGroup | null;
  gifts?: CartGifts | null;
  appliedSelectableGift?: Record<string, unknown> | null;
  bonuses?: CartBonuses | null;
  deliveryGroupsBonuses?: Record<string, CartBonuses> | null;
  giftCards?: GiftCard[];
  extraServices?: CartExtraService[];
  checkoutExtraServices?: CheckoutExtraService[];
  checkoutExtraServicesPrice?: unknown;
  requiresSignature?: unknown;
  requiresPassportData?: unknown;
  skipPayment?: unknown;
  maxPromocodeDiscount?: number | null;
  notice?: string | null;
  eula?: string | null;
  canMakeOrder?: boolean;
  /**
   * Lets further fields through as `unknown`. The cost is that a misspelt field name may compile
   * too and read as undefined.
   */
  [field: string]: unknown;
}

export interface PromoGiftOption {
  cartItem?: { itemId?: string; [field: string]: unknown };
  selected?: boolean;
  [field: string]: unknown;
}

export interface Promotion {
  id?: string;
  name?: string;
  giftsAndBonuses?: boolean;
  /**
   * The data, its selectable part and the options may each be missing, so every level needs its
   * own check.
   */
  giftsData?: { ids?: string[]; selectable?: { options?: PromoGiftOption[]; limit?: number } | null } | null;
  [field: string]: unknown;
}

/**
 * A group is a bare array, so availablePromos is a list of lists. An empty group is still truthy;
 * check its length.
 */
export type PromoGroup = Promotion[];

export interface CartGifts {
  ids?: string[];
  [field: string]: unknown;
}

export interface CartBonuses {
  canSpend?: number | null;
  willEarn?: number | null;
  spendBonuses?: number | null;
  [field: string]: unknown;
}

export interface GiftCard {
  /**
   * Kept as text, so leading zeros survive: '0012' as a number would become 12.
   */
  number: string;
  pin?: string | null;
  success?: boolean;
  status?: string;
  [field: string]: unknown;
}

export interface CartExtraService {
  serviceId: string;
  itemId?: string;
  isSelected?: boolean;
  [field: string]: unknown;
}

/** One order the backend answers with; every field may be missing. */
export interface OrderAnswer {
  success?: unknown;
  /**
   * May be a number or a text, and 12 does not strictly equal '12', so bring both sides to one
   * type before comparing ids.
   */
  id?: string | number | null;
  publicId?: string | number | null;
  uuid?: string | null;
  totalPrice?: number | string | null;
  onlinePaymentRequired?: unknown;
  withCreditRequest?: unknown;
  loyaltyCard?: string | null;
  purchaseInOutletData?: unknown;
  items?: { id?: unknown; configurationId?: unknown; quantity?: unknown }[];
  children?: Record<string, unknown>[];
  message?: string | null;
  errorMessage?: string | null;
  cartStoreOrderSignature?: string | null;
  [field: string]: unknown;
}

/** A service offered during checkout, with input fields of its own. */
export interface CheckoutExtraService {
  serviceId: string;
  selected?: boolean;
  fields?: CheckoutExtraServiceField[];
  [field: string]: unknown;
}

export interface CheckoutExtraServiceField {
  fieldId: string;
  required?: boolean;
  value?: unknown;
  selectedOptionId?: unknown;
  errorMessage?: string | null;
  priceUpdateNeeded?: boolean;
  [field: string]: unknown;
}

/** A time slot of a delivery date; its own price, when it has one, replaces the method's. */
export interface TimeInterval {
  id: string;
  price?: number | string | null;
  [field: string]: unknown;
}

/** A pickup point, with the intervals its pickup-price answer gave it. */
export type PickupPoint = PickupLocation & { dateIntervals?: DateInterval[] | null; timeIntervals?: TimeInterval[] | null };

export interface CartStoreOptions {
  /** The main cart: the one whose lines, server id and sync date are kept on the device. */
  persistent?: boolean;
}

export interface VerifyCartOptions {
  tryDeliveryPickupId?: unknown;
  onlyResults?: boolean;
  giftCards?: unknown[] | null;
  forceSyncCart?: boolean;
  cartWasChanged?: boolean;
}

export interface RequestPaymentsOptions {
  all?: boolean;
  quietly?: boolean;
}

/**
 * The flags are independent for the compiler: it accepts any combination, even several
 * destinations at once.
 */
export interface CloseModalOptions {
  toOrders?: boolean;
  toCredit?: boolean;
  preserveCart?: boolean;
  preservePromocode?: boolean;
  preserveState?: boolean;
  backToCart?: boolean;
  deliveryGroup?: string | null;
  toPresents?: boolean;
}

/**
 * Tabs are told apart by id, as the title is translated text. Their order matters as well, because
 * the selection is an index: with only the online tab listed, index 1 falls back to it.
 */
export interface CartTab {
  id: string;
  title: string;
}
