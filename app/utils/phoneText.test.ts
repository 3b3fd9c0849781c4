/*
 * Pins the one on-screen phone layout through the three functions that produce it. `phoneText` and
 * `phoneFieldText` decide whether a text qualifies, and `phoneLayout` groups its digits.
 */
import { phoneFieldText, phoneLayout, phoneText } from './phoneText';

describe('phoneText', () => {
  it.each<[string | null | undefined, string]>([
    // The forms a home-country number is kept, typed or received in all read the same.
    ['+79168669015', '+7 916 866-90-15'],
    ['79168669015', '+7 916 866-90-15'],
    ['89168669015', '+7 916 866-90-15'],
    ['9168669015', '+7 916 866-90-15'],
    ['+7 (916) 866-9015', '+7 916 866-90-15'],
    ['+7 916 866-90-15', '+7 916 866-90-15'],
    // What is no whole home-country number stays as it came.
    ['+4915123456789', '+4915123456789'],
    ['+7 (916) 86', '+7 (916) 86'],
    ['ждём звонка', 'ждём звонка'],
    ['', ''],
    [null, ''],
  ])('shows %p as %p', (value, shown) => {
    expect(phoneText(value)).toBe(shown);
  });

  // For '791686690' the country is 7 and the rest splits into 916, 866, 90 and an empty group,
  // which adds no trailing dash.
  it.each<[string, string]>([
    ['7', '+7'],
    ['791', '+7 91'],
    ['7916866', '+7 916 866'],
    ['791686690', '+7 916 866-90'],
    ['79168669015', '+7 916 866-90-15'],
  ])('lays out the digits %p typed so far as %p', (digits, shown) => {
    expect(phoneLayout(digits)).toBe(shown);
  });
});

describe('phoneFieldText', () => {
  // Unlike `phoneText`, a partial number is laid out too, provided it starts with "+7": '+7 (912)
  // 3' gives the digits 79123.
  it.each<[string, string]>([
    ['+7 (912) 345-6789', '+7 912 345-67-89'],
    ['+7 (912) 3', '+7 912 3'],
    ['+7', '+7'],
    ['+4915123456789', '+4915123456789'],
    ['', ''],
  ])('draws the kept %p as %p', (kept, shown) => {
    expect(phoneFieldText(kept)).toBe(shown);
  });
});
