/*
 * Checks that a token stays current only until the next run or invalidation, and only for the key
 * it was begun with.
 */
import { RunCounter } from './RunCounter';

describe('RunCounter', () => {
  it('holds only the latest run current', () => {
    const runs = new RunCounter();
    const first = runs.begin();
    const second = runs.begin();
    expect(runs.isCurrent(first)).toBe(false);
    expect(runs.isCurrent(second)).toBe(true);
  });

  it('judges an answer by the key it was asked for', () => {
    const runs = new RunCounter<string>();
    const token = runs.begin('Казань');
    expect(runs.isCurrent(token, 'Казань')).toBe(true);
    expect(runs.isCurrent(token, 'Москва')).toBe(false);
  });

  it('drops every run out at an invalidation', () => {
    const runs = new RunCounter<string>();
    const token = runs.begin('a');
    runs.invalidate();
    // The token is 1 and the counter now 2, so the answer is stale with or without a key.
    expect(runs.isCurrent(token)).toBe(false);
    expect(runs.isCurrent(token, 'a')).toBe(false);
  });
});
