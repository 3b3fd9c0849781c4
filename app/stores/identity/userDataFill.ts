import type { Identity } from '@/core/models/LoginStatus';
import type { Profile } from '@/core/models/Profile';
import { textOf as text } from '@/utils/values';
import type { UserDataStore } from '../UserDataStore';

/*
 * How the identity and its profile reach the buyer's contact data. Phones come
 * from the backend as bare digits and go through `reformatPhone` first.
 */

interface Session {
  readonly identity: Identity | null;
  readonly profile: Profile | null;
}

/** At start-up: the user data's own values stay, the stored session fills the gaps. Answers what it set. */
export function restoreUserData(
  userData: UserDataStore,
  { identity, profile, loyaltyCard }: Session & { readonly loyaltyCard: string | null },
): { name: string; phone: string; email: string } {
  const name = userData.name || text(identity?.metadata?.fullName);
  const phone = userData.phone || (identity?.phone ? userData.reformatPhone(identity.phone) : '');
  const email = userData.email || text(identity?.email);
  userData.changeName(name);
  userData.changePhone(phone);
  userData.changeEmail(email);
  userData.changeLoyaltyCard(userData.loyaltyCard || loyaltyCard);
  userData.changeBirthday(userData.birthday || profile?.birthday);
  return { name, phone, email };
}

/**
 * After a completed login or profile fetch. Without `replace` the user's own non-empty
 * names, phone and e-mail stay and the profile only fills gaps; card, birthday and gender come from the profile.
 * With `keepTyped` (a login) the profile replaces only what it has: a guest's typed e-mail outlives
 * a login into an account that has none.
 */
export function fillUserDataFromProfile(
  userData: UserDataStore,
  { identity, profile, replace, keepTyped = false }: Session & { readonly replace: boolean; readonly keepTyped?: boolean },
): void {
  const pick = (own: string, incoming: string | null | undefined) => {
    if (!replace) return own || text(incoming);
    return keepTyped ? text(incoming) || own : text(incoming);
  };
  const name = pick(userData.name, profile?.fullName);
  userData.changeName(name);
  userData.splitName();
  if (profile?.firstName) userData.changeFirstName(pick(userData.firstName, profile.firstName));
  if (profile?.lastName) userData.changeLastName(pick(userData.lastName, profile.lastName));
  if (profile?.middleName) userData.changeMiddleName(pick(userData.middleName, profile.middleName));
  // Each part rebuilds the full name; parts left from before an edit of the whole name would undo that edit.
  if (!replace && name && userData.name !== name) userData.changeName(name);
  userData.changePhone(pick(userData.phone, profile?.phone ? userData.reformatPhone(profile.phone) : ''));
  userData.changeEmail(pick(userData.email, identity?.email));
  userData.changeLoyaltyCard(profile?.defaultLoyaltyCardText);
  userData.changeBirthday(profile?.birthday);
  userData.changeGender(profile?.gender);
}

/** From the identity alone, as at logout: missing values empty the fields; a birthday the user data has stays. */
export function refillUserDataFromIdentity(userData: UserDataStore, { identity, profile }: Session): void {
  const metadata = identity?.metadata;
  userData.changeName(text(metadata?.fullName));
  userData.changeFirstName(text(metadata?.firstName));
  userData.changeLastName(text(metadata?.lastName));
  userData.changeMiddleName(text(metadata?.middleName));
  userData.changePhone(identity?.phone ? userData.reformatPhone(identity.phone) : '');
  userData.changeEmail(text(identity?.email));
  userData.changeLoyaltyCard(profile?.defaultLoyaltyCardText);
  userData.changeBirthday(userData.birthday || profile?.birthday);
  userData.resetPassport();
}
