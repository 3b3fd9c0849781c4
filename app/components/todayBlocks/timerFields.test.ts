/*
 * Checks the countdown split, the digit lists and the starting digits of a rolling number, each
 * with worked values.
 */
import { digitEntries, leadingZero, startDigits, timerFields } from './timerFields';

// 3725 is 3600 + 2 × 60 + 5; 101 hours stay 101 because hours do not wrap into days.
it.each<[number, [number, number, number]]>([
  [3725, [1, 2, 5]],
  [3724, [1, 2, 4]],
  [59, [0, 0, 59]],
  [0, [0, 0, 0]],
  [101 * 3600, [101, 0, 0]],
  [7200, [2, 0, 0]],
])('%p seconds are %p', (seconds, [hours, minutes, secs]) => {
  expect(timerFields(seconds)).toEqual({ hours, minutes, seconds: secs });
});

// The sign is dropped, and 101 gets no comma because none may lead.
it.each<[number, boolean, (number | ',')[]]>([
  [0, false, [0]],
  [101, true, [1, 0, 1]],
  [1234, true, [1, ',', 2, 3, 4]],
  [1234567, true, [1, ',', 2, 3, 4, ',', 5, 6, 7]],
  [-42, false, [4, 2]],
  [1234, false, [1, 2, 3, 4]],
])('digits of %p (commas %p)', (value, commas, expected) => {
  expect(digitEntries(value, commas)).toEqual(expected);
});

it('rolls each position from the previous digit at the same place', () => {
  // Minutes 10 → 9: the one rolling position starts at 1.
  expect(startDigits(digitEntries(10), digitEntries(9))).toEqual([1]);
  // The second position has no earlier digit, so it starts from 0.
  expect(startDigits(digitEntries(5), digitEntries(12))).toEqual([5, 0]);
  // The comma also starts from 0, which keeps later digits aligned.
  expect(startDigits(digitEntries(1234, true), digitEntries(1233, true))).toEqual([1, 0, 2, 3, 4]);
});

it('writes a leading zero below ten only', () => {
  expect([leadingZero(0), leadingZero(9), leadingZero(10)]).toEqual(['0', '0', '']);
});
