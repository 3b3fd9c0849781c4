import dayjs from 'dayjs';

import { isFullMaskPhone, phoneForBackend } from './loginPhone';
import type { NotificationOption } from './notificationOptions';

/** What the profile step has typed and chosen. */
export interface ProfileFormState {
  name: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  birthday: Date | null;
  gender: string | null;
  allowSms: boolean;
  allowEmail: boolean;
  allowMarketing: boolean;
  eulaChecked: boolean;
  serverCheckingNameLoading: boolean | null;
  isServerValidatedName: boolean | null;
  referralCode: string;
  referralName: string;
  haveRefCode: boolean;
  notifications: NotificationOption[];
  legalEntityInfoNeeded: boolean;
}

/** What the form rule reads beside the form: the backend's lists, the settings and the known contacts. */
export interface ProfileFormContext {
  dataNeeded: readonly string[] | null;
  dataOptional: readonly string[];
  requireFirstAndLastNames: boolean;
  foreignCountrySelected: boolean;
  /** The login phone, else the stored contact phone. */
  knownPhone: string | null;
  checkPhone(value: string): boolean;
  isEmail(text: string): boolean;
  /** Whole years a birthday must lie back; 0 or less switches the rule off. */
  minimumAge: number;
  consentRequired: boolean;
  nameCheckOn: boolean;
  now?: Date;
}

const filled = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

export const BIRTHDAY_FORMAT = 'YYYY-MM-DD';

export function birthdayText(date: Date | null): string {
  return date ? dayjs(date).format(BIRTHDAY_FORMAT) : '';
}

function isIsoDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const parsed = dayjs(text);
  return parsed.isValid() && parsed.format(BIRTHDAY_FORMAT) === text;
}

/** Passes when the key is not asked or optional, else when its test does; strict keys are tested even unasked. */
export function validateDataNeededField(
  context: Pick<ProfileFormContext, 'dataNeeded' | 'dataOptional'>,
  key: string,
  passes: boolean,
  strict = false,
): boolean {
  const { dataNeeded, dataOptional } = context;
  if (!dataNeeded || dataOptional.includes(key)) return true;
  if (strict) return passes;
  return !dataNeeded.includes(key) || passes;
}

/** The typed phone, else the one known to the login, else the contact phone. */
export function phoneValueOf(state: Pick<ProfileFormState, 'phone'>, context: Pick<ProfileFormContext, 'knownPhone'>) {
  return state.phone || context.knownPhone || '';
}

/** Whether the chosen birthday fails the minimum age; a missing or invalid date is the field rule's concern. */
export function failsAgeRule(birthday: Date | null, minimumAge: number, now: Date = new Date()): boolean {
  if (!birthday || minimumAge <= 0 || !isIsoDate(birthdayText(birthday))) return false;
  return dayjs(now).diff(dayjs(birthday), 'year') < minimumAge;
}

/** The date the birthday wheel opens at: N years back, N the setting when above 0, else 16. */
export function birthdayPreset(minimumAge: number, now: Date = new Date()): Date {
  return dayjs(now)
    .subtract(minimumAge > 0 ? minimumAge : 16, 'year')
    .toDate();
}

/** Whether the typed e-mail is refused: something was typed, and it is no address the checkout would take. */
export function emailRefused(email: string, context: Pick<ProfileFormContext, 'isEmail'>): boolean {
  const typed = email.trim();
  return typed !== '' && !context.isEmail(typed);
}

export function isProfileFormValid(state: ProfileFormState, context: ProfileFormContext): boolean {
  const field = (key: string, passes: boolean, strict = false) => validateDataNeededField(context, key, passes, strict);
  const strictNames = context.requireFirstAndLastNames;
  const phone = phoneValueOf(state, context);
  const phoneOk = context.foreignCountrySelected
    ? context.checkPhone(phoneForBackend(phone))
    : field('phone', isFullMaskPhone(phone));
  const fieldsOk =
    field('fullName', filled(state.name)) &&
    field('firstName', filled(state.firstName), strictNames) &&
    field('lastName', filled(state.lastName), strictNames) &&
    field('email', context.isEmail(state.email.trim())) &&
    // An address typed into a field the backend leaves optional is still saved to the account: it must be one.
    !emailRefused(state.email, context) &&
    field('birthday', isIsoDate(birthdayText(state.birthday))) &&
    field('gender', filled(state.gender)) &&
    phoneOk;
  const nameOk =
    !context.nameCheckOn || (state.isServerValidatedName === true && state.serverCheckingNameLoading === false);
  return (
    fieldsOk &&
    !failsAgeRule(state.birthday, context.minimumAge, context.now) &&
    (!context.consentRequired || state.eulaChecked) &&
    nameOk
  );
}
