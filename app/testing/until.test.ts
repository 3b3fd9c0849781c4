/*
 * Checks that polling stops at the first true answer, plain or promised, and that a 30 ms limit
 * ends in an error naming the wait.
 */
import { until } from './until';

describe('until', () => {
  it('resolves once a condition, also one answered by a promise, holds', async () => {
    let turns = 0;
    await until(() => ++turns === 3);
    expect(turns).toBe(3);
    await expect(until(async () => true)).resolves.toBeUndefined();
  });

  it('fails naming what it waited for when the time is up', async () => {
    await expect(until(() => false, 'the answer', 30)).rejects.toThrow('Timed out waiting for the answer');
  });
});
