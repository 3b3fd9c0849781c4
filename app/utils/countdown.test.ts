/*
 * Checks the seconds left against a fixed start of 1,000 ms: 400 ms in, 599.6 s still reads as
 * 600.
 */
import { countdownEnd, secondsLeft } from './countdown';

describe('countdown', () => {
  it.each([
    ['at the start', 0, 600],
    ['after 300 s away with no ticks', 300_000, 300],
    ['part of a second in', 400, 600],
    ['past its end', 700_000, 0],
  ])('reads what is left from the clock %s', (_when, elapsed, left) => {
    const end = countdownEnd(600, 1_000);
    expect(secondsLeft(end, 1_000 + elapsed)).toBe(left);
  });
});
