import { makeObservable, observable, runInAction } from 'mobx';

import { callBody } from '@/core/services/callBody';
import { describeRequestFailure } from '@/utils/describeRequestFailure';
import type { CommunityProfile } from './community/communityRecords';
import type * as AccountRequests from './identity/accountRequests';
import type { RootStore } from './RootStore';

const accountRequests = (): Promise<typeof AccountRequests> => import('./identity/accountRequests');

/** The signed-in shopper's own community profile: fetched after login, updated with the personal data. */
export class CommunityIdentityStore {
  rootStore: RootStore;
  profile: CommunityProfile | null = null;

  constructor(rootStore: RootStore) {
    this.rootStore = rootStore;
    makeObservable(this, { profile: observable.ref });
  }

  private get service() {
    return this.rootStore.IoC.CommunityService;
  }

  async fetchProfile(): Promise<boolean> {
    const { token, profile } = this.rootStore.identityStore;
    if (!token || !profile) return false;
    try {
      const location = this.rootStore.userDataStore.getLocation();
      const answer = await this.service.fetchProfile(token, { profile, location });
      // An answer for a session that ended or changed meanwhile is another member's profile.
      if (this.rootStore.identityStore.token !== token) return false;
      runInAction(() => (this.profile = (answer ?? null) as CommunityProfile | null));
    } catch (error) {
      console.error('community: the profile could not be fetched', describeRequestFailure(error));
      return false;
    }
    return this.profile !== null;
  }

  /**
   * Uploads a new avatar; its address becomes the user's picture. False when it did not go up, the answer
   * named no address, or the session changed while it went up (the picture is not the next user's).
   */
  async uploadAvatar(image: unknown): Promise<boolean> {
    const { token } = this.rootStore.identityStore;
    if (!token) return false;
    let address: unknown;
    try {
      address = await this.service.uploadAvatarImage(token, { image });
    } catch (error) {
      console.warn('community: the avatar could not be uploaded', describeRequestFailure(error));
      return false;
    }
    if (typeof address !== 'string' || address === '' || this.rootStore.identityStore.token !== token) return false;
    this.rootStore.userDataStore.setUserAvatarUrl(address);
    return true;
  }

  /**
   * Updates the profile with the personal data, which is saved with the identity's update: it comes with the
   * account's requests. False when nothing was taken; a lost chunk answers as the failed request.
   */
  updateProfile(data: Record<string, unknown> | null | undefined): Promise<boolean> {
    const { token } = this.rootStore.identityStore;
    if (!token || !data) return Promise.resolve(false);
    return callBody(
      'Community profile',
      accountRequests,
      (requests) => requests.updateCommunityProfile(this, token, data),
      () => false,
    );
  }
}
