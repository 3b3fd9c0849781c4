/*
 * Pins the phone rules for home and foreign buyers: Russian input is laid into one form or
 * rewritten to it, while another country's phone stays as typed and is judged for that country.
 */
import { checkPhone, formatPhone, newFormatPhone, reformatPhone } from './phoneFormatting';

describe('newFormatPhone', () => {
  it.each([
    ['8 912 345-67-89', '+7 (912) 345-6789'],
    ['9123456789', '+7 (912) 345-6789'],
    ['+1 912 345 67 89', '+7 (912) 345-6789'],
    ['89123456789123', '+7 (912) 345-6789'],
    ['', ''],
    ['8', '+7'],
    ['7912', '+7 (912'],
  ])('puts %j into the Russian form %j', (typed, formatted) => {
    // For '8' the first digit becomes 7 and the empty groups leave '+7 () -', whose trailing
    // non-digits are stripped to '+7'; fourteen digits are cut at 17 characters.
    expect(newFormatPhone(typed, 'RU')).toBe(formatted);
  });
});

describe('formatPhone and reformatPhone', () => {
  it('rewrites the three-two-two tail and reformats bare backend digits', () => {
    expect(formatPhone('+7 (912) 345-67-89', 'RU')).toBe('+7 (912) 345-6789');
    expect(reformatPhone('79123456789', 'RU')).toBe('+7 (912) 345-6789');
    expect(reformatPhone('+7912', 'RU')).toBe('+7912');
  });

  it('leaves a foreign buyer’s phone alone', () => {
    expect(formatPhone('030-12-34-56', 'DE')).toBe('030-12-34-56');
    expect(reformatPhone('49301234567', 'DE')).toBe('49301234567');
    expect(reformatPhone(null, 'DE')).toBe('');
  });
});

describe('checkPhone', () => {
  it.each<[string, string, boolean]>([
    ['RU', '+7 (912) 345-6789', true],
    ['RU', '+8 (912) 345-6789', true],
    ['RU', '89123456789', true],
    ['RU', '12345', false],
    ['DE', '+49 30 1234567', true],
    ['DE', '+7 (912) 345-6789', false],
  ])('judges a phone of a buyer in %s: %j is valid=%s', (country, phone, valid) => {
    // The '+8' row passes on the form, which allows any first digit.
    expect(checkPhone(phone, country)).toBe(valid);
  });
});
