/*
 * Checks when the press guard shares a running request and when it lets a new one start. Promises
 * settled by hand keep a press under way while a second press, a scope change or a release
 * happens, and isBusy is read between those steps.
 */
import { PressGuard } from './PressGuard';

/**
 * The executor runs synchronously inside the Promise constructor, so both functions are set before
 * the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('PressGuard', () => {
  it('runs two presses in one frame as one request, both given its answer', async () => {
    const guard = new PressGuard();
    const answer = deferred<string>();
    const work = jest.fn(() => answer.promise);
    const first = guard.run(work);
    const second = guard.run(work);
    // No await is needed before this check, since run calls the work synchronously and the second
    // press finds the pending promise.
    expect(work).toHaveBeenCalledTimes(1);
    expect(guard.isBusy).toBe(true);
    answer.resolve('ok');
    await expect(first).resolves.toBe('ok');
    await expect(second).resolves.toBe('ok');
    expect(guard.isBusy).toBe(false);
  });

  it('frees the next press after a failure', async () => {
    const guard = new PressGuard();
    await expect(guard.run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    // The guard is released in a finally block, which runs before the caller sees the rejection.
    expect(guard.isBusy).toBe(false);
    await expect(guard.run(() => Promise.resolve(2))).resolves.toBe(2);
  });

  it('holds back no press of another scope, and an earlier scope\'s late end frees nothing of the newer press', async () => {
    let scope = 'user A';
    const guard = new PressGuard(() => scope);
    const first = deferred<string>();
    const second = deferred<string>();
    const work = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    void guard.run(work);
    scope = 'user B';
    const next = guard.run(work);
    expect(work).toHaveBeenCalledTimes(2);
    first.resolve('A');
    // These two awaits let the first press reach its finally block. Read sooner, isBusy would be
    // true without showing that the late end left the second press alone.
    await first.promise;
    await Promise.resolve();
    expect(guard.isBusy).toBe(true);
    second.resolve('B');
    await expect(next).resolves.toBe('B');
    expect(guard.isBusy).toBe(false);
  });

  it('starts afresh after a release, even in the same scope', async () => {
    const guard = new PressGuard();
    // The first request never settles, so only release can free the guard here.
    const work = jest.fn().mockReturnValueOnce(new Promise(() => undefined)).mockResolvedValueOnce('again');
    void guard.run(work);
    guard.release();
    expect(guard.isBusy).toBe(false);
    await expect(guard.run(work)).resolves.toBe('again');
  });
});
