import type { NotificationOption } from '@/components/login/notificationOptions';

import { isIsoDateText } from './birthdayRule';

export interface ProfileFields {
  name: string;
  phone: string;
  email: string;
  birthday: string | null;
  gender: string | null;
  firstName: string;
  lastName: string;
  middleName: string;
}

export interface ProfileUpdateRules {
  sendBirthday: boolean;
  sendGender: boolean;
  splitNames: boolean;
  /** A lower age limit is set and the birthday is not sent unchecked. */
  checkBirthday: boolean;
  isBirthdayAccepted: (birthday: string) => boolean;
}

export type ProfileUpdate = Record<string, unknown>;

/** What a profile save sends: the contact fields, the shown notification options, and the optional fields the settings ask for. */
export function buildProfileUpdate(
  fields: ProfileFields,
  extras: { referralCode?: string; referralName?: string; notifications: readonly NotificationOption[] },
  rules: ProfileUpdateRules,
): ProfileUpdate {
  const update: ProfileUpdate = { name: fields.name, phone: fields.phone, email: fields.email };
  if (extras.referralCode) update.referralCode = extras.referralCode;
  if (extras.referralName) update.referralName = extras.referralName;
  update.notifications = extras.notifications
    .filter((option) => option.visible === true)
    .map(({ id, title, value, required, conditional, visible }) => ({
      id,
      title,
      value,
      required,
      conditional,
      visible,
    }));
  if (rules.sendBirthday) {
    const birthday = fields.birthday || null;
    if (!rules.checkBirthday) update.birthday = birthday;
    // A birthday that fails the age check, or is no date, is left out rather than sent as null.
    else if (isIsoDateText(birthday) && rules.isBirthdayAccepted(birthday)) update.birthday = birthday;
  }
  if (rules.sendGender) update.gender = fields.gender || null;
  if (rules.splitNames) {
    update.firstName = fields.firstName;
    update.lastName = fields.lastName;
    update.middleName = fields.middleName;
  }
  return update;
}

/** A required option that is off holds the save, whether it is shown or not. */
export function missesRequiredOption(options: readonly NotificationOption[]): boolean {
  return options.some((option) => option.required === true && !option.value);
}
