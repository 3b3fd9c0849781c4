import { codeLoadEvents } from './codeLoads';

/**
 * Waits, a few milliseconds at a time, until `condition` holds; a loaded machine makes fixed waits unreliable.
 * A lazily loaded module that loads meanwhile restarts the clock: its load is not what is waited for.
 */
export async function until(
  condition: () => boolean | Promise<boolean>,
  what = 'the condition',
  timeoutMs = 5000,
): Promise<void> {
  let start = Date.now();
  let loads = codeLoadEvents();
  while (!(await condition())) {
    if (Date.now() - start > timeoutMs) {
      if (codeLoadEvents() === loads) throw new Error(`Timed out waiting for ${what}`);
      start = Date.now();
      loads = codeLoadEvents();
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Waits until the clock reads later than `time`, so that a stamp taken next is a later one. */
export const clockPast = (time: number) => until(() => Date.now() > time, 'the clock to move on');
