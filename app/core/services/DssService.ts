import type { IoC } from '../ioc/IoC';
import { callBody } from './callBody';
import type * as StaffRequests from './dss/staffRequests';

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

// Staff requests exist in sales-assistant builds only; the first of them loads them all.
const loadRequests = (): Promise<typeof StaffRequests> => import('./dss/staffRequests');

/** Staff login, statistics, customer identification and the staff and outlet override. */
export class DssService {
  container: IoC;

  constructor(container: IoC) {
    this.container = container;
  }

  // Every staff request answers null when its code is lost, as when the request itself fails.
  private _staff<Result>(call: (body: typeof StaffRequests) => Promise<Result>): Promise<Result | null> {
    return callBody('Staff request', loadRequests, call, () => null);
  }

  login(login: unknown, password: unknown): Promise<unknown> {
    return this._staff((body) => body.login(this, login, password));
  }

  requestStats(token: unknown): Promise<unknown> {
    return this._staff((body) => body.requestStats(this, token));
  }

  requestPromocodes(input: PromocodesInput): Promise<unknown> {
    return this._staff((body) => body.requestPromocodes(this, input));
  }

  customerLogin(token: unknown, phone: unknown): Promise<unknown> {
    return this._staff((body) => body.customerLogin(this, token, phone));
  }

  customerEdit(token: unknown, phone: unknown, data: unknown): Promise<unknown> {
    return this._staff((body) => body.customerEdit(this, token, phone, data));
  }

  sendSMS(token: unknown, phone: unknown): Promise<unknown> {
    return this._staff((body) => body.sendSMS(this, token, phone));
  }

  sendCode(token: unknown, phone: unknown, code: unknown): Promise<unknown> {
    return this._staff((body) => body.sendCode(this, token, phone, code));
  }

  overrideStaffIdOutletId(token: unknown, staffId: unknown, outletId: unknown): Promise<string | null> {
    return this._staff((body) => body.overrideStaffIdOutletId(this, token, staffId, outletId));
  }

  getOverriddenStaffIdOutletId(token: unknown): Promise<{ staffId: unknown; outletId: unknown } | null> {
    return this._staff((body) => body.getOverriddenStaffIdOutletId(this, token));
  }

  getOutlets(token: unknown): Promise<unknown> {
    return this._staff((body) => body.getOutlets(this, token));
  }
}
