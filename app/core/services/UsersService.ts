import { hideMessage } from 'react-native-flash-message';

import buildConfig from '@/config/buildConfig';
import { appState } from '../appState';
import type { IoC } from '../ioc/IoC';
import { apiClient } from '../http/apiClients';
import { pathSegment } from '../http/clientUrl';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { Location, type LocationValues } from '../Location';
import { Item } from '../models/Item';
import { LoginRequestStatus } from '../models/LoginRequestStatus';
import { LoginStatus } from '../models/LoginStatus';
import { Profile } from '../models/Profile';
import { showMessageBadNetwork } from '../networkFlashMessages';
import type { AttributionData } from './neighbourServices';
import { bearer, isRecord, isSet, responseStatus, staffHeaders } from './requestValues';
import { contentSegments, joinSegments } from './segmentLists';
import { userLocation } from './userLocation';

interface AttributionSource {
  getAttributionData(): Promise<AttributionData>;
}

export interface PersonalOffer {
  id?: unknown;
  itemsData?: unknown[];
  [key: string]: unknown;
}

export interface PersonalOffersRequest {
  page?: number;
  location?: LocationValues | null;
  token?: string | null;
  attribution?: AttributionData | null;
}

const cityQuery = () => Location.toQueryStringDict(userLocation());

const withToken = (token: unknown) => ({ headers: { Authorization: bearer(token) } });

/** Login by each identity provider, the profile and loyalty card, and the other account requests. */
export class UsersService {
  container: IoC;

  constructor(container: IoC) {
    this.container = container;
  }

  /** The attribution segment ids, asked for at each request that carries them. */
  private async _segmentIds(): Promise<string[]> {
    const attribution = (this.container as Partial<{ AttributionService: AttributionSource }>).AttributionService;
    if (!attribution) return [];
    try {
      const list = (await attribution.getAttributionData())?.segmentIdList;
      return Array.isArray(list) ? list : [];
    } catch {
      return [];
    }
  }

  /** A failure result; its profile is an empty one, never null. */
  private _failedStatus(): LoginStatus {
    const status = new LoginStatus();
    status.profile = new Profile();
    return status;
  }

  /** Builds the status of a login-carrying answer; the HTTP status of a failed request is handed to `onFailure`. */
  private async _loginStatus(
    send: () => Promise<{ data: unknown }>,
    { onlyConfirm = false, warning, onFailure }: { onlyConfirm?: boolean; warning?: string; onFailure?: (status: number | null) => boolean } = {},
  ): Promise<LoginStatus> {
    let status = this._failedStatus();
    try {
      const { data } = await send();
      if (!isSet(data)) throw new Error('The answer carries no data');
      status = LoginStatus.fromObject(data)!;
      if (onlyConfirm) return status;
      status.profile = isSet(status.profile) ? Profile.fromObject(status.profile) : new Profile();
      return status;
    } catch (error) {
      if (warning) console.warn(warning, describeRequestFailure(error));
      status = this._failedStatus();
      status.emergencyError = onFailure ? onFailure(responseStatus(error)) : false;
      return status;
    }
  }

  async requestLogin(provider: string, params?: Record<string, unknown> | null): Promise<LoginRequestStatus> {
    try {
      const query = { ...(params ?? {}), segmentIds: joinSegments(await this._segmentIds()) };
      const { data } = await apiClient.get(`users/login/${pathSegment(provider)}`, { params: query });
      if (!isSet(data)) throw new Error('The answer carries no data');
      return LoginRequestStatus.fromObject(data)!;
    } catch (error) {
      console.warn('Login request failed', describeRequestFailure(error));
      return new LoginRequestStatus();
    }
  }

  async login(
    provider: string,
    data?: Record<string, unknown> | null,
    { dssToken, onlyConfirm = false }: { dssToken?: string | null; onlyConfirm?: boolean } = {},
  ): Promise<LoginStatus> {
    const body = { ...(data ?? {}), segmentIds: await this._segmentIds() };
    const headers = buildConfig.dss.enabled && isSet(dssToken) ? staffHeaders(dssToken) : {};
    return this._loginStatus(
      () => apiClient.post(`users/login/${pathSegment(provider)}`, body, { params: cityQuery(), headers }),
      { onlyConfirm },
    );
  }

  async crossAuth({ identityProvider, token }: { identityProvider: string; token: unknown }): Promise<LoginStatus> {
    const body = { token, segmentIds: await this._segmentIds() };
    return this._loginStatus(() =>
      apiClient.post(`users/crossauth/${pathSegment(identityProvider)}`, body, { params: cityQuery() }),
    );
  }

  async updateIdentity(token: unknown, data?: Record<string, unknown> | null): Promise<LoginStatus> {
    const body = { ...(data ?? {}), segmentIds: await this._segmentIds() };
    return this._loginStatus(() => apiClient.patch('users/identity', body, withToken(token)), {
      warning: 'Identity update failed',
    });
  }

  issueLoyaltyCard(token: unknown): Promise<LoginStatus> {
    return this._loginStatus(() => apiClient.post('users/loyalty/issue', {}, withToken(token)), {
      warning: 'Loyalty card issue failed',
    });
  }

  async getProfile(
    token: unknown,
    { issueLoyaltyCard = false, preferCard = null }: { issueLoyaltyCard?: boolean; preferCard?: unknown } = {},
  ): Promise<LoginStatus> {
    const params = {
      ...(preferCard !== null && preferCard !== undefined ? { preferCard } : {}),
      ...cityQuery(),
      segmentIds: joinSegments(await this._segmentIds()),
    };
    let failed = false;
    let failureHttpStatus: number | null = null;
    const status = await this._loginStatus(() => apiClient.get('users/profile', { params, ...withToken(token) }), {
      // An answer of 400 or more ends the session; no connection does not.
      onFailure: (httpStatus) => {
        failed = true;
        failureHttpStatus = httpStatus;
        return httpStatus !== null && httpStatus >= 400;
      },
    });
    // The identity store ends the session only when the answer rejected the session itself.
    if (failed) status.failureHttpStatus = failureHttpStatus;
    if (!failed && issueLoyaltyCard && !status.profile?.defaultLoyaltyCardId) return this.issueLoyaltyCard(token);
    return status;
  }

  async patchLogin(provider: string, data: unknown): Promise<unknown> {
    try {
      const answer = await apiClient.patch(`users/login/${pathSegment(provider)}`, data);
      return (answer.data as { success?: unknown } | null)?.success;
    } catch {
      return false;
    }
  }

  async confirmEmail(token: unknown, { email }: { email: unknown }): Promise<unknown> {
    try {
      return (await apiClient.get('users/email/confirmation', { params: { email }, ...withToken(token) })).data;
    } catch {
      return false;
    }
  }

  private async _done(send: () => Promise<unknown>): Promise<boolean> {
    try {
      await send();
      return true;
    } catch {
      return false;
    }
  }

  eraseUserData(token: unknown, { email, phone }: { email?: unknown; phone?: unknown }): Promise<boolean> {
    return this._done(() => apiClient.post('users/erase', { email, phone }, withToken(token)));
  }

  leaveLoyaltyProgram(
    token: unknown,
    { email, phone, loyaltyCard }: { email?: unknown; phone?: unknown; loyaltyCard?: unknown },
  ): Promise<boolean> {
    return this._done(() => apiClient.post('users/loyalty/leave', { email, phone, loyaltyCard }, withToken(token)));
  }

  async referralProgramStats(token: unknown): Promise<unknown[]> {
    try {
      const { data } = await apiClient.get('users/referral/stats', withToken(token));
      return Array.isArray(data) ? data : [];
    } catch {
      return [];
    }
  }

  async obtainUserReferralLink(token: unknown): Promise<unknown> {
    try {
      return (await apiClient.get('users/referral/link', withToken(token))).data;
    } catch {
      return null;
    }
  }

  async getLoyalityCodeDynamic(token: unknown): Promise<unknown> {
    try {
      return (await apiClient.get('users/loyality/code-dynamic', withToken(token))).data;
    } catch {
      return null;
    }
  }

  private _offerQuery(
    { page = 1, location, attribution }: PersonalOffersRequest,
    limit?: number | null,
  ): Record<string, unknown> {
    const segments = contentSegments(attribution, { withCountry: true, withOutlet: true });
    return {
      page,
      ...(attribution ?? {}),
      ...(isSet(limit) ? { limit } : {}),
      ...(segments.length ? { segment_ids: joinSegments(segments) } : {}),
      ...Location.toQueryStringDict(location ?? buildConfig.defaultLocation),
    };
  }

  /** Sends one personal-offer request; a failed one shows the no-internet banner and counts as an empty answer. */
  private async _offers(path: string, params: Record<string, unknown>, token: unknown): Promise<Record<string, unknown>> {
    try {
      const headers = isSet(token) ? { Authorization: bearer(token) } : {};
      const { data } = await apiClient.get(path, { params, headers });
      hideMessage();
      return isRecord(data) ? data : {};
    } catch (error) {
      console.warn('Personal offers failed', describeRequestFailure(error));
      showMessageBadNetwork();
      return {};
    }
  }

  /** Registers the products of an offer and asks for the availability of those not yet known. */
  private _registerOfferItems(offer: PersonalOffer, location: LocationValues | null | undefined): void {
    if (!Array.isArray(offer?.itemsData)) return;
    const items = this.container.ItemsRepository;
    const demoAvailability = appState()?.settingsStore.demoAvailabilityEnabled;
    for (const entry of offer.itemsData) {
      const item = Item.fromObject(entry);
      if (!item) continue;
      items.registerItem(item, item.full === true);
      const id = String(item.id);
      if (!items.itemAvailabilityFetched(id) && !demoAvailability) {
        items.getItemAvailability(id, location ?? buildConfig.defaultLocation).catch(() => undefined);
      }
    }
  }

  async fetchPersonalOffers(request: PersonalOffersRequest = {}): Promise<PersonalOffer[]> {
    try {
      const answer = await this._offers('personal-offers', this._offerQuery(request), request.token);
      const offers = Array.isArray(answer.personalOffers) ? (answer.personalOffers as PersonalOffer[]) : [];
      offers.forEach((offer) => this._registerOfferItems(offer, request.location));
      return offers;
    } catch (error) {
      console.warn('Personal offers could not be read', describeRequestFailure(error));
      return [];
    }
  }

  async fetchPersonalOffer({
    id,
    limit,
    ...request
  }: PersonalOffersRequest & { id: unknown; limit?: number | null }): Promise<PersonalOffer> {
    try {
      const path = `personal-offers/${pathSegment(id)}`;
      const answer = await this._offers(path, this._offerQuery(request, limit), request.token);
      const offer = isRecord(answer.personalOffer) ? (answer.personalOffer as PersonalOffer) : {};
      this._registerOfferItems(offer, request.location);
      return offer;
    } catch (error) {
      console.warn('Personal offer could not be read', describeRequestFailure(error));
      return {};
    }
  }
}
