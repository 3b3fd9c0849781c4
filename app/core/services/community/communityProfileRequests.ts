import buildConfig from '@/config/buildConfig';
import { communityApiClient } from '../../http/apiClients';
import { pathSegment } from '../../http/clientUrl';
import { bearer } from '../requestValues';

// The community profile's requests, loaded with the first of them. Failures are not caught.

type Answer = Record<string, unknown> | null | undefined;

const withToken = (token: unknown) => ({ headers: { Authorization: bearer(token) } });

export async function fetchProfile(token: unknown, { profile, location }: { profile: unknown; location: unknown }) {
  if (!buildConfig.communityApi.enabled) return null;
  const answer = await communityApiClient.post('profile', { profile, location }, withToken(token));
  return ((answer.data as Answer)?.communityProfile ?? null) as Record<string, unknown> | null;
}

export async function updateProfile(token: unknown, { profile }: { profile: unknown }) {
  const answer = await communityApiClient.patch('profile', { profile }, withToken(token));
  return ((answer.data as Answer)?.communityProfile ?? null) as Record<string, unknown> | null;
}

export async function subscribeUser(token: unknown, { id, profile }: { id: unknown; profile: unknown }) {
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
