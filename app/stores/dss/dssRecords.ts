import type { LoyaltyCardRecord } from '@/core/models/Customer';

/** The staff member of the login answer, kept whole; the app reads these members. */
export interface DssUser {
  name?: string | null;
  userpic?: string | null;
  city?: string | null;
  phone?: string | null;
  privateId?: string | null;
  outletId?: string | null;
  outletName?: string | null;
  [key: string]: unknown;
}

export interface DssOutlet {
  outletId: string;
  outletData?: { name?: string | null; city?: string | null } | null;
  [key: string]: unknown;
}

export interface DssVoucher {
  id?: string | number | null;
  code?: string | null;
  amount?: number | null;
  currency?: string | null;
  canBeApplied?: boolean | null;
  priceRange?: { min?: number | null } | null;
  [key: string]: unknown;
}

export interface DssBuyer {
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
  birthday?: string | null;
  [key: string]: unknown;
}

export interface DssStats {
  orderedThisMonth?: number | null;
  currency?: string | null;
  thisMonth?: number | null;
  skip?: number | null;
  external?: unknown;
  [key: string]: unknown;
}

/** The customer served last, as a plain copy of the identified or signed-up customer. */
export interface RecentCustomerData {
  firstName: string;
  phone: string;
  email: string;
  loyaltyCards: readonly LoyaltyCardRecord[];
  smsNotification?: boolean;
  emailNotification?: boolean;
  externalId?: string;
  token?: string;
  [key: string]: unknown;
}

/** What the voucher lookup answers; callers read `maxPromocodeDiscount`. */
export interface PromocodesAnswer {
  offers?: DssVoucher[] | null;
  buyer?: DssBuyer | null;
  maxPromocodeDiscount?: number | null;
  [key: string]: unknown;
}
