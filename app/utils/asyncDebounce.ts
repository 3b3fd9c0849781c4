interface Waiting<R> {
  resolve: (value: R) => void;
  reject: (reason: unknown) => void;
}

/**
 * Trailing-edge debounce of an asynchronous function: a burst of calls runs
 * `fn` once, `wait` ms after the last call, with that call's receiver and
 * arguments. Every call of the burst settles with that run's result or
 * failure, so no caller is left waiting.
 */
export function asyncDebounce<Args extends unknown[], R, This = unknown>(
  fn: (this: This, ...args: Args) => R | Promise<R>,
  wait: number,
): (this: This, ...args: Args) => Promise<R> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let waiting: Waiting<R>[] = [];

  return function debounced(this: This, ...args: Args): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      waiting.push({ resolve, reject });
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        const burst = waiting;
        waiting = [];
        new Promise<R>((run) => run(fn.apply(this, args))).then(
          (value) => burst.forEach((call) => call.resolve(value)),
          (error: unknown) => burst.forEach((call) => call.reject(error)),
        );
      }, wait);
    });
  };
}
