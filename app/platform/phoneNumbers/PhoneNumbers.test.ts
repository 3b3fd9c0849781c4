import { PhoneNumbers } from '.';

describe('PhoneNumbers', () => {
  it.each([
    ['+7 (912) 345-6789', 'RU', true],
    ['8 912 345 67 89', 'RU', true],
    ['9123456789', 'RU', true],
    ['+7 (112) 345-6789', 'RU', false],
    ['+7 912 345 678', 'RU', false],
    ['+1 212 555 0100', 'US', true],
    ['212 555 0100', 'us', true],
    ['+1 112 555 0100', 'US', false],
    ['+49 30 1234567', 'DE', true],
    ['+49 30 1234567', 'FR', false],
    ['06 12 34 56 78', 'FR', true],
    ['+7 701 234 5678', 'KZ', true],
    ['+7 912 345 6789', 'KZ', false],
    ['call me', 'RU', false],
    ['+7 912 345 6789', 'ZZ', false],
  ])('judges %j for %s as %s', (text, region, valid) => {
    expect(PhoneNumbers.isValidNumberForRegion(text, region)).toBe(valid);
  });
});
