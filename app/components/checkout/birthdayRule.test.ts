/*
 * Checks when a shown birthday is locked and which text explains it. The cases start from one
 * fully locked set of inputs and override parts of it; null means the picker may open.
 */
import { birthdayLockedText, type BirthdayLockInputs } from './birthdayRule';

const FALLBACK = 'The birthday cannot be changed';
/**
 * Each picker case below changes a single input of this set, which shows that one condition alone
 * is enough to unlock.
 */
const lockedByShop: BirthdayLockInputs = {
  canChangeBirthday: false,
  profile: { birthday: '1990-05-01' },
  allowBirthdayUpdates: false,
  formattedBirthday: '01.05.1990',
};

describe('a birthday that may not be changed', () => {
  it('is explained with the profile’s own text, else the fallback', () => {
    expect(birthdayLockedText({ ...lockedByShop, profile: { birthday: '1990-05-01', birthdayLockedAlert: 'Ask the shop' } }, FALLBACK)).toBe('Ask the shop');
    expect(birthdayLockedText(lockedByShop, FALLBACK)).toBe(FALLBACK);
  });

  it('is locked by the profile even where the shop allows changes', () => {
    expect(birthdayLockedText({ ...lockedByShop, canChangeBirthday: true, profile: { birthday: '1990-05-01', canChangeBirthday: false } }, FALLBACK)).toBe(FALLBACK);
  });

  it.each<[string, Partial<BirthdayLockInputs>]>([
    ['the shop allows changes', { canChangeBirthday: true }],
    ['the profile holds no birthday yet', { profile: { canChangeBirthday: false } }],
    ['the field shows no date', { formattedBirthday: '' }],
    ['the caller allows updates', { allowBirthdayUpdates: true }],
  ])('opens the picker when %s', (_case, overrides) => {
    // The spread is shallow, so an overriding profile replaces the whole profile: {
    // canChangeBirthday: false } leaves no stored birthday.
    expect(birthdayLockedText({ ...lockedByShop, ...overrides }, FALLBACK)).toBeNull();
  });
});
