import { runInAction } from 'mobx';

import buildConfig from '../../config/buildConfig';
import { AppAlert } from '../../platform/alert';
import { CoreUtils } from '../../utils/CoreUtils';
import { describeRequestFailure } from '../../utils/describeRequestFailure';
import type { CommunityIdentityStore } from '../CommunityIdentityStore';
import type { CommunityProfile } from '../community/communityRecords';
import type { Fields, IdentityStore, ServedCustomerContacts } from '../IdentityStore';
import { eraseFailed, identityNotUpdated, leaveFailed } from './accountFailures';
import { answerText as text } from './answerValues';
import { forgetReferralIfSent } from './linkKeys';

// A company's adding and changing are stored by the identity update of this chunk while logged in.
export { addLegalEntity, updateLegalEntity } from '../userData/legalEntityChanges';

/** The account as the logged-in identity and its profile name it, never the half-typed login fields. */
function accountContacts(store: IdentityStore): { phone: string | null; email: string | null } {
  return {
    phone: text(store.identity?.phone) || text(store.profile?.phone) || null,
    email: text(store.identity?.email) || text(store.profile?.email) || null,
  };
}

/**
 * A shop assistant acts for the customer served: the request names that customer, and success forgets the
 * customer on this device, which stays the assistant's.
 */
function forgetServedCustomer(store: IdentityStore): void {
  store.rootStore.checkoutLoyaltyAuthStore.flush();
  store.rootStore.dssStore.setRecentCustomerData(null);
}

/**
 * A request for a served customer goes out only from a signed-in staff member of a sales-assistant build, and
 * only naming that customer: otherwise it would act with whatever session the device holds.
 */
function mayActForCustomer(store: IdentityStore, customer: ServedCustomerContacts): boolean {
  const staffSignedIn = buildConfig.dss.enabled && !!store.rootStore.dssStore.token;
  return staffSignedIn && !!(text(customer.phone).trim() || text(customer.email).trim());
}

/** After a done erase or leave: a served customer is forgotten, the account's own session ends; true for the latter. */
async function ended(store: IdentityStore, customer: ServedCustomerContacts | undefined, doneKey: string): Promise<boolean> {
  if (customer) {
    forgetServedCustomer(store);
    AppAlert.alert('', store._t(doneKey));
    return false;
  }
  await store.logout();
  AppAlert.alert('', store._t(doneKey));
  return true;
}

export async function eraseUserData(store: IdentityStore, customer?: ServedCustomerContacts): Promise<void> {
  // A served customer's data goes only on the customer's own code, never on a phone the assistant typed.
  if (customer && (!mayActForCustomer(store, customer) || !text(customer.code).trim())) return;
  const users = store.rootStore.IoC.UsersService;
  const erased = await users.eraseUserData(store.token, customer ?? accountContacts(store));
  if (!erased) {
    eraseFailed(store);
    return;
  }
  if (!(await ended(store, customer, 'checkoutPersonalDataScreen.eraseData.successModalText'))) return;
  await CoreUtils.resetAllStorages({ store: store.rootStore });
}

export async function leaveLoyaltyProgram(store: IdentityStore, customer?: ServedCustomerContacts): Promise<void> {
  if (customer && !mayActForCustomer(store, customer)) return;
  const left = await store.rootStore.IoC.UsersService.leaveLoyaltyProgram(
    store.token,
    customer ?? { ...accountContacts(store), loyaltyCard: store.rootStore.userDataStore.loyaltyCard },
  );
  if (!left) {
    leaveFailed(store);
    return;
  }
  await ended(store, customer, 'checkoutPersonalDataScreen.leaveLoyaltyProgram.successModalText');
}

export async function updateIdentity(store: IdentityStore, token: string, patch: Fields): Promise<boolean> {
  const answer = await store.rootStore.IoC.UsersService.updateIdentity(token, patch);
  if (answer?.success && answer.identity?.active === true && !answer.dataNeeded?.length) {
    store._populateStateFromStatusResponse(answer);
    await forgetReferralIfSent(patch);
    return true;
  }
  return identityNotUpdated(store, answer?.error);
}

export async function confirmEmail(store: IdentityStore, token: string): Promise<unknown> {
  const email = store.email || text(store.deferredMetadataUpdate?.email) || store.rootStore.userDataStore.email;
  const answer = await store.rootStore.IoC.UsersService.confirmEmail(token, { email });
  return answer ?? false;
}

export async function getLoyalityCodeDynamic(store: IdentityStore, token: string): Promise<null | undefined> {
  try {
    const answer = (await store.rootStore.IoC.UsersService.getLoyalityCodeDynamic(token)) as {
      type?: unknown;
      value?: unknown;
    } | null;
    if (!answer?.type || !answer.value) return null;
    store.rootStore.userDataStore.setLoyalityCodeDynamic({ type: text(answer.type), value: text(answer.value) });
    return undefined;
  } finally {
    runInAction(() => {
      store.requestingLoyalityCodeDynamic = false;
    });
  }
}

/** `CommunityIdentityStore.updateProfile` once its code is here: the name, avatar and place of the personal data. */
export async function updateCommunityProfile(
  store: CommunityIdentityStore,
  token: string,
  data: Record<string, unknown>,
): Promise<boolean> {
  const { userDataStore, IoC } = store.rootStore;
  const location = userDataStore.getLocation();
  const place = location.settlement || location.city || location.region;
  const name = typeof data.name === 'string' && data.name !== '' ? data.name : store.profile?.name;
  const profile = {
    ...store.profile,
    name,
    avatar: userDataStore.userAvatarUrl ?? null,
    location: typeof place === 'string' ? place : '',
  };
  try {
    const answer = await IoC.CommunityService.updateProfile(token, { profile });
    // A refused update keeps the profile held; one answered after the session changed applies to nobody.
    if (!answer || typeof answer !== 'object' || store.rootStore.identityStore.token !== token) return false;
    runInAction(() => (store.profile = answer as CommunityProfile));
  } catch (error) {
    console.error('community: the profile could not be updated', describeRequestFailure(error));
    return false;
  }
  return store.profile !== null;
}
