/*
 * Exercises the two ways of running work on code that is loaded late: callBody, which awaits a
 * loader on each call, and LoadedBody, which keeps the body and queues what is given before it
 * arrives. Small in-memory bodies stand in for real services, so a test can choose when a load
 * succeeds, fails or comes back empty. Between them the cases tell a failed load, which is
 * answered with the fallback, from a failed call, which is passed on. For LoadedBody they also pin
 * the order of commands and the number of fetches.
 */
import { callBody, LoadedBody } from './callBody';

describe('callBody', () => {
  const body = { double: async (value: number) => value * 2 };

  it('hands the loaded body to the call and gives its answer', async () => {
    await expect(
      callBody(
        'Doubling',
        async () => body,
        (loaded) => loaded.double(21),
        () => -1,
      ),
    ).resolves.toBe(42);
  });

  it('answers as a failed request when the code cannot be loaded, and loads again on the next call', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first load rejects and later ones resolve, so the two calls below give -1 and then 2 * 2
    // = 4. A loader whose rejection were remembered would give -1 twice.
    const load = jest
      .fn<Promise<typeof body>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue(body);
    const call = jest.fn((loaded: typeof body) => loaded.double(2));

    await expect(callBody('Doubling', load, call, () => -1)).resolves.toBe(-1);
    expect(call).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Doubling: the code could not be loaded', 'chunk lost');

    await expect(callBody('Doubling', load, call, () => -1)).resolves.toBe(4);
  });

  it('answers as a failed request when the load brings a module with nothing in it', async () => {
    // What a late import yields once a test's environment is torn down.
    const call = jest.fn((loaded: typeof body) => loaded.double(2));
    // An object whose values are all undefined counts as empty, just as null does. Without that
    // check the call would reach loaded.double and reject with a TypeError instead of answering
    // -1.
    await expect(callBody('Doubling', async () => ({ default: undefined }) as unknown as typeof body, call, () => -1)).resolves.toBe(-1);
    expect(call).not.toHaveBeenCalled();
  });

  it('lets a failure of the call itself through instead of answering for it', async () => {
    // The body loads normally here, so the rejection comes from the call itself. The fallback -1
    // must not replace it, or a caller could not tell a signing error from a lost chunk.
    const failing = async () => {
      throw new Error('signing failed');
    };
    await expect(
      callBody(
        'Signing',
        async () => body,
        failing,
        () => -1,
      ),
    ).rejects.toThrow('signing failed');
  });
});

describe('LoadedBody', () => {
  type Log = { calls: string[] };

  // Hands out a promise together with its own resolve and reject, so a test can queue commands
  // first and let the body arrive at a moment it picks.
  function deferred() {
    let resolve!: (log: Log) => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<Log>((yes, no) => {
      resolve = yes;
      reject = no;
    });
    return { promise, resolve, reject };
  }

  it('runs commands given before the body came in their order once it comes, and later ones at once', async () => {
    const arrival = deferred();
    const fetch = jest.fn(() => arrival.promise);
    const loaded = new LoadedBody('Logging', fetch);
    const log: Log = { calls: [] };

    loaded.run((body) => body.calls.push('first'));
    loaded.run((body) => body.calls.push('second'));
    // Nothing may have run yet: the fetch has started, but its promise is still open.
    expect(log.calls).toEqual([]);
    arrival.resolve(log);
    await loaded.load();
    // The queued commands lower the waiting count in a finally step, one microtask after they run.
    // This extra turn lets the count reach 0; without it 'third' would be queued and missing from
    // the synchronous check below.
    await Promise.resolve();

    loaded.run((body) => body.calls.push('third'));
    expect(log.calls).toEqual(['first', 'second', 'third']);
    // The two early commands and the explicit load share one pending promise, and 'third' uses the
    // kept body, so a single fetch serves them all.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('drops the commands waiting on a lost body with a warning and fetches it again for the next one', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log: Log = { calls: [] };
    const fetch = jest.fn<Promise<Log>, []>().mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValue(log);
    const loaded = new LoadedBody('Logging', fetch);

    loaded.run((body) => body.calls.push('lost'));
    // This joins the fetch that run already started rather than beginning another, and so sees the
    // same rejection. run itself returns nothing and only warns.
    await expect(loaded.load()).rejects.toThrow('chunk lost');
    expect(warn).toHaveBeenCalledWith('Logging: the code could not be loaded', 'chunk lost');

    loaded.run((body) => body.calls.push('kept'));
    await loaded.load();
    await Promise.resolve();
    expect(log.calls).toEqual(['kept']);
    // A rejected fetch clears the pending promise, which is why 'kept' causes a second fetch;
    // 'lost' is not replayed on it.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('answers a call at once once the body is here, in order after those given before it came', async () => {
    const arrival = deferred();
    const loaded = new LoadedBody('Logging', () => arrival.promise);
    const log: Log = { calls: [] };

    loaded.run((body) => body.calls.push('command'));
    const early = loaded.call((body) => body.calls.push('call'), () => -1);
    expect(log.calls).toEqual([]);
    arrival.resolve(log);
    // push returns the new length of the array, so the answer also proves the order: 'command'
    // made it 1 and 'call' made it 2.
    await expect(early).resolves.toBe(2);

    const later = loaded.call((body) => body.calls.push('at once'), () => -1);
    // Checked before later is awaited, which shows that the command ran synchronously inside call
    // and not in a following microtask.
    expect(log.calls).toEqual(['command', 'call', 'at once']);
    await expect(later).resolves.toBe(3);
  });

  it('answers a call on a lost body as failed and fetches it again for the next call', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log: Log = { calls: [] };
    const fetch = jest.fn<Promise<Log>, []>().mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValue(log);
    const loaded = new LoadedBody('Logging', fetch);

    await expect(loaded.call((body) => body.calls.push('lost'), () => -1)).resolves.toBe(-1);
    expect(warn).toHaveBeenCalledWith('Logging: the code could not be loaded', 'chunk lost');
    await expect(loaded.call((body) => body.calls.push('kept'), () => -1)).resolves.toBe(1);
    // The lost call left no entry behind, and the retry took exactly one more fetch.
    expect([log.calls, fetch.mock.calls.length]).toEqual([['kept'], 2]);
  });
});
