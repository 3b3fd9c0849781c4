/*
 * Posts the promo code query under the shopper's bearer token, merging in staff headers when the
 * build enables them and a dssToken is set. An answer without content becomes noPromocodes(), so
 * null means that the request failed.
 */
import buildConfig from '@/config/buildConfig';
import { apiClient } from '../../http/apiClients';
import { noPromocodes, promocodesBody, type PromocodesInput } from '../DssService';
import { bearer, hasContent, isSet, staffHeaders } from '../requestValues';

// The shopper's personal promo codes' request, loaded with its first use.

export async function requestPromocodes({
  token,
  dssToken,
  ...input
}: PromocodesInput & { dssToken?: unknown }): Promise<unknown> {
  const headers: Record<string, string> = { Authorization: bearer(token) };
  if (buildConfig.dss.enabled && isSet(dssToken)) Object.assign(headers, staffHeaders(dssToken));
  try {
    const answer = await apiClient.post('cart/personal-offers', promocodesBody(input), { headers });
    return hasContent(answer.data) ? answer.data : noPromocodes();
  } catch {
    return null;
  }
}
