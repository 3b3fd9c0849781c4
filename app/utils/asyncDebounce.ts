interface Waiting<R> {
  resolve: (value: R) => void;
  reject: (reason: unknown) => void;
}

/** Every call of a burst settles with the one run that stands for it. */
function settle<R>(burst: readonly Waiting<R>[], run: Promise<R>): void {
  run.then(
    (value) => burst.forEach((call) => call.resolve(value)),
    (error: unknown) => burst.forEach((call) => call.reject(error)),
  );
}

/** A debounced function, with a way to let a run made without it stand for the burst waiting. */
export type AsyncDebounced<Args extends unknown[], R, This = unknown> = ((this: This, ...args: Args) => Promise<R>) & {
  /**
   * A run made directly answers the calls waiting: their run is dropped, as the direct one reads everything
   * they were made for. Calls made after it wait for their own run.
   */
  supersede(run: Promise<R>): void;
};

/**
 * Trailing-edge debounce of an asynchronous function: a burst of calls runs
 * `fn` once, `wait` ms after the last call, with that call's receiver and
 * arguments. Every call of the burst settles with that run's result or
 * failure, so no caller is left waiting.
 */
export function asyncDebounce<Args extends unknown[], R, This = unknown>(
  fn: (this: This, ...args: Args) => R | Promise<R>,
  wait: number,
): AsyncDebounced<Args, R, This> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waiting: Waiting<R>[] = [];

  const debounced = function debounced(this: This, ...args: Args): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      waiting.push({ resolve, reject });
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        const burst = waiting;
        waiting = [];
        settle(burst, new Promise<R>((run) => run(fn.apply(this, args))));
      }, wait);
    });
  };
  const supersede = (run: Promise<R>) => {
    if (timer === undefined) return;
    clearTimeout(timer);
    timer = undefined;
    const burst = waiting;
    waiting = [];
    settle(burst, run);
  };
  return Object.assign(debounced, { supersede });
}
