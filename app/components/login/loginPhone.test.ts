import { foreignPhoneRule, homePhoneRule, isFullMaskPhone, phoneForBackend } from './loginPhone';

describe('homePhoneRule', () => {
  it.each<[string, string]>([
    ['9', '9'],
    ['+79', '+79'],
    ['+8', '+7'],
    ['+7', '+7'],
    ['+9', '+79'],
    ['+7 (916) 123-4567', '+7 (916) 123-4567'],
    ['+7 (9a1b6)', '+7 (916)'],
    ['', ''],
  ])('%j becomes %j', (typed, stored) => {
    expect(homePhoneRule(typed)).toBe(stored);
  });

  // A whole number pasted or filled in, as it comes and as the mask has already written it.
  it.each<[string, string]>([
    ['89123456789', '+7 (912) 345-6789'],
    ['+8 (912) 345-6789', '+7 (912) 345-6789'],
    ['79123456789', '+7 (912) 345-6789'],
    ['+7 912 345-67-89', '+7 912 345-67-89'],
    ['8 (912) 345-67-89', '+7 (912) 345-6789'],
    ['+9 (123) 456-789', '+7 (912) 345-6789'],
    ['+8 (91', '+7 (91'],
    ['+8 (9123', '+7 (912) 3'],
    // Ten digits with no prefix: an area code that begins with 8 or 7 is kept.
    ['8121234567', '+7 (812) 123-4567'],
    ['+8 (121) 234-567', '+7 (812) 123-4567'],
    ['8001234567', '+7 (800) 123-4567'],
    ['7012345678', '+7 (701) 234-5678'],
    ['88121234567', '+7 (812) 123-4567'],
  ])('the national number %j is kept as %j', (pasted, stored) => {
    expect(homePhoneRule(pasted)).toBe(stored);
  });

  // The mask puts "+" before the first digit typed into the empty field.
  it.each<[string, string]>([
    ['9', '+79'],
    ['8', '+7'],
    ['7', '+7'],
  ])('a first digit %s typed into the mask gives %j', (digit, stored) => {
    expect(homePhoneRule(`+${digit}`)).toBe(stored);
  });
});

describe('the other phone forms', () => {
  it('keeps digits and "+" of a foreign phone', () => {
    expect(foreignPhoneRule('+49 (30) 1234-56')).toBe('+4930123456');
  });

  it.each<[string, boolean]>([
    ['+7 (916) 123-4567', true],
    [' +7 (916) 123-4567 ', true],
    ['+7 (916) 123-456', false],
    ['+79161234567', false],
  ])('%j is a complete mask phone: %s', (value, complete) => {
    expect(isFullMaskPhone(value)).toBe(complete);
  });

  it('sends "+" and the digits', () => {
    expect(phoneForBackend('+7 (916) 123-4567')).toBe('+79161234567');
  });
});
