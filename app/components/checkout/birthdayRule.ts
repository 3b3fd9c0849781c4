import dayjs from 'dayjs';

export interface BirthdayCheck {
  isValid: boolean;
  errorMessage: string | null;
}

export interface AgeLimits {
  /** Unset, 0 or negative: every date passes. */
  olderThanYears?: number | null;
  youngerThanYears?: number | null;
}

type TextLookup = (key: string, params?: Record<string, unknown>) => string | undefined;

/**
 * Whether a birthday is within the age limits, counting whole years of calendar dates in the device's zone: the
 * picker's clock time must not make a birthday that is exactly N years back count as N - 1.
 */
export function validateBirthday(
  date: Date | string,
  { olderThanYears, youngerThanYears }: AgeLimits,
  localized: TextLookup,
  now: Date = new Date(),
): BirthdayCheck {
  const lower = Number(olderThanYears);
  if (!(lower > 0)) return { isValid: true, errorMessage: null };
  const age = dayjs(now).startOf('day').diff(dayjs(date).startOf('day'), 'year');
  const upper = youngerThanYears === null || youngerThanYears === undefined ? null : Number(youngerThanYears);
  const isValid = age >= lower && (upper === null || Number.isNaN(upper) || age <= upper);
  if (isValid) return { isValid, errorMessage: null };
  const errorMessage =
    upper !== null && !Number.isNaN(upper)
      ? localized('smsProfile.userAgeThresholdErrorMessage', { minAge: lower, maxAge: upper })
      : localized('smsProfile.birthdayFullYearsErrorMessage', { years: lower });
  return { isValid, errorMessage: errorMessage ?? null };
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}(?:[T ][\d:.]+(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** A stored birthday in ISO 8601 form that names a real date. */
export function isIsoDateText(value: unknown): value is string {
  return typeof value === 'string' && ISO_DATE.test(value) && dayjs(value).isValid();
}

export interface BirthdayLockInputs {
  /** The shop lets a stored birthday be changed. */
  canChangeBirthday: boolean;
  profile: { canChangeBirthday?: unknown; birthday?: unknown; birthdayLockedAlert?: unknown } | null;
  /** The caller lets this screen change it anyway. */
  allowBirthdayUpdates: boolean;
  /** What the field shows now. */
  formattedBirthday: string;
}

/**
 * The text that explains why the shown birthday cannot be changed (the profile's own, else the fallback), or null
 * when the picker may open: the profile's stored birthday is locked by the shop or by the profile itself.
 */
export function birthdayLockedText(inputs: BirthdayLockInputs, fallback: string): string | null {
  const { profile } = inputs;
  const locked = (!inputs.canChangeBirthday || profile?.canChangeBirthday === false) && !!profile?.birthday;
  if (inputs.allowBirthdayUpdates || !inputs.formattedBirthday || !locked) return null;
  return typeof profile?.birthdayLockedAlert === 'string' && profile.birthdayLockedAlert ? profile.birthdayLockedAlert : fallback;
}
