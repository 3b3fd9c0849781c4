import type { IoC } from '../ioc/IoC';
import type * as ProfileRequests from './community/communityProfileRequests';
import { withLoadedRequests } from './loadedRequests';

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
  {
    fetchProfile: unsent,
    updateProfile: unsent,
    subscribeUser: unsent,
    unsubscribeUser: unsent,
    uploadAvatarImage: unsent,
  },
) {
  container: IoC;

  constructor(container: IoC) {
    super();
    this.container = container;
  }
}
