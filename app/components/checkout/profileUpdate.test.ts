/*
 * Checks the birthday age rule and the payload of a profile save against one fixed clock, so the
 * age limits give the same verdict on whatever day the tests run. `fields` and `rules` supply
 * complete defaults with the optional parts switched off, and a case overrides just what it
 * exercises. The payload cases get the real age rule through `isBirthdayAccepted`, so a birthday
 * there passes through both modules.
 */
import type { NotificationOption } from '@/components/login/notificationOptions';
import { notificationsWithVisibility } from '@/components/login/notificationOptions';

import { validateBirthday } from './birthdayRule';
import { buildProfileUpdate, missesRequiredOption, type ProfileFields, type ProfileUpdateRules } from './profileUpdate';

/**
 * Without an offset this is noon local time, and 18 years back is 2008-12-30. A birthday at 18:30
 * that day still passes, so the calendar day decides and not the hour.
 */
const NOW = new Date('2026-12-30T12:00:00');
/**
 * Puts the message key before the first space, which lets a case compare the key and ignore the
 * parameters.
 */
const lookup = (key: string, params?: Record<string, unknown>) => `${key} ${JSON.stringify(params)}`;

const fields = (more: Partial<ProfileFields> = {}): ProfileFields => ({
  name: 'Анна',
  phone: '+7 (916) 123-4567',
  email: 'anna@b.ru',
  birthday: null,
  gender: null,
  firstName: '',
  lastName: '',
  middleName: '',
  ...more,
});

const rules = (more: Partial<ProfileUpdateRules> = {}): ProfileUpdateRules => ({
  sendBirthday: false,
  sendGender: false,
  splitNames: false,
  checkBirthday: false,
  isBirthdayAccepted: (birthday) => validateBirthday(birthday, { olderThanYears: 18 }, lookup, NOW).isValid,
  ...more,
});

describe('validateBirthday', () => {
  // Someone born on 2008-12-31 turns 18 one day after `NOW`, and someone born on 1950-01-01 is
  // already 76. The refusal's key depends on whether an upper limit was given.
  it.each<[string, string | Date, number, number | undefined, boolean, string | null]>([
    [
      'one day short of 18 is refused with the range',
      '2008-12-31',
      18,
      65,
      false,
      'smsProfile.userAgeThresholdErrorMessage',
    ],
    ['exactly 18 years back passes', '2008-12-30', 18, 65, true, null],
    ['exactly 18 years back passes though the picker holds a later hour', new Date('2008-12-30T18:30:00'), 18, 65, true, null],
    ['the day after stays refused at any hour', new Date('2008-12-31T00:10:00'), 18, 65, false, 'smsProfile.userAgeThresholdErrorMessage'],
    ['over the upper limit is refused', '1950-01-01', 18, 65, false, 'smsProfile.userAgeThresholdErrorMessage'],
    [
      'without an upper limit the message names the years',
      '2015-01-01',
      18,
      undefined,
      false,
      'smsProfile.birthdayFullYearsErrorMessage',
    ],
    ['no lower limit accepts every date', '1900-01-01', 0, 65, true, null],
  ])('%s', (_label, date, olderThanYears, youngerThanYears, isValid, messageKey) => {
    const check = validateBirthday(date, { olderThanYears, youngerThanYears }, lookup, NOW);
    expect(check.isValid).toBe(isValid);
    expect(check.errorMessage?.split(' ')[0] ?? null).toBe(messageKey);
  });
});

describe('buildProfileUpdate', () => {
  const none = { notifications: [] };

  it('sends the contact fields and an empty option list, nothing the settings leave off', () => {
    // Birthday and gender are filled in, so their absence from the result comes from the rules and
    // not from missing values.
    expect(buildProfileUpdate(fields({ birthday: '2000-01-01', gender: 'f' }), none, rules())).toEqual({
      name: 'Анна',
      phone: '+7 (916) 123-4567',
      email: 'anna@b.ru',
      notifications: [],
    });
  });

  it.each<[string, string | null, Partial<ProfileUpdateRules>, Record<string, unknown>]>([
    ['a birthday ten years back under an 18 limit is left out', '2016-12-30', { checkBirthday: true }, {}],
    [
      'the same birthday is sent unchecked when forced',
      '2016-12-30',
      { checkBirthday: false },
      { birthday: '2016-12-30' },
    ],
    ['no stored birthday under a limit is left out', null, { checkBirthday: true }, {}],
    ['no stored birthday without a limit is null', null, { checkBirthday: false }, { birthday: null }],
    ['an accepted birthday under a limit is sent', '1990-05-01', { checkBirthday: true }, { birthday: '1990-05-01' }],
    ['a birthday that is no date is left out', '01.05.1990', { checkBirthday: true }, {}],
  ])('%s', (_label, birthday, more, expected) => {
    const update = buildProfileUpdate(fields({ birthday }), none, rules({ sendBirthday: true, ...more }));
    // Strips what is sent regardless, so a table row names the birthday alone: `{}` means no key,
    // which differs from a key holding null.
    const { name: _n, phone: _p, email: _e, notifications: _o, ...rest } = update;
    expect(rest).toEqual(expected);
  });

  it('sends the gender, the name parts and the referral only when asked for', () => {
    const update = buildProfileUpdate(
      fields({ firstName: 'Анна', lastName: 'Смирнова' }),
      { referralCode: 'R1', referralName: '', notifications: [] },
      rules({ sendGender: true, splitNames: true }),
    );
    expect(update).toMatchObject({
      gender: null,
      firstName: 'Анна',
      lastName: 'Смирнова',
      middleName: '',
      referralCode: 'R1',
    });
    // Needs its own check because `toMatchObject` passes over extra keys. An empty referral name
    // is dropped, while the empty `middleName` above is sent.
    expect(update).not.toHaveProperty('referralName');
  });

  it('leaves out an option hidden because the one it depends on is off', () => {
    // B is on, yet it depends on A, which is off, so the helper does not mark it visible and the
    // builder filters it out.
    const options = notificationsWithVisibility<NotificationOption[]>([
      { id: 'A', title: 'Новости', value: false, required: false },
      { id: 'B', title: 'SMS', value: true, required: false, conditional: 'A', extra: 'x' },
    ]);
    const update = buildProfileUpdate(fields(), { notifications: options }, rules());
    expect(update.notifications).toEqual([
      { id: 'A', title: 'Новости', value: false, required: false, conditional: undefined, visible: true },
    ]);
  });
});

// The first row matters most: a hidden option is left out of the payload, but when required and
// off it still holds the save.
it.each([
  ['a required option that is off, even hidden', [{ id: 'A', required: true, value: false, visible: false }], true],
  ['a required option that is on', [{ id: 'A', required: true, value: true }], false],
  ['an optional option that is off', [{ id: 'A', required: false, value: false }], false],
])('%s holds the save: %s', (_label, options, held) => {
  expect(missesRequiredOption(options)).toBe(held);
});
