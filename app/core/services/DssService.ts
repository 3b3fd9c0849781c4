import buildConfig from '@/config/buildConfig';
import { appState } from '../appState';
import type { IoC } from '../ioc/IoC';
import { apiClient } from '../http/apiClients';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import type { PushNotificationsReads } from '../neighbourContracts';
import { hasContent, responseStatus, staffHeaders } from './requestValues';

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

const STAFF_SESSION_ENDED: ReadonlySet<number | null> = new Set([401, 403]);

/** Staff login, statistics, customer identification and the staff and outlet override. */
export class DssService {
  container: IoC;

  constructor(container: IoC) {
    this.container = container;
  }

  private _push(): Record<string, unknown> {
    const push = (this.container as Partial<{ PushNotificationsService: PushNotificationsReads }>).PushNotificationsService;
    return {
      pushToken: push?.token ?? null,
      pushId: push?.userId ?? null,
      pushProvider: buildConfig.pushProvider,
    };
  }

  /**
   * Runs one staff request. A 401 or 403 answer ends the staff login; any
   * other failure, a bad argument or answer included, only gives null.
   */
  private async _staff<T>(run: () => Promise<T>, warning?: string): Promise<T | null> {
    try {
      return await run();
    } catch (error) {
      if (warning) console.warn(warning, describeRequestFailure(error));
      if (STAFF_SESSION_ENDED.has(responseStatus(error))) appState()?.dssStore.logout();
      return null;
    }
  }

  async login(login: unknown, password: unknown): Promise<unknown> {
    try {
      const body = { login: String(login ?? '').trim().toLowerCase(), password, ...this._push() };
      return (await apiClient.post('dss/login', body)).data;
    } catch {
      return null;
    }
  }

  requestStats(token: unknown) {
    return this._staff(async () => {
      const answer = await apiClient.get('dss/stats', { params: this._push(), headers: staffHeaders(token) });
      return answer.data as unknown;
    });
  }

  requestPromocodes({ token, ...input }: PromocodesInput) {
    return this._staff(async () => {
      const answer = await apiClient.post('cart/personal-offers', promocodesBody(input), { headers: staffHeaders(token) });
      return hasContent(answer.data) ? (answer.data as unknown) : noPromocodes();
    });
  }

  customerLogin(token: unknown, phone: unknown) {
    return this._staff(async () => {
      const body = { login: customerLoginValue(phone) };
      return (await apiClient.post('dss/customer/login', body, { headers: staffHeaders(token) })).data as unknown;
    }, 'Customer login failed');
  }

  customerEdit(token: unknown, phone: unknown, data: unknown) {
    return this._staff(async () => {
      const body = { login: customerLoginValue(phone), data };
      return (await apiClient.post('dss/customer/edit', body, { headers: staffHeaders(token) })).data as unknown;
    }, 'Customer edit failed');
  }

  sendSMS(token: unknown, phone: unknown) {
    return this._staff(async () => {
      const body = { login: customerLoginValue(phone) };
      return (await apiClient.post('dss/customer/challenge', body, { headers: staffHeaders(token) })).data as unknown;
    });
  }

  sendCode(token: unknown, phone: unknown, code: unknown) {
    return this._staff(async () => {
      const body = { login: customerLoginValue(phone), code };
      return (await apiClient.post('dss/customer/confirm', body, { headers: staffHeaders(token) })).data as unknown;
    });
  }

  overrideStaffIdOutletId(token: unknown, staffId: unknown, outletId: unknown) {
    return this._staff(async () => {
      const body = { override: { staffId, outletId } };
      const answer = await apiClient.patch('dss/metadata', body, { headers: staffHeaders(token) });
      return ((answer.data as { token?: unknown } | null)?.token ?? null) as string | null;
    });
  }

  getOverriddenStaffIdOutletId(token: unknown) {
    return this._staff(async () => {
      const answer = await apiClient.get('dss/metadata', { headers: staffHeaders(token) });
      const metadata = (answer.data as { metadata?: { override?: { staffId?: unknown; outletId?: unknown } } }).metadata;
      if (metadata?.override === undefined) return { staffId: undefined, outletId: undefined };
      // A null override is a bad answer: it fails here and gives null.
      return { staffId: metadata.override.staffId, outletId: metadata.override.outletId };
    });
  }

  getOutlets(token: unknown) {
    return this._staff(async () => {
      const answer = await apiClient.get('dss/outlets', { headers: staffHeaders(token) });
      return (hasContent(answer.data) ? answer.data : []) as unknown;
    });
  }
}
