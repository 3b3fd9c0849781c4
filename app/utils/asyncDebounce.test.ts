/*
 * Drives asyncDebounce on fake timers, so that each run can be pinned to the millisecond. The
 * burst helper makes numbered calls at set times and hands back their outcomes with the time
 * reached, and the tests then advance the remaining delay and check how often the function ran,
 * with what, and what each caller received.
 */
import { asyncDebounce } from './asyncDebounce';

describe('asyncDebounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Calls `wrapper` at the given times (ms from now) and returns the promises, each already observed. */
  async function burst<R>(wrapper: (n: number) => Promise<R>, times: number[]) {
    const outcomes: Promise<PromiseSettledResult<R>>[] = [];
    let now = 0;
    for (const [i, at] of times.entries()) {
      // Times count from the start of the burst, so the clock moves by the difference only; they
      // must be in ascending order.
      await jest.advanceTimersByTimeAsync(at - now);
      now = at;
      // Both handlers are attached at once, so a call that fails while the clock advances is
      // recorded as an outcome and is not reported as an unhandled rejection.
      outcomes.push(
        wrapper(i + 1).then(
          (value): PromiseSettledResult<R> => ({ status: 'fulfilled', value }),
          (reason: unknown): PromiseSettledResult<R> => ({ status: 'rejected', reason }),
        ),
      );
    }
    return { outcomes, now };
  }

  it('runs once on the trailing edge with the last arguments, and every call gets its result', async () => {
    const fn = jest.fn(async (n: number) => `result ${n}`);
    const { outcomes, now } = await burst(asyncDebounce(fn, 500), [0, 100, 200]);

    // The last call came at 200, so the run is due at 700; this stops one millisecond short.
    await jest.advanceTimersByTimeAsync(699 - now);
    expect(fn).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith(3);
    await expect(Promise.all(outcomes)).resolves.toEqual(Array(3).fill({ status: 'fulfilled', value: 'result 3' }));
  });

  it('hands the failure of the run to every call of the burst', async () => {
    const failure = new Error('cart');
    const { outcomes } = await burst(asyncDebounce(async () => Promise.reject(failure), 500), [0, 100]);
    await jest.advanceTimersByTimeAsync(600);
    await expect(Promise.all(outcomes)).resolves.toEqual(Array(2).fill({ status: 'rejected', reason: failure }));
  });

  it('turns a synchronous throw into a rejection', async () => {
    const wrapper = asyncDebounce((): number => {
      throw new Error('sync');
    }, 10);
    const outcome = wrapper();
    // The synchronous advance fires the timer but leaves the rejection to a later microtask, so
    // the expectation below attaches its handler first.
    jest.advanceTimersByTime(10);
    await expect(outcome).rejects.toThrow('sync');
  });

  it('keeps the receiver of the last call', async () => {
    const fn = jest.fn(function (this: { name: string }) {
      return this.name;
    });
    const wrapper = asyncDebounce(fn, 10);
    const first = { name: 'first', wrapper };
    const last = { name: 'last', wrapper };
    const early = first.wrapper();
    const late = last.wrapper();
    await jest.advanceTimersByTimeAsync(10);
    await expect(Promise.all([early, late])).resolves.toEqual(['last', 'last']);
  });

  it('has no maximum wait, and each wrapper keeps its own timer', async () => {
    const fn = jest.fn(async (n: number) => n);
    const a = asyncDebounce(fn, 500);
    const b = asyncDebounce(fn, 500);
    void b(9);
    // The calls of a are 400 ms apart, under the 500 ms wait, so each one resets its timer and the
    // run moves to 1200 + 500 = 1700. The timer of b is untouched and fires at 500 during the
    // burst.
    const { now } = await burst(a, [0, 400, 800, 1200]);
    await jest.advanceTimersByTimeAsync(1699 - now);
    expect(fn.mock.calls).toEqual([[9]]);
    await jest.advanceTimersByTimeAsync(1);
    expect(fn.mock.calls).toEqual([[9], [4]]);
  });

  it('lets a direct run answer the calls waiting, and leaves later calls their own run', async () => {
    const fn = jest.fn(async (n: number) => `debounced ${n}`);
    const wrapper = asyncDebounce(fn, 500);
    const { outcomes } = await burst(wrapper, [0, 100]);
    wrapper.supersede(Promise.resolve('direct'));
    // The burst was emptied by supersede, so this call starts a new one at 100 that is due at 600.
    const later = wrapper(3);
    await jest.advanceTimersByTimeAsync(500);
    expect(fn.mock.calls).toEqual([[3]]);
    await expect(Promise.all(outcomes)).resolves.toEqual(Array(2).fill({ status: 'fulfilled', value: 'direct' }));
    await expect(later).resolves.toBe('debounced 3');
  });
});
