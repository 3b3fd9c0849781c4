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

  login(login: unknown, password: unknown): Promise<unknown> {
    return callBody(
      'Staff request',
      loadRequests,
      (body) => body.login(this, login, password),
      () => null,
    );
  }

  requestStats(token: unknown): Promise<unknown> {
    return callBody(
      'Staff request',
      loadRequests,
      (body) => body.requestStats(this, token),
      () => null,
    );
  }

  requestPromocodes(input: PromocodesInput): Promise<unknown> {
    return callBody(
      'Staff request',
      loadRequests,
      (body) => body.requestPromocodes(this, input),
      () => null,
    );
  }

  customerLogin(token: unknown, phone: unknown): Promise<unknown> {
    return callBody(
      'Staff request',
      loadRequests,
      (body) => body.customerLogin(this, token, phone),
      () => null,
    );
  }

  customerEdit(token: unknown, phone: unknown, data: unknown): Promise<unknown> {
    return callBody(
      'Staff request',
      loadRequests,
      (body) => body.customerEdit(this, token, phone, data),
      () => null,
    );
  }

  sendSMS(token: unknown, phone: unknown): Promise<unknown> {
    return callBody(
      'Staff request',
      loadRequests,
      (body) => body.sendSMS(this, token, phone),
      () => null,
    );
  }

  sendCode(token: unknown, phone: unknown, code: unknown): Promise<unknown> {
    return callBody(
      'Staff request',
      loadRequests,
      (body) => body.sendCode(this, token, phone, code),
      () => null,
    );
  }

  overrideStaffIdOutletId(token: unknown, staffId: unknown, outletId: unknown): Promise<string | null> {
    return callBody(
      'Staff request',
      loadRequests,
      (body) => body.overrideStaffIdOutletId(this, token, staffId, outletId),
      () => null,
    );
  }

  getOverriddenStaffIdOutletId(token: unknown): Promise<{ staffId: unknown; outletId: unknown } | null> {
    return callBody(
      'Staff request',
      loadRequests,
      (body) => body.getOverriddenStaffIdOutletId(this, token),
      () => null,
    );
  }

  getOutlets(token: unknown): Promise<unknown> {
    return callBody(
      'Staff request',
      loadRequests,
      (body) => body.getOutlets(this, token),
      () => null,
    );
  }
}
