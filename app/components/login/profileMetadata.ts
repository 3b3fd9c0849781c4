import { contactText } from '@/utils/contactText';
import { phoneForBackend } from './loginPhone';
import type { NotificationOption } from './notificationOptions';
import { birthdayText, phoneValueOf, type ProfileFormContext, type ProfileFormState } from './profileForm';

export interface StaffIds {
  outletId?: string | null;
  privateId?: string | null;
}

export interface MetadataSources {
  dataNeeded: readonly string[];
  knownPhone: ProfileFormContext['knownPhone'];
  staff: StaffIds | null;
  userLegalEntities: boolean;
  legalEntities: readonly unknown[] | null;
}

/**
 * The profile data the step hands the backend, each key only when it is asked
 * (the referral values whenever they are filled). A birthday, phone or staff id
 * that is asked but has no value is left out rather than sent empty.
 */
export function buildProfileMetadata(state: ProfileFormState, sources: MetadataSources): Record<string, unknown> {
  const asked = (key: string) => sources.dataNeeded.includes(key);
  const metadata: Record<string, unknown> = {};
  if (asked('fullName')) metadata.fullName = contactText(state.name, 'name');
  if (asked('firstName') || state.firstName) metadata.firstName = contactText(state.firstName, 'firstName');
  if (asked('lastName') || state.lastName) metadata.lastName = contactText(state.lastName, 'lastName');
  if (asked('email')) metadata.email = contactText(state.email, 'email');
  const phone = phoneValueOf(state, sources);
  if (asked('phone') && /\d/.test(phone)) metadata.phone = phoneForBackend(phone);
  if (asked('birthday') && state.birthday) metadata.birthday = birthdayText(state.birthday);
  if (asked('gender')) metadata.gender = state.gender;
  for (const key of ['allowSms', 'allowEmail', 'allowMarketing'] as const) {
    if (asked(key)) metadata[key] = state[key];
  }
  if (asked('staffOutletId') && sources.staff?.outletId) metadata.staffOutletId = sources.staff.outletId;
  if (asked('staffPrivateId') && sources.staff?.privateId) metadata.staffPrivateId = sources.staff.privateId;
  if (state.referralCode) metadata.referralCode = state.referralCode;
  if (state.referralName) metadata.referralName = state.referralName;
  metadata.notifications = state.notifications.filter((option: NotificationOption) => option.visible);
  if (sources.userLegalEntities && sources.legalEntities && asked('legalEntities')) {
    metadata.legalEntities = sources.legalEntities;
  }
  return metadata;
}

/** The stored friend's name, URI-decoded; a value that does not decode leaves it empty. */
export function decodeReferralName(stored: string | null | undefined): string {
  if (!stored) return '';
  try {
    return decodeURIComponent(stored);
  } catch {
    return '';
  }
}
