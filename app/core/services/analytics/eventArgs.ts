/*
 * Declares the inputs that the event functions destructure, with no code that runs. Single-item
 * events take one set of fields, list events take parallel arrays, and purchases extend the list
 * shape. Many fields are unknown or optional, so the functions convert values and supply defaults
 * before reporting.
 */
import type { MindboxCartLine, MindboxProduct } from '../MindBox';

/* The argument shapes of the analytics operations, shared by the service and its event modules. */

export type EventParams = Record<string, unknown>;

/** The fields of an `Item` that item events read. */
export interface AnalyticsItem {
  id?: unknown;
  /**
   * Preferred to the reported id in Facebook's cart events.
   */
  privateId?: unknown;
  categories?: readonly unknown[] | null;
  oldPrice?: unknown;
  preDiscountPrice?: unknown;
  vendor?: string | null;
  properties?: readonly { name?: unknown; value?: unknown }[] | null;
  guid?: string | null;
  configurationId?: unknown;
}

export interface ItemEventArgs {
  itemId?: unknown;
  itemType?: unknown;
  price?: unknown;
  currency?: string | null;
  name?: unknown;
  vendorCode?: unknown;
  item?: AnalyticsItem | null;
  guid?: string | null;
  /**
   * Sent as offer_id in the AppMetrica cart addition.
   */
  configurationId?: unknown;
  configId?: unknown;
  quantity?: unknown;
}

/**
 * The arrays match by index, so dropping an entry from one shifts its lines against the others.
 */
export interface ListEventArgs {
  itemIds?: readonly unknown[];
  vendorCodes?: readonly unknown[] | null;
  itemTypes?: readonly unknown[];
  names?: readonly unknown[];
  quantities?: readonly unknown[];
  prices?: readonly unknown[];
  /**
   * One price for the whole event, reported as its value, next to the per-line prices.
   */
  price?: unknown;
  currency?: string | null;
  deliveryId?: unknown;
  fastCheckout?: unknown;
}

export interface PurchaseEventArgs extends ListEventArgs {
  rawItemIds?: readonly unknown[];
  configurationIds?: readonly unknown[];
  orderId?: unknown;
  success?: unknown;
  payment?: unknown;
  cartItems?: readonly MindboxProduct[];
  deliveryPrice?: unknown;
  withCustomRevenue?: boolean;
  orderType?: string;
}

export interface AcceptedEventArgs {
  itemIds?: readonly unknown[];
  price?: unknown;
  revenue?: unknown;
  currency?: string | null;
  orderId?: unknown;
  receiptId?: unknown;
  payment?: unknown;
  orderType?: string;
}

export interface SortEventArgs {
  category?: unknown;
  term?: unknown;
  /**
   * The sort event reads the first entry, so an empty list does not meet its needs.
   */
  sort: { sorting: readonly Record<string, unknown>[] };
  filters?: unknown;
}

export interface RegistrationArgs {
  email?: string | null;
  phone?: string | null;
  name?: string | null;
  country?: string | null;
  /**
   * Its presence alone makes a login count as a registration, even if its fields are empty.
   */
  currentDeferredMetadata?: {
    email?: string | null;
    fullName?: string | null;
    name?: string | null;
    id?: unknown;
  } | null;
}

export interface RegistrationUser {
  /**
   * Required, but an empty string when neither the caller nor the store has one.
   */
  email: string;
  phone: string;
  first_name: string;
  /**
   * Absent, not blank, when the name has a single word.
   */
  last_name?: string;
  provider?: unknown;
  country?: string | null;
  [key: string]: unknown;
}

export interface MindboxCustomerArgs {
  email?: string | null;
  mobilePhone?: string | null;
  fullName?: string | null;
  userId?: unknown;
}

export interface PricedCartLine extends MindboxCartLine {
  subtotal?: unknown;
  price?: unknown;
  discount?: unknown;
  quantity?: unknown;
}

export interface CompletedPurchaseArgs {
  revenue?: unknown;
  price?: unknown;
  orderId?: unknown;
  receiptId?: unknown;
}
