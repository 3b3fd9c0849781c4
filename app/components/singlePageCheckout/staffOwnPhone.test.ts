/*
 * Checks when an order's phone counts as the sales assistant's own, including how blank numbers
 * compare.
 */
import { ordersUnderStaffPhone, type StaffOwnPhoneInputs } from './staffOwnPhone';

describe('an order under the sales assistant’s own phone', () => {
  // The first row matches because both numbers reduce to 79161234567. Blank matching matters just
  // when both sides are blank: in the last row one side has digits, so the two still differ.
  it.each<[string, Partial<StaffOwnPhoneInputs>, boolean]>([
    ['the same number written differently', { phone: '+7 (916) 123-45-67', staffPhone: '79161234567' }, true],
    ['another number', { phone: '+7 916 123 45 67', staffPhone: '+7 916 765 43 21' }, false],
    ['any number while the check is off', { checkOn: false, phone: '79161234567', staffPhone: '79161234567' }, false],
    ['two blank numbers where blanks match', { phone: '', staffPhone: null, blankMatches: true }, true],
    ['two blank numbers where they do not', { phone: '', staffPhone: null, blankMatches: false }, false],
    ['a customer number against an assistant without one', { phone: '79161234567', staffPhone: undefined, blankMatches: true }, false],
  ])('%s', (_case, overrides, refused) => {
    expect(ordersUnderStaffPhone({ checkOn: true, phone: '', staffPhone: '', blankMatches: false, ...overrides })).toBe(refused);
  });
});
