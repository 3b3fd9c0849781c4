/*
 * Sends the staff requests through apiClient and hands back the answers' bodies or a part of them.
 * All but the login run inside one wrapper, staff, which turns a throw into null and ends the
 * staff session when the error calls for it. Bodies are built and answers read inside the
 * callback, so a throw there takes the same path as a failed request. The login stays outside the
 * wrapper: it carries no token, and its refusal is told through failure instead of ending a
 * session.
 */
import buildConfig from '@/config/buildConfig';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import { appState } from '../../appState';
import { apiClient } from '../../http/apiClients';
import type { PushNotificationsReads } from '../../neighbourContracts';
import { customerLoginValue, noPromocodes, promocodesBody, type DssService, type PromocodesInput } from '../DssService';
import { endsStaffSession, hasContent, responseStatus, staffHeaders } from '../requestValues';

// The staff requests of sales-assistant builds, loaded with the first of them.

function pushFields(service: DssService): Record<string, unknown> {
  // The container is read as partial, so a missing push service gives null for pushToken and
  // pushId instead of a throw.
  const push = (service.container as Partial<{ PushNotificationsService: PushNotificationsReads }>)
    .PushNotificationsService;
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
async function staff<T>(run: () => Promise<T>, warning?: string): Promise<T | null> {
  try {
    // The await keeps a rejection inside this try; a bare return would pass it to the caller,
    // skipping the session check and the null.
    return await run();
  } catch (error) {
    if (warning) console.warn(warning, describeRequestFailure(error));
    if (endsStaffSession(error)) appState()?.dssStore.endSessionByServer();
    return null;
  }
}

/**
 * The staff login's answer body, or null. `failure.unanswered` tells a request that got no answer (no connection,
 * a server fault) from one the backend refused: only the refusal means a wrong login or password.
 */
export async function login(
  this: DssService,
  login: unknown,
  password: unknown,
  failure?: { unanswered: boolean },
): Promise<unknown> {
  try {
    // The login is trimmed and lowercased, so ' Shop7 ' goes out as 'shop7' and null as an empty
    // text. The password is sent as given.
    const body = {
      login: String(login ?? '')
        .trim()
        .toLowerCase(),
      password,
      ...pushFields(this),
    };
    return (await apiClient.post('dss/login', body)).data;
  } catch (error) {
    const status = responseStatus(error);
    // A null status, 429, or 500 and above counts as unanswered: 503 gives true, 401 gives false.
    // The flag is written on failure alone, so a success leaves the caller's starting value in it.
    if (failure) failure.unanswered = status === null || status >= 500 || status === 429;
    return null;
  }
}

export function requestStats(this: DssService, token: unknown) {
  return staff(async () => {
    const answer = await apiClient.get('dss/stats', { params: pushFields(this), headers: staffHeaders(token) });
    return answer.data as unknown;
  });
}

export function requestPromocodes({ token, ...input }: PromocodesInput) {
  return staff(async () => {
    const answer = await apiClient.post('cart/personal-offers', promocodesBody(input), {
      headers: staffHeaders(token),
    });
    return hasContent(answer.data) ? (answer.data as unknown) : noPromocodes();
  });
}

export function customerLogin(token: unknown, phone: unknown) {
  return staff(async () => {
    const body = { login: customerLoginValue(phone) };
    return (await apiClient.post('dss/customer/login', body, { headers: staffHeaders(token) })).data as unknown;
  }, 'Customer login failed');
}

export function customerEdit(token: unknown, phone: unknown, data: unknown) {
  return staff(async () => {
    const body = { login: customerLoginValue(phone), data };
    return (await apiClient.post('dss/customer/edit', body, { headers: staffHeaders(token) })).data as unknown;
  }, 'Customer edit failed');
}

export function sendSMS(token: unknown, phone: unknown) {
  return staff(async () => {
    const body = { login: customerLoginValue(phone) };
    return (await apiClient.post('dss/customer/challenge', body, { headers: staffHeaders(token) })).data as unknown;
  });
}

export function sendCode(token: unknown, phone: unknown, code: unknown) {
  return staff(async () => {
    const body = { login: customerLoginValue(phone), code };
    return (await apiClient.post('dss/customer/confirm', body, { headers: staffHeaders(token) })).data as unknown;
  });
}

export function overrideStaffIdOutletId(token: unknown, staffId: unknown, outletId: unknown) {
  return staff(async () => {
    const body = { override: { staffId, outletId } };
    const answer = await apiClient.patch('dss/metadata', body, { headers: staffHeaders(token) });
    // A missing body or token gives null, the same value the wrapper gives for a failure.
    return ((answer.data as { token?: unknown } | null)?.token ?? null) as string | null;
  });
}

export function getOverriddenStaffIdOutletId(token: unknown) {
  return staff(async () => {
    const answer = await apiClient.get('dss/metadata', { headers: staffHeaders(token) });
    const metadata = (answer.data as { metadata?: { override?: { staffId?: unknown; outletId?: unknown } } }).metadata;
    // An undefined override means none is set and gives an object with both ids undefined, which
    // callers can tell from the null of a failure. A null body does not get this far: reading
    // metadata from it throws into the wrapper.
    if (metadata?.override === undefined) return { staffId: undefined, outletId: undefined };
    // A null override is a bad answer: it fails here and gives null.
    return { staffId: metadata.override.staffId, outletId: metadata.override.outletId };
  });
}

export function getOutlets(token: unknown) {
  return staff(async () => {
    const answer = await apiClient.get('dss/outlets', { headers: staffHeaders(token) });
    // An answer without content gives an empty list, while a failure gives null.
    return (hasContent(answer.data) ? answer.data : []) as unknown;
  });
}
