/*
 * Checks that a numeric code keeps its digits alone, while full-keyboard text loses only its outer
 * spaces.
 */
import { otpCodeOf } from './otpCode';

describe('otpCodeOf', () => {
  it.each<[string, boolean, string]>([
    ['12 34 56', false, '123456'],
    ['12-34-5a6', false, '123456'],
    ['  ab 12 ', true, 'ab 12'],
    ['', false, ''],
  ])('%j with a full keyboard %s is %j', (typed, fullKeyboard, code) => {
    expect(otpCodeOf(typed, fullKeyboard)).toBe(code);
  });
});
