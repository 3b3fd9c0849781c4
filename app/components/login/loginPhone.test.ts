import { foreignPhoneRule, homePhoneRule, isFullMaskPhone, phoneForBackend } from './loginPhone';

describe('homePhoneRule', () => {
  it.each<[string, string]>([
    ['9', '9'],
    ['+79', '+79'],
    ['+8', '+7'],
    ['+7', '+7'],
    ['+9', '+79'],
    ['89161234567', '+77'],
    ['+7 (916) 123-4567', '+7 (916) 123-4567'],
    ['+7 (9a1b6)', '+7 (916)'],
    ['', ''],
  ])('%j becomes %j', (typed, stored) => {
    expect(homePhoneRule(typed)).toBe(stored);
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
