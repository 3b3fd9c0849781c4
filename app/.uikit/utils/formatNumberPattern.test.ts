/*
 * Checks formatNumberPattern on a table of values and patterns, covering grouping, rounding,
 * optional decimals and kept text.
 */
import { formatNumberPattern } from './formatNumberPattern';

describe('formatNumberPattern', () => {
  // 1.005 * 100 falls just below 100.5 in binary, so it reaches 1.01 only with that noise removed.
  // -0.001 rounds to zero and must lose its sign.
  it.each<[number, string, string]>([
    [1234567, '0,0.00', '1,234,567.00'],
    [1234.5, '0,0.00', '1,234.50'],
    [-1500, '0,0.00', '-1,500.00'],
    [99.999, '0,0.00', '100.00'],
    [1.005, '0,0.00', '1.01'],
    [-0.001, '0,0.00', '0.00'],
    [1234.5, '0,0', '1,235'],
    [1234, '0.00', '1234.00'],
    [1234, '0,0[.]00', '1,234'],
    [1234.5, '0,0[.]00', '1,234.50'],
    [12.5, '0.0[00]', '12.5'],
    [12.125, '0.0[00]', '12.125'],
    [12, '$ 0,0.00', '$ 12.00'],
  ])('%p with %p gives %p', (value, pattern, expected) => {
    expect(formatNumberPattern(value, pattern)).toBe(expected);
  });
});
