import AsyncStorage from '@react-native-async-storage/async-storage';

/*
 * Values the deep-link handler keeps from an incoming link for the login screens:
 * the content page to show after a login and the referral invitation.
 */
export const SUCCESS_BANNER_KEY = 'successBannerId@tarvel';
export const REFERRAL_CODE_KEY = 'ref@tarvel';
export const REFERRAL_NAME_KEY = 'refName@tarvel';

/** Rejects when the store cannot be read, so a caller can tell that from an absent value. */
export function readSuccessBannerId(): Promise<string | null> {
  return AsyncStorage.getItem(SUCCESS_BANNER_KEY);
}

export interface StoredReferral {
  code: string | null;
  /** As the link gave it: URI-encoded. */
  name: string | null;
}

/** The stored referral; a failed read counts as none. */
export async function readStoredReferral(): Promise<StoredReferral> {
  const [code, name] = await Promise.all([
    AsyncStorage.getItem(REFERRAL_CODE_KEY).catch(() => null),
    AsyncStorage.getItem(REFERRAL_NAME_KEY).catch(() => null),
  ]);
  return { code, name };
}

/** The invitation is used up once a sign-up has sent it, and it is no one's after a logout. */
export async function forgetStoredReferral(): Promise<void> {
  await AsyncStorage.multiRemove([REFERRAL_CODE_KEY, REFERRAL_NAME_KEY]).catch(() => undefined);
}

/** Forgets the invitation when the profile data the backend took carried it. */
export function forgetReferralIfSent(sent: Record<string, unknown> | null | undefined): Promise<void> {
  return sent?.referralCode || sent?.referralName ? forgetStoredReferral() : Promise.resolve();
}
