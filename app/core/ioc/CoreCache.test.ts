import { CoreCache } from './CoreCache';

describe('CoreCache', () => {
  let now = 1_000_000;
  beforeEach(() => {
    now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps entries without a lifetime for ever', () => {
    const cache = new CoreCache();
    cache.set('k', 'v');
    now += 10 ** 9;
    expect(cache.has('k')).toBe(true);
  });

  it('expires an entry after its last valid millisecond and forgets it', () => {
    const cache = new CoreCache();
    cache.set('k', 'v', 1);
    now += 1000;
    expect(cache.has('k')).toBe(true);
    now += 1;
    expect(cache.has('k')).toBe(false);
    expect(cache._storage.has('k')).toBe(false);
  });

  it('tells a stored null from a missing key', () => {
    const cache = new CoreCache();
    cache.set('empty', null);
    expect(cache.get('empty')).toBeNull();
    expect(cache.has('empty')).toBe(true);
    expect(cache.get('missing')).toBeNull();
    expect(cache.has('missing')).toBe(false);
  });

  it('getSet fetches once and then answers from the cache', async () => {
    const cache = new CoreCache();
    const fetch = jest.fn().mockResolvedValue(['a']);
    await expect(cache.getSet('cats', fetch, 1800)).resolves.toEqual(['a']);
    await expect(cache.getSet('cats', fetch, 1800)).resolves.toEqual(['a']);
    expect(fetch).toHaveBeenCalledTimes(1);
    await expect(cache.getSet('cats')).resolves.toEqual(['a']);
  });

  it('getSet passes a failed fetch on and stores nothing', async () => {
    const cache = new CoreCache();
    await expect(cache.getSet('k', () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    expect(cache.has('k')).toBe(false);
  });
});
