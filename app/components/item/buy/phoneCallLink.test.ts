/*
 * Checks which characters survive into the dialler link and when there is none.
 */
import { phoneCallLink } from './phoneCallLink';

describe('phoneCallLink', () => {
  // Digits inside stripped text are kept: in "1234567?call=1&x=<b>" the 1 after "call=" joins the
  // number, giving 12345671.
  it.each<[string | null | undefined, string | null]>([
    ['+7 (495) 123-45-67', 'tel:+7 (495) 123-45-67'],
    ['8 800 555.35.35,2#', 'tel:8 800 555.35.35,2%23'],
    ['*100#', 'tel:*100%23'],
    ['+7 495 1234567?call=1&x=<b>', 'tel:+7 495 12345671'],
    ['javascript:alert(1)', 'tel:(1)'],
    ['звоните нам', null],
    ['+ ( )', null],
    ['', null],
    [null, null],
  ])('%p dials %p', (phone, link) => {
    expect(phoneCallLink(phone)).toBe(link);
  });
});
