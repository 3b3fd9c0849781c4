export interface Passport {
  series: string;
  number: string;
  date: string;
  place: string;
  placeCode: string;
  registrationAddress: string;
}

export type PassportKey = keyof Passport;

export const PASSPORT_KEYS: readonly PassportKey[] = [
  'series',
  'number',
  'date',
  'place',
  'placeCode',
  'registrationAddress',
];

export const blankPassport = (): Passport => ({
  series: '',
  number: '',
  date: '',
  place: '',
  placeCode: '',
  registrationAddress: '',
});

export const isPassportKey = (key: string): key is PassportKey => (PASSPORT_KEYS as readonly string[]).includes(key);

/** The User record's field of a passport member: `placeCode` is kept as "passportPlaceCode". */
export const passportRecordField = (key: PassportKey): string =>
  `passport${key.charAt(0).toUpperCase()}${key.slice(1)}`;

/** The passport member a validated field names: "passportPlaceCode" reads `placeCode`. */
export function passportMemberOf(field: string): string {
  const member = field.replace('passport', '');
  return member.charAt(0).toLowerCase() + member.slice(1);
}

/** A typed passport value as it is kept: series and number as digits only, every member trimmed. */
export function passportValue(key: PassportKey, value: string): string {
  const entered = key === 'number' || key === 'series' ? value.replace(/\D/g, '') : value;
  return entered.trim();
}
