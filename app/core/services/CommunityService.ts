import buildConfig from '@/config/buildConfig';
import type { IoC } from '../ioc/IoC';
import { communityApiClient } from '../http/apiClients';
import type * as ProfileRequests from './community/communityProfileRequests';
import { withLoadedRequests } from './loadedRequests';
import { bearer } from './requestValues';

export type CommunityAnswer = Record<string, unknown> | null | undefined;

// A lost chunk rejects, as a failed request does: the caller decides.
const unsent = (): never => {
  throw new Error('The community request could not be sent');
};

/**
 * The user's profile on the community backend, subscriptions and the avatar.
 * Failures are not caught: the returned promise rejects and the caller decides.
 */
export class CommunityService extends withLoadedRequests<typeof ProfileRequests>(
  'Community request',
  () => import('./community/communityProfileRequests'),
  { updateProfile: unsent, subscribeUser: unsent, unsubscribeUser: unsent, uploadAvatarImage: unsent },
) {
  container: IoC;

  constructor(container: IoC) {
    super();
    this.container = container;
  }

  // A signed-in start asks for the profile, so its request is here rather than with the later ones.
  async fetchProfile(token: unknown, { profile, location }: { profile: unknown; location: unknown }) {
    if (!buildConfig.communityApi.enabled) return null;
    const headers = { Authorization: bearer(token) };
    const answer = await communityApiClient.post('profile', { profile, location }, { headers });
    return ((answer.data as CommunityAnswer)?.communityProfile ?? null) as Record<string, unknown> | null;
  }
}
