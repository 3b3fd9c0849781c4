import { setTimeout as sleep } from 'node:timers/promises';

export interface WaitOptions {
  timeout?: number;
  /** Between two looks; the wait still ends on the look that finds the condition. */
  interval?: number;
}

/**
 * Looks at `condition` until it gives a truthy value and returns that value; fails with `message` once `timeout`
 * has passed. For what the page cannot wait on itself: the stand-in's request log, a step taken on every look.
 */
export async function waitUntil<T>(
  condition: () => T | Promise<T>,
  message: string | (() => string | Promise<string>),
  { timeout = 15_000, interval = 100 }: WaitOptions = {},
): Promise<NonNullable<T>> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await condition();
    if (value) return value;
    if (Date.now() >= deadline) {
      throw new Error(`${typeof message === 'string' ? message : await message()} (after ${timeout} ms)`);
    }
    await sleep(interval);
  }
}
