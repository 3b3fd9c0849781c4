import type { RootStore } from '@/stores/RootStore';

/** The shopper's card number: the profile's, or the user data's while no profile is held. */
export function loyaltyCardNumber(store: Pick<RootStore, 'identityStore' | 'userDataStore'>): string {
  const { profile } = store.identityStore;
  if (profile) return profile.defaultLoyaltyCardText ?? '';
  return store.userDataStore.loyaltyCard ?? '';
}
