import { PressGuard } from './PressGuard';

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
    expect(guard.isBusy).toBe(false);
    await expect(guard.run(() => Promise.resolve(2))).resolves.toBe(2);
  });
});
