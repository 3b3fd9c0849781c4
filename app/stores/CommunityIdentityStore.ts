import { makeObservable, observable, runInAction } from 'mobx';

import { describeRequestFailure } from '@/utils/describeRequestFailure';
import type { CommunityProfile } from './community/communityRecords';
import type { RootStore } from './RootStore';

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
      runInAction(() => (this.profile = (answer ?? null) as CommunityProfile | null));
    } catch (error) {
      console.error('community: the profile could not be fetched', describeRequestFailure(error));
      return false;
    }
    return this.profile !== null;
  }

  async updateProfile(data: Record<string, unknown> | null | undefined): Promise<boolean> {
    const { token } = this.rootStore.identityStore;
    if (!token || !data) return false;
    const location = this.rootStore.userDataStore.getLocation();
    const place = location.settlement || location.city || location.region;
    const name = typeof data.name === 'string' && data.name !== '' ? data.name : this.profile?.name;
    const profile = {
      ...this.profile,
      name,
      avatar: this.rootStore.userDataStore.userAvatarUrl ?? null,
      location: typeof place === 'string' ? place : '',
    };
    try {
      const answer = await this.service.updateProfile(token, { profile });
      runInAction(() => (this.profile = (answer ?? null) as CommunityProfile | null));
    } catch (error) {
      console.error('community: the profile could not be updated', describeRequestFailure(error));
      return false;
    }
    return this.profile !== null;
  }
}
