/*
 * Sends the account requests (login, profile, loyalty, referral, erasure, personal offers) and
 * turns a failed request into a value the caller can test instead of a rejection. The login and
 * profile calls go through `loginStatus`, which builds either a filled or a failed status; the
 * plain yes/no calls go through `succeeded`. Offers take a longer path: `offerQuery` builds the
 * parameters, `fetchOffers` sends them and handles the flash message, and `registerOfferItems`
 * hands the items to the repository. Functions that declare `this: UsersService` read its
 * container or methods, so they must be called on the service.
 */
import { hideMessage } from '@/platform/flashMessage';

import buildConfig from '@/config/buildConfig';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { appState } from '../../appState';
import { apiClient } from '../../http/apiClients';
import { pathSegment } from '../../http/clientUrl';
import { Location, type LocationValues } from '../../Location';
import { Item } from '../../models/Item';
import { LoginRequestStatus } from '../../models/LoginRequestStatus';
import { LoginStatus } from '../../models/LoginStatus';
import { Profile } from '../../models/Profile';
import { showMessageBadNetwork } from '../../networkFlashMessages';
import { bearer, errorBody, isRecord, isSet, responseStatus, staffHeaders } from '../requestValues';
import { contentSegments, joinSegments } from '../segmentLists';
import { userLocation } from '../userLocation';
import {
  failedStatus,
  type AttributionSource,
  type PersonalOffer,
  type PersonalOffersRequest,
  type UsersService,
} from '../UsersService';

/**
 * A function, not a constant, so that the location is read anew for each request and a changed
 * city takes effect at once.
 */
const cityQuery = () => Location.toQueryStringDict(userLocation());

const withToken = (token: unknown) => ({ headers: { Authorization: bearer(token) } });

/**
 * Attribution is an extra here: a container without the service, a failing call or an answer
 * without a list all give an empty list, so a login is not stopped by it.
 */
async function segmentIds(service: UsersService): Promise<string[]> {
  const attribution = (service.container as Partial<{ AttributionService: AttributionSource }>).AttributionService;
  if (!attribution) return [];
  try {
    const list = (await attribution.getAttributionData())?.segmentIdList;
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/**
 * Takes the first text that is not blank, `message` before `error`: { message: ' ', error:
 * 'Expired' } gives 'Expired'. The text is returned untrimmed, and null means there was nothing to
 * show.
 */
function messageOf(body: unknown): string | null {
  if (!isRecord(body)) return null;
  const message = [body.message, body.error].find((value) => typeof value === 'string' && value.trim());
  return typeof message === 'string' ? message : null;
}

/**
 * Takes the request as a function so that an exception thrown while building it also ends in the
 * catch below. The caller reads the outcome from the returned status; a failed request does not
 * reject.
 */
async function loginStatus(
  send: () => Promise<{ data: unknown }>,
  {
    onlyConfirm = false,
    warning,
    onFailure,
  }: { onlyConfirm?: boolean; warning?: string; onFailure?: (status: number | null) => boolean } = {},
): Promise<LoginStatus> {
  let status = failedStatus();
  try {
    const { data } = await send();
    // Thrown to reach the catch below, so an answer without data is handled as a failure.
    if (!isSet(data)) throw new Error('The answer carries no data');
    status = LoginStatus.fromObject(data)!;
    // A confirmation returns before the profile step, so its `profile` stays as
    // `LoginStatus.fromObject` left it.
    if (onlyConfirm) return status;
    // An answer without a profile gets an empty one, so callers can read its fields.
    status.profile = isSet(status.profile) ? Profile.fromObject(status.profile) : new Profile();
    return status;
  } catch (error) {
    if (warning) console.warn(warning, describeRequestFailure(error));
    // Starts again from a fresh status: the error may have come while the profile was being
    // converted, and a half-filled login must not leak out.
    status = failedStatus();
    status.unanswered = true;
    // A status tells the backend answered: the screen says it refused, not that the connection is gone.
    status.failureHttpStatus = responseStatus(error);
    status.failureMessage = messageOf(errorBody(error));
    // Only a caller that passes `onFailure` can raise this flag; in the present document that is
    // `getProfile`. For the others it stays false.
    status.emergencyError = onFailure ? onFailure(status.failureHttpStatus) : false;
    return status;
  }
}

/**
 * Any answer that resolves counts as success; its body is not looked at.
 */
async function succeeded(send: () => Promise<unknown>): Promise<boolean> {
  try {
    await send();
    return true;
  } catch {
    return false;
  }
}

/**
 * Builds the parameters shared by the offer list and the single offer. The page is 1 when the
 * request names none.
 */
function offerQuery(
  { page = 1, location, attribution }: PersonalOffersRequest,
  limit?: number | null,
): Record<string, unknown> {
  const segments = contentSegments(attribution, { withCountry: true, withOutlet: true });
  // Later spreads win. An attribution field named `page` would replace the page, and the city's
  // fields replace attribution fields of the same name.
  return {
    page,
    ...(attribution ?? {}),
    ...(isSet(limit) ? { limit } : {}),
    ...(segments.length ? { segment_ids: joinSegments(segments) } : {}),
    ...Location.toQueryStringDict(location ?? buildConfig.defaultLocation),
  };
}

/**
 * The two kinds of empty result differ: null means the request failed, while {} means the backend
 * answered with something other than an object. Both callers rely on this to tell "failed" from
 * "no offers".
 */
async function fetchOffers(
  path: string,
  params: Record<string, unknown>,
  token: unknown,
): Promise<Record<string, unknown> | null> {
  try {
    // Offers can be asked for without a user: then no Authorization header is sent at all.
    const headers = isSet(token) ? { Authorization: bearer(token) } : {};
    const { data } = await apiClient.get(path, { params, headers });
    hideMessage();
    return isRecord(data) ? data : {};
  } catch (error) {
    console.warn('Personal offers failed', describeRequestFailure(error));
    showMessageBadNetwork();
    return null;
  }
}

/**
 * Makes the items inside an offer known to the repository and starts loading their availability.
 * Nothing is awaited, so offers are returned without waiting for stock data.
 */
function registerOfferItems(
  service: UsersService,
  offer: PersonalOffer,
  location: LocationValues | null | undefined,
): void {
  // The optional chaining also covers a null entry in the offer list, which is skipped like an
  // offer without items.
  if (!Array.isArray(offer?.itemsData)) return;
  const items = service.container.ItemsRepository;
  const demoAvailability = appState()?.settingsStore.demoAvailabilityEnabled;
  for (const entry of offer.itemsData) {
    const item = Item.fromObject(entry);
    if (!item) continue;
    // Registration comes before the availability request below. The strict comparison means a
    // truthy value other than true does not mark the item as full.
    items.registerItem(item, item.full === true);
    const id = String(item.id);
    if (!items.itemAvailabilityFetched(id) && !demoAvailability) {
      // The location falls back just as in `offerQuery`, so availability is asked for the same
      // city as the offers. The empty catch keeps a failed background request from becoming an
      // unhandled rejection.
      items.getItemAvailability(id, location ?? buildConfig.defaultLocation).catch(() => undefined);
    }
  }
}

/**
 * On failure the caller gets an empty `LoginRequestStatus` rather than null, so the result can be
 * read without a null check.
 */
export async function requestLogin(
  this: UsersService,
  provider: string,
  params?: Record<string, unknown> | null,
): Promise<LoginRequestStatus> {
  try {
    // Written last, so `segmentIds` replaces one given in `params`. It is joined here because it
    // travels in the query; the calls with a body send the list itself.
    const query = { ...(params ?? {}), segmentIds: joinSegments(await segmentIds(this)) };
    const { data } = await apiClient.get(`users/login/${pathSegment(provider)}`, { params: query });
    if (!isSet(data)) throw new Error('The answer carries no data');
    return LoginRequestStatus.fromObject(data)!;
  } catch (error) {
    console.warn('Login request failed', describeRequestFailure(error));
    return new LoginRequestStatus();
  }
}

export async function login(
  this: UsersService,
  provider: string,
  data?: Record<string, unknown> | null,
  { dssToken, onlyConfirm = false }: { dssToken?: string | null; onlyConfirm?: boolean } = {},
): Promise<LoginStatus> {
  const body = { ...(data ?? {}), segmentIds: await segmentIds(this) };
  // The staff headers need both the build's switch and a token; with either absent, the login goes
  // out as an ordinary one.
  const headers = buildConfig.dss.enabled && isSet(dssToken) ? staffHeaders(dssToken) : {};
  return loginStatus(
    () => apiClient.post(`users/login/${pathSegment(provider)}`, body, { params: cityQuery(), headers }),
    { onlyConfirm },
  );
}

export async function crossAuth(
  this: UsersService,
  { identityProvider, token }: { identityProvider: string; token: unknown },
): Promise<LoginStatus> {
  const body = { token, segmentIds: await segmentIds(this) };
  // No options are passed, so a failure here is not logged and shows only in the returned status.
  return loginStatus(() =>
    apiClient.post(`users/crossauth/${pathSegment(identityProvider)}`, body, { params: cityQuery() }),
  );
}

export async function updateIdentity(
  this: UsersService,
  token: unknown,
  data?: Record<string, unknown> | null,
): Promise<LoginStatus> {
  const body = { ...(data ?? {}), segmentIds: await segmentIds(this) };
  return loginStatus(() => apiClient.patch('users/identity', body, withToken(token)), {
    warning: 'Identity update failed',
  });
}

export function issueLoyaltyCard(token: unknown): Promise<LoginStatus> {
  return loginStatus(() => apiClient.post('users/loyalty/issue', {}, withToken(token)), {
    warning: 'Loyalty card issue failed',
  });
}

/**
 * Loads the profile and, when asked, issues a loyalty card to a user who has none. Then the status
 * of the card request is returned in place of the profile's.
 */
export async function getProfile(
  this: UsersService,
  token: unknown,
  { issueLoyaltyCard = false, preferCard = null }: { issueLoyaltyCard?: boolean; preferCard?: unknown } = {},
): Promise<LoginStatus> {
  // Only null and undefined leave `preferCard` out; 0, false or an empty text is still passed on.
  const params = {
    ...(preferCard !== null && preferCard !== undefined ? { preferCard } : {}),
    ...cityQuery(),
    segmentIds: joinSegments(await segmentIds(this)),
  };
  // `loginStatus` does not throw, so the callback records the failure here. It runs only on the
  // failure path, which makes `failed` a dependable sign for the steps after it.
  let failed = false;
  let failureHttpStatus: number | null = null;
  const status = await loginStatus(() => apiClient.get('users/profile', { params, ...withToken(token) }), {
    // An answer of 400 or more ends the session; no connection does not.
    onFailure: (httpStatus) => {
      failed = true;
      failureHttpStatus = httpStatus;
      return httpStatus !== null && httpStatus >= 400;
    },
  });
  // The identity store ends the session only when the answer rejected the session itself.
  if (failed) status.failureHttpStatus = failureHttpStatus;
  // The option hides the module's function of the same name, so the call goes through `this`. The
  // `failed` check comes first because a failed status has no card id either and would otherwise
  // trigger an issue request.
  if (!failed && issueLoyaltyCard && !status.profile?.defaultLoyaltyCardId) return this.issueLoyaltyCard(token);
  return status;
}

/**
 * Passes on the answer's `success` field unchecked, so the result can also be undefined; false is
 * certain only for a failed request.
 */
export async function patchLogin(provider: string, data: unknown): Promise<unknown> {
  try {
    const answer = await apiClient.patch(`users/login/${pathSegment(provider)}`, data);
    return (answer.data as { success?: unknown } | null)?.success;
  } catch {
    return false;
  }
}

/**
 * Gives the answer's body as it came, and false when the request failed.
 */
export async function confirmEmail(token: unknown, { email }: { email: unknown }): Promise<unknown> {
  try {
    return (await apiClient.get('users/email/confirmation', { params: { email }, ...withToken(token) })).data;
  } catch {
    return false;
  }
}

/**
 * Only an undefined `code` leaves the field out; null still counts as given and is sent.
 */
export function eraseUserData(
  token: unknown,
  { email, phone, code }: { email?: unknown; phone?: unknown; code?: unknown },
): Promise<boolean> {
  // The customer's code goes with a shop assistant's erasure, for the backend to check it is the customer's will.
  const body = code === undefined ? { email, phone } : { email, phone, code };
  return succeeded(() => apiClient.post('users/erase', body, withToken(token)));
}

export function leaveLoyaltyProgram(
  token: unknown,
  { email, phone, loyaltyCard }: { email?: unknown; phone?: unknown; loyaltyCard?: unknown },
): Promise<boolean> {
  return succeeded(() => apiClient.post('users/loyalty/leave', { email, phone, loyaltyCard }, withToken(token)));
}

/**
 * A failed request and an answer that is not a list both give [], so callers cannot tell them
 * apart.
 */
export async function referralProgramStats(token: unknown): Promise<unknown[]> {
  try {
    const { data } = await apiClient.get('users/referral/stats', withToken(token));
    return Array.isArray(data) ? data : [];
  } catch {
    return [];
  }
}

/**
 * The body is returned as it came; null stands for a failed request.
 */
export async function obtainUserReferralLink(token: unknown): Promise<unknown> {
  try {
    return (await apiClient.get('users/referral/link', withToken(token))).data;
  } catch {
    return null;
  }
}

export async function getLoyalityCodeDynamic(token: unknown): Promise<unknown> {
  try {
    return (await apiClient.get('users/loyality/code-dynamic', withToken(token))).data;
  } catch {
    return null;
  }
}

export async function fetchPersonalOffers(
  this: UsersService,
  request: PersonalOffersRequest = {},
): Promise<PersonalOffer[] | null> {
  try {
    const answer = await fetchOffers('personal-offers', offerQuery(request), request.token);
    if (!answer) return null;
    // An answer without a list counts as "no offers" and gives [], unlike the null above.
    const offers = Array.isArray(answer.personalOffers) ? (answer.personalOffers as PersonalOffer[]) : [];
    // Items are registered before the offers are returned, so a caller can look them up at once.
    // An exception for one offer turns the whole result into null.
    offers.forEach((offer) => registerOfferItems(this, offer, request.location));
    return offers;
  } catch (error) {
    console.warn('Personal offers could not be read', describeRequestFailure(error));
    // Not "no offers": the screen keeps what it shows.
    return null;
  }
}

/**
 * `id` goes into the path and `limit` into the query. The result is null on failure, but an empty
 * object when the backend answered without an offer.
 */
export async function fetchPersonalOffer(
  this: UsersService,
  { id, limit, ...request }: PersonalOffersRequest & { id: unknown; limit?: number | null },
): Promise<PersonalOffer | null> {
  try {
    const path = `personal-offers/${pathSegment(id)}`;
    const answer = await fetchOffers(path, offerQuery(request, limit), request.token);
    if (!answer) return null;
    const offer = isRecord(answer.personalOffer) ? (answer.personalOffer as PersonalOffer) : {};
    registerOfferItems(this, offer, request.location);
    return offer;
  } catch (error) {
    console.warn('Personal offer could not be read', describeRequestFailure(error));
    // Not the offer's end: the page may be asked for again.
    return null;
  }
}
