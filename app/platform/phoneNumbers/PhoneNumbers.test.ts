/*
 * Checks two tables of typed texts: one against the validity check for a region, one against the
 * layout made while typing. Both functions answer synchronously and fall back to false or the
 * unchanged text while the library is absent, so the rows that expect more need it loaded
 * beforehand.
 */
import { PhoneNumbers } from '.';
import { formatPhoneAsYouType } from './asYouType';

describe('PhoneNumbers', () => {
  // Rows fail at different steps: "call me" and the trailing "x" do not match TYPED_FORM, "ZZ" and
  // "" are not supported regions, and a valid number of another country fails the final country
  // comparison. The lower-case "us" passes because the region is upper-cased first.
  it.each<[string, string, boolean]>([
    ['+7 (912) 345-6789', 'RU', true],
    ['8 912 345 67 89', 'RU', true],
    ['9123456789', 'RU', true],
    ['+7 (495) 123-4567', 'RU', true],
    ['+7 (112) 345-6789', 'RU', false],
    ['+7 912 345 678', 'RU', false],
    ['+1 212 555 0100', 'US', true],
    ['212 555 0100', 'us', true],
    ['+1 112 555 0100', 'US', false],
    ['+49 30 1234567', 'DE', true],
    ['+49 30 1234567', 'FR', false],
    ['06 12 34 56 78', 'FR', true],
    // Kazakhstan shares +7 with Russia: the plan decides whose number it is.
    ['+7 701 234 5678', 'KZ', true],
    ['+7 701 234 5678', 'RU', false],
    ['+7 912 345 6789', 'KZ', false],
    // A Belarusian mobile, in both forms, is valid at home only.
    ['+375 29 123-45-67', 'BY', true],
    ['8 029 123 45 67', 'BY', true],
    ['+375 29 123-45-67', 'RU', false],
    ['8 029 123 45 67', 'RU', false],
    ['call me', 'RU', false],
    ['8 912 345 67 89 x', 'RU', false],
    ['', 'RU', false],
    ['+7 912 345 6789', 'ZZ', false],
    ['+7 912 345 6789', '', false],
  ])('judges %j for %j as %s', (text, region, valid) => {
    expect(PhoneNumbers.isValidNumberForRegion(text, region)).toBe(valid);
  });
});

describe('formatPhoneAsYouType', () => {
  // With the unknown region "ZZ" the formatter gets no default country, so the +375 in the text
  // alone decides the grouping.
  it.each<[string, string, string]>([
    ['+4930123456', 'DE', '+49 30 123456'],
    ['0612345678', 'FR', '06 12 34 56 78'],
    ['+375291234567', 'ZZ', '+375 29 123 45 67'],
    ['call me', 'DE', 'call me'],
  ])('lays %j out for %j as %j', (text, region, laidOut) => {
    expect(formatPhoneAsYouType(text, region)).toBe(laidOut);
  });
});
