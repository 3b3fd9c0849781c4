/*
 * Pins down the plain functions behind the two screens with tables of inputs and expected results:
 * the step from one number text to the next, the contact checks, the record that is sent and the
 * ending of the button's key. Nothing is rendered or mocked.
 */
import { isContactFieldValid, legalEntityFromForm, modeKeySuffix, type ContactField } from './legalEntityForm';
import { nextTaxpayerNumber } from './taxpayerNumberInput';

describe('nextTaxpayerNumber', () => {
  // Columns: label, text before, text typed, full length, text kept, whether a lookup starts.
  // "770-123-4567" has 12 characters and is refused at 10 although it holds ten digits;
  // "77012345ab" has exactly ten characters, but only eight digits remain, so no lookup starts.
  it.each([
    ['ten digits start the lookup', '770123456', '7701234567', 10, '7701234567', true],
    ['an eleventh digit changes nothing', '7701234567', '77012345678', 10, '7701234567', false],
    ['a pasted number with separators over the length is dropped whole', '', '770-123-4567', 10, '', false],
    ['a typed letter vanishes', '770', '770a', 10, '770', false],
    ['a short pasted text keeps its digits and starts nothing', '', '77a01b', 10, '7701', false],
    ['a text of ten holding letters starts nothing', '', '77012345ab', 10, '77012345', false],
    ['twelve digits at a length of 12', '77012345678', '770123456789', 12, '770123456789', true],
    ['ten digits at a length of 12 start nothing', '', '7701234567', 12, '7701234567', false],
  ])('%s', (_label, previous, typed, length, value, shouldLookUp) => {
    expect(nextTaxpayerNumber(previous, typed, length)).toEqual({ value, shouldLookUp });
  });
});

describe('isContactFieldValid', () => {
  // Columns: field, text, foreign country, expected result. The padded phone passes because the
  // check trims first, and "0049 30 1234" passes only with the foreign flag.
  it.each<[ContactField, string, boolean, boolean]>([
    ['contactPersonName', '  ', false, false],
    ['contactPersonName', 'Анна', false, true],
    ['position', '', false, false],
    ['phone', '+7 (912) 345-6789', false, true],
    ['phone', ' +7 (912) 345-6789 ', false, true],
    ['phone', '+7 (912) 345-678', false, false],
    ['phone', '89123456789', false, false],
    ['phone', '0049 30 1234', true, true],
    ['phone', ' ', true, false],
    ['email', 'anna@romashka.ru', false, true],
    ['email', 'Anna.Petrova@Sub.Romashka.RU', false, true],
    ['email', 'a\u2018b@romashka.ru', false, true],
    ['email', 'a`b@romashka.ru', false, false],
    ['email', 'anna..p@romashka.ru', false, false],
    ['email', 'anna@romashka', false, false],
    ['email', 'anna@-romashka.ru', false, false],
    ['email', 'анна@ромашка.рф', false, false],
  ])('%s %j (foreign %s) is valid: %s', (field, value, foreign, valid) => {
    expect(isContactFieldValid(field, value, foreign)).toBe(valid);
  });
});

describe('legalEntityFromForm', () => {
  const contact = { contactPersonName: 'Анна', position: 'CEO', phone: '+7 (912) 345-6789', email: 'a@b.ru' };

  // Covers three cases at once: the empty address and the absent reason code both become null, and
  // `ogrn`, which the record does not list, is left out.
  it('sends the company fields it was opened with, null for the missing or empty ones, and drops the rest', () => {
    const record = legalEntityFromForm(
      { legalEntityName: 'ООО Ромашка', taxpayerIdentificationNumber: '7701234567', businessAddress: '', ogrn: '1' },
      contact,
    );
    expect(record).toEqual({
      legalEntityName: 'ООО Ромашка',
      taxpayerIdentificationNumber: '7701234567',
      taxRegistrationReasonCode: null,
      businessAddress: null,
      ...contact,
    });
  });

  it('builds a record without a company', () => {
    // `toBeNull` would fail on undefined, so the key must be set explicitly.
    expect(legalEntityFromForm(null, contact).legalEntityName).toBeNull();
  });
});

// "EDIT" shows that the rest of the word is put in lower case too, not just the first letter
// raised.
it.each([
  ['new', 'New'],
  ['EDIT', 'Edit'],
])('the button key of mode %s ends in %s', (mode, suffix) => {
  expect(modeKeySuffix(mode)).toBe(suffix);
});
