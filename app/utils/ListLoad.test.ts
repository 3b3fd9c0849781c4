/*
 * Exercises the list loader with requests that settle at once or on the test's command, then reads
 * items and status. Overlapping and reset loads are held open by keeping their resolve function,
 * so the order of answers is fixed by the test and not by timing.
 */
import { ListLoad } from './ListLoad';

describe('ListLoad', () => {
  it.each([
    ['a failure', () => Promise.resolve(null)],
    ['a thrown error', () => Promise.reject(new Error('offline'))],
    ['an answer that is not a list', () => Promise.resolve({ items: null } as never)],
  ])('keeps what was shown and says failed on %s, never empty', async (_name, failing) => {
    const list = new ListLoad<number>();
    // A good load must come first: without items already shown, keeping them could not be told
    // from having none.
    await list.load(() => Promise.resolve([1, 2]));
    await expect(list.load(failing)).resolves.toBe(false);
    expect(list.items).toEqual([1, 2]);
    expect(list.hasFailed).toBe(true);
    expect(list.isEmpty).toBe(false);
  });

  it('says empty only of a real empty answer', async () => {
    const list = new ListLoad<number>();
    expect(list.isEmpty).toBe(false);
    await list.load(() => Promise.resolve([]));
    expect(list.isEmpty).toBe(true);
  });

  it('lets an older load that answers last change nothing', async () => {
    const list = new ListLoad<string>();
    // The assertion holds because load calls the request before its first await, so the executor
    // has set answerOld by the time load returns.
    let answerOld!: (items: string[]) => void;
    const older = list.load(() => new Promise((resolve) => (answerOld = resolve)));
    await list.load(() => Promise.resolve(['new']));
    answerOld(['old']);
    // The older load is run 1 while the counter stands at 2, so its list is dropped and it
    // resolves false.
    await expect(older).resolves.toBe(false);
    expect(list.items).toEqual(['new']);
    expect(list.status).toBe('loaded');
  });

  it('applies nothing of a load still out after a reset', async () => {
    const list = new ListLoad<string>();
    let answer!: (items: string[]) => void;
    const pending = list.load(() => new Promise((resolve) => (answer = resolve)));
    list.reset();
    answer(['previous user']);
    await pending;
    expect(list.items).toEqual([]);
    expect(list.status).toBe('idle');
  });
});
