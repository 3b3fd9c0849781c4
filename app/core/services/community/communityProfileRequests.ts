/*
 * Sends a signed-in user's community requests: profile edits, subscribing to and leaving other
 * users, and the avatar upload. Each call takes the token first, puts it in the Authorization
 * header and picks one field out of the answer.
 */
import { communityApiClient } from '../../http/apiClients';
import { pathSegment } from '../../http/clientUrl';
import { bearer } from '../requestValues';

// The community profile's changes and subscriptions, loaded with the first of them. Failures are not caught.

import type { CommunityAnswer as Answer } from '../CommunityService';

const withToken = (token: unknown) => ({ headers: { Authorization: bearer(token) } });

export async function updateProfile(token: unknown, { profile }: { profile: unknown }) {
  const answer = await communityApiClient.patch('profile', { profile }, withToken(token));
  // An answer without a profile gives null, whereas the other requests here give undefined when
  // their field is absent.
  return ((answer.data as Answer)?.communityProfile ?? null) as Record<string, unknown> | null;
}

export async function subscribeUser(token: unknown, { id, profile }: { id: unknown; profile: unknown }) {
  // The id becomes part of the path, so it goes through pathSegment instead of being inserted as
  // it is.
  const answer = await communityApiClient.post(`users/${pathSegment(id)}/subscribe`, { profile }, withToken(token));
  return (answer.data as Answer)?.success as boolean | undefined;
}

export async function unsubscribeUser(token: unknown, { id, profile }: { id: unknown; profile: unknown }) {
  const answer = await communityApiClient.post(`users/${pathSegment(id)}/unsubscribe`, { profile }, withToken(token));
  return (answer.data as Answer)?.success as boolean | undefined;
}

export async function uploadAvatarImage(token: unknown, { image }: { image: unknown }) {
  const answer = await communityApiClient.post('profile/avatar/upload', { image }, withToken(token));
  return (answer.data as Answer)?.avatarUrl as string | undefined;
}
