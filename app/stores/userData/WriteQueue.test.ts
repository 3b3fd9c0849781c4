/*
 * Holds the first step open by hand to show that later steps wait for it.
 */
import { WriteQueue } from './WriteQueue';

describe('WriteQueue', () => {
  it('runs steps in the order asked for, a failed one not holding up the next', async () => {
    const queue = new WriteQueue();
    const done: string[] = [];
    let release!: () => void;
    const first = queue.run(
      () =>
        new Promise<void>((resolve) => {
          release = () => {
            done.push('first');
            resolve();
          };
        }),
    );
    const failing = queue.run(async () => {
      done.push('failing');
      throw new Error('write failed');
    });
    const last = queue.run(async () => {
      done.push('last');
    });
    // One turn of the microtask queue lets the first step start and assign `release`; the other
    // two stay queued behind it.
    await Promise.resolve();
    expect(done).toEqual([]);
    release();
    await first;
    // The caller still receives the rejection, as only the queue's own tail swallows it.
    await expect(failing).rejects.toThrow('write failed');
    await last;
    expect(done).toEqual(['first', 'failing', 'last']);
  });
});
