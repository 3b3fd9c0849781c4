/*
 * Checks the rule that decides whether the profile step may be submitted, and the age rule beneath
 * it. Each case lays a few changes over a blank form and over a context that asks for nothing, a
 * pair that is valid by itself, so a refusal comes from what the case adds. A fixed current date
 * is passed in wherever ages are counted, which keeps the results the same on whatever day the
 * tests run.
 */
import { EmailSyntax } from '@/platform/emailSyntax';
import {
  birthdayPreset,
  failsAgeRule,
  isProfileFormValid,
  type ProfileFormContext,
  type ProfileFormState,
} from './profileForm';

/**
 * Months count from zero, so this is 15 June 2026 in local time.
 */
const now = new Date(2026, 5, 15);

const blank: ProfileFormState = {
  name: '',
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  birthday: null,
  gender: null,
  allowSms: true,
  allowEmail: true,
  allowMarketing: true,
  eulaChecked: false,
  serverCheckingNameLoading: null,
  isServerValidatedName: null,
  referralCode: '',
  referralName: '',
  haveRefCode: false,
  notifications: [],
  legalEntityInfoNeeded: false,
};

/**
 * Overrides are spread last and replace whole values: a case that passes dataNeeded replaces the
 * empty list rather than adding to it.
 */
function context(overrides: Partial<ProfileFormContext> = {}): ProfileFormContext {
  return {
    dataNeeded: [],
    dataOptional: [],
    requireFirstAndLastNames: false,
    foreignCountrySelected: false,
    knownPhone: null,
    // Refusing by default affects no home-phone case, because the rule calls this only when a
    // foreign country is selected; such a case has to bring its own check.
    checkPhone: () => false,
    // The real e-mail syntax check runs here, so the rows cover it together with the trimming done
    // by the form rule.
    isEmail: (text) => EmailSyntax.isEmail(text),
    minimumAge: 0,
    consentRequired: false,
    nameCheckOn: false,
    now,
    ...overrides,
  };
}

describe('isProfileFormValid', () => {
  // Each row gives the form changes, the context changes and the expected validity. Required names
  // fail even with an empty dataNeeded because they are tested strictly. The name check needs both
  // an accepted name and a loading flag of exactly false: in "not yet back" the flag is still null
  // from the blank form, so an accepted name alone is refused.
  it.each<[string, Partial<ProfileFormState>, Partial<ProfileFormContext>, boolean]>([
    ['an optional e-mail left empty', {}, { dataNeeded: ['email'], dataOptional: ['email'] }, true],
    ['an optional e-mail malformed: saved to the account, so refused', { email: 'nope' }, { dataNeeded: ['email'], dataOptional: ['email'] }, false],
    ['an asked e-mail malformed', { email: 'nope@' }, { dataNeeded: ['email'] }, false],
    ['an asked e-mail with blanks', { email: ' a@morvik.ru ' }, { dataNeeded: ['email'] }, true],
    ['a blank full name', { name: '  ' }, { dataNeeded: ['fullName'] }, false],
    ['a full name', { name: 'Анна' }, { dataNeeded: ['fullName'] }, true],
    ['names required but not asked', {}, { requireFirstAndLastNames: true }, false],
    ['names required and filled', { firstName: 'A', lastName: 'B' }, { requireFirstAndLastNames: true }, true],
    ['an asked gender unchosen', {}, { dataNeeded: ['gender'] }, false],
    ['an asked birthday unchosen', {}, { dataNeeded: ['birthday'] }, false],
    ['an incomplete home phone', { phone: '+7 (916) 123' }, { dataNeeded: ['phone'] }, false],
    ['a complete home phone', { phone: '+7 (916) 123-4567' }, { dataNeeded: ['phone'] }, true],
    ['a home phone not asked', { phone: '+7' }, {}, true],
    ['the consent unticked', {}, { consentRequired: true }, false],
    ['the consent ticked', { eulaChecked: true }, { consentRequired: true }, true],
    ['the name check not yet back', { isServerValidatedName: true }, { nameCheckOn: true }, false],
    [
      'the name check refused',
      { isServerValidatedName: false, serverCheckingNameLoading: false },
      { nameCheckOn: true },
      false,
    ],
    [
      'the name check accepted',
      { isServerValidatedName: true, serverCheckingNameLoading: false },
      { nameCheckOn: true },
      true,
    ],
  ])('%s: %s', (_, state, overrides, valid) => {
    expect(isProfileFormValid({ ...blank, ...state }, context(overrides))).toBe(valid);
  });

  it('checks a foreign phone whether or not it is asked, falling back on the known phone', () => {
    // The stub accepts the number only without spaces, so a pass shows that the phone was
    // normalised before the check: "+49 30 123456" arrives as "+4930123456".
    const checkPhone = jest.fn((value: string) => value === '+4930123456');
    const foreign = { foreignCountrySelected: true, checkPhone };
    expect(isProfileFormValid(blank, context({ ...foreign, knownPhone: '+49 30 123456' }))).toBe(true);
    expect(checkPhone).toHaveBeenLastCalledWith('+4930123456');
    // With neither a typed nor a known phone the check receives an empty text and refuses it,
    // although dataNeeded does not list the phone.
    expect(isProfileFormValid(blank, context({ ...foreign, knownPhone: null }))).toBe(false);
  });
});

describe('the age rule', () => {
  it('presets the wheel the setting back, else 16 years', () => {
    expect(birthdayPreset(18, now)).toEqual(new Date(2008, 5, 15));
    // Zero means no age setting, so the fallback of 16 applies: 2026 - 16 = 2010.
    expect(birthdayPreset(0, now)).toEqual(new Date(2010, 5, 15));
  });

  // Age is counted in completed years. Born on 16 June 2008, a shopper has completed 17 years on
  // 15 June 2026, and 17 < 18 fails; born one day earlier, the count is exactly 18 and passes. A
  // missing date or a minimum of 0 never fails this rule.
  it.each<[string, Date | null, number, boolean]>([
    ['exactly 18 years back', new Date(2008, 5, 15), 18, false],
    ['a day short of 18', new Date(2008, 5, 16), 18, true],
    ['17 years back', new Date(2009, 5, 15), 18, true],
    ['no minimum', new Date(2020, 0, 1), 0, false],
    ['no date', null, 18, false],
  ])('%s fails: %s', (_, birthday, minimumAge, fails) => {
    expect(failsAgeRule(birthday, minimumAge, now)).toBe(fails);
  });

  it('makes the form invalid while it fails', () => {
    const asked = context({ dataNeeded: ['birthday'], minimumAge: 18 });
    // Both birthdays are well-formed dates, so only the age separates the cases: 17 years is
    // refused, 26 is accepted.
    expect(isProfileFormValid({ ...blank, birthday: new Date(2009, 5, 15) }, asked)).toBe(false);
    expect(isProfileFormValid({ ...blank, birthday: new Date(2000, 5, 15) }, asked)).toBe(true);
  });
});
