import buildConfig from '@/config/buildConfig';
import type { IoC } from '../ioc/IoC';
import { communityApiClient } from '../http/apiClients';
import { pathSegment } from '../http/clientUrl';
import { bearer } from './requestValues';

type Answer = Record<string, unknown> | null | undefined;

/**
 * The user's profile on the community backend, subscriptions and the avatar.
 * Failures are not caught: the returned promise rejects and the caller decides.
 */
export class CommunityService {
  container: IoC;

  constructor(container: IoC) {
    this.container = container;
  }

  private _headers(token: unknown) {
    return { headers: { Authorization: bearer(token) } };
  }

  async fetchProfile(token: unknown, { profile, location }: { profile: unknown; location: unknown }) {
    if (!buildConfig.communityApi.enabled) return null;
    const answer = await communityApiClient.post('profile', { profile, location }, this._headers(token));
    return ((answer.data as Answer)?.communityProfile ?? null) as Record<string, unknown> | null;
  }

  async updateProfile(token: unknown, { profile }: { profile: unknown }) {
    const answer = await communityApiClient.patch('profile', { profile }, this._headers(token));
    return ((answer.data as Answer)?.communityProfile ?? null) as Record<string, unknown> | null;
  }

  async subscribeUser(token: unknown, { id, profile }: { id: unknown; profile: unknown }) {
    const answer = await communityApiClient.post(`users/${pathSegment(id)}/subscribe`, { profile }, this._headers(token));
    return (answer.data as Answer)?.success as boolean | undefined;
  }

  async unsubscribeUser(token: unknown, { id, profile }: { id: unknown; profile: unknown }) {
    const answer = await communityApiClient.post(`users/${pathSegment(id)}/unsubscribe`, { profile }, this._headers(token));
    return (answer.data as Answer)?.success as boolean | undefined;
  }

  async uploadAvatarImage(token: unknown, { image }: { image: unknown }) {
    const answer = await communityApiClient.post('profile/avatar/upload', { image }, this._headers(token));
    return (answer.data as Answer)?.avatarUrl as string | undefined;
  }
}
