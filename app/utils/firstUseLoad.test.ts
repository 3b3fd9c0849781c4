/*
 * Checks that firstUseLoad shares one fetch among callers, wakes MobX readers when the value
 * arrives, and starts over after a failed fetch.
 */
import { autorun } from 'mobx';

import { firstUseLoad } from './firstUseLoad';

describe('firstUseLoad', () => {
  it('fetches once however often it is asked, and a computed read answers again when it comes', async () => {
    const fetch = jest.fn(() => Promise.resolve(new Set(['ru'])));
    const table = firstUseLoad('The test table', fetch);
    const seen: boolean[] = [];
    // The autorun runs at once, so this first read both records false and starts the fetch; the
    // load calls below join it.
    const stop = autorun(() => seen.push(table.get()?.has('ru') ?? false));
    const first = table.load();
    expect(table.load()).toBe(first);
    await first;
    expect(seen).toEqual([false, true]);
    expect(fetch).toHaveBeenCalledTimes(1);
    stop();
  });

  it('fetches again after a lost load, and a read before that keeps answering nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fetch = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValueOnce('table');
    const table = firstUseLoad('The test table', fetch);
    await expect(table.load()).rejects.toThrow('chunk lost');
    // This read also starts the second fetch, which the next load call joins; hence two fetches in
    // all, not three.
    expect(table.get()).toBeNull();
    await expect(table.load()).resolves.toBe('table');
    expect(table.get()).toBe('table');
    expect(fetch).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
