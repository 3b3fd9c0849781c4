import type { IoC } from '../ioc/IoC';
import type * as StaffRequests from './dss/staffRequests';
import { withLoadedRequests } from './loadedRequests';

export interface PromocodesInput {
  token: unknown;
  address?: unknown;
  name?: unknown;
  phone?: unknown;
  email?: unknown;
  cart?: unknown;
  location?: unknown;
}

/** The customer's phone as the backend's login: its digits only. A phone that is not a text cannot be one. */
export function customerLoginValue(phone: unknown): string {
  if (typeof phone !== 'string') throw new TypeError('A customer phone must be a text');
  return phone.replace(/\D/g, '');
}

/** The personal-offer body shared by the staff and the shopper's promo-code requests. */
export function promocodesBody({ address, name, phone, email, cart, location }: Omit<PromocodesInput, 'token'>) {
  return { user: { name, email, phone }, address: { location, address }, cart };
}

/** The answer to a promo-code request that came back empty. */
export const noPromocodes = () => ({ offers: [] as unknown[], buyer: null });

const unanswered = () => null;
const loginUnanswered = (_login: unknown, _password: unknown, failure?: { unanswered: boolean }) => {
  if (failure) failure.unanswered = true;
  return null;
};

// Staff requests exist in sales-assistant builds only; the first of them loads them all. Every staff request
// answers null when its code is lost, as when the request itself fails.
/** Staff login, statistics, customer identification and the staff and outlet override. */
export class DssService extends withLoadedRequests<typeof StaffRequests>('Staff request', () => import('./dss/staffRequests'), {
  login: loginUnanswered,
  requestStats: unanswered,
  requestPromocodes: unanswered,
  customerLogin: unanswered,
  customerEdit: unanswered,
  sendSMS: unanswered,
  sendCode: unanswered,
  overrideStaffIdOutletId: unanswered,
  getOverriddenStaffIdOutletId: unanswered,
  getOutlets: unanswered,
}) {
  container: IoC;

  constructor(container: IoC) {
    super();
    this.container = container;
  }
}
