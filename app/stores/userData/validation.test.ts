/*
 * Checks the verdict on a single field, the address fields picked for judging and their order, and
 * the dictionary key a refused contact field leads to. Every verdict runs on an input built by one
 * helper, so a case states only the values and rules it depends on. The tables run the pure
 * functions directly, without a store.
 */
import { blankPassport, type Passport } from './passport';
import { addressFieldsToValidate, contactRefusalKey, isFieldValid, type ValidationInput } from './validation';

/**
 * `more` is spread last, so a case can replace any default, `values` included.
 */
const input = (values: Record<string, unknown>, more: Partial<ValidationInput> = {}): ValidationInput => ({
  values,
  passport: blankPassport(),
  isRequiredPassportData: false,
  skipEmail: false,
  // Refuses by default, so a phone passes only where a test brings its own check.
  checkPhone: () => false,
  ...more,
});

describe('isFieldValid', () => {
  // `skipEmail` excuses only an empty email: 'anna@' still goes to the email check and fails.
  // Three spaces trim to nothing, so that postal code is refused, and 'city' has no rule, so even
  // a filled one is.
  it.each<[string, { skipEmail?: boolean }, string, boolean]>([
    ['email', { skipEmail: true }, '', true],
    ['email', { skipEmail: true }, 'anna@', false],
    ['email', {}, '', false],
    ['email', {}, 'anna@morvik.ru', true],
    ['email', {}, 'anna@morvik.notatld', false],
    ['postalCode', {}, '   ', false],
    ['postalCode', {}, '420000', true],
    ['birthday', {}, '', false],
    ['city', {}, 'Казань', false],
  ])('judges %s with %j: %j is valid=%s', (field, rules, value, valid) => {
    expect(isFieldValid(field, input({ [field]: value }, rules))).toBe(valid);
  });

  // A number must have exactly 6 characters once trimmed: '123456' passes, '12345' has 5 and
  // fails. 'passportColour' enters the passport branch by its name but matches no rule there.
  it.each<[string, Partial<Passport>, boolean]>([
    ['passportNumber', { number: '123456' }, true],
    ['passportNumber', { number: '12345' }, false],
    ['passportDate', { date: '' }, false],
    ['passportPlace', { place: 'ОВД' }, true],
    ['passportRegistrationAddress', { registrationAddress: '  ' }, false],
    ['passportColour', {}, false],
  ])('judges the required %s of %j as valid=%s', (field, passport, valid) => {
    // Passport data must be required here: otherwise every passport field is valid and the false
    // rows could not hold.
    const required = input({}, { passport: { ...blankPassport(), ...passport }, isRequiredPassportData: true });
    expect(isFieldValid(field, required)).toBe(valid);
  });

  it('hands the phone as typed to the phone check', () => {
    const checkPhone = jest.fn(() => true);
    // The leading space shows that the check gets the raw value, not the trimmed copy the other
    // rules use.
    expect(isFieldValid('phone', input({ phone: ' +7 (912) 345-6789' }, { checkPhone }))).toBe(true);
    expect(checkPhone).toHaveBeenCalledWith(' +7 (912) 345-6789');
  });
});

describe('addressFieldsToValidate', () => {
  it.each<[Parameters<typeof addressFieldsToValidate>[0], string[]]>([
    [{ foreign: false, omitStreet: false, zipInFreeformAddress: false }, ['street', 'house']],
    [{ foreign: false, omitStreet: true, zipInFreeformAddress: true }, ['postalCode', 'house']],
  ])('with %j judges %j', (rules, fields) => {
    expect(addressFieldsToValidate(rules)).toEqual(fields);
  });
});

describe('contactRefusalKey', () => {
  // The order matters: phone stands before email, so with both in error the phone's text is given.
  const fields = ['name', 'phone', 'email', 'lastName', 'passportSeries', 'birthday'];
  it.each<[Record<string, boolean>, string | null]>([
    [{}, null],
    [{ name: false, email: false }, null],
    [{ email: true }, 'checkoutPersonalDataScreen.form.emailError'],
    [{ phone: true, email: true }, 'checkoutPersonalDataScreen.form.phoneError'],
    [{ lastName: true }, 'cart.checkout.nameParseError'],
    // A field without a text of its own asks for the contact data as the one-page form does.
    [{ passportSeries: true }, 'cart.singlePageCheckout.enterContactInfo'],
    // An error of a field the form does not show is not its to explain.
    [{ city: true }, null],
  ])('for the errors %j says %p', (errors, key) => {
    expect(contactRefusalKey(errors, fields)).toBe(key);
  });
});
