/*
 * Under Jest an `import()` is a `require` behind a promise (babel.config.js), and on a cold transform
 * cache or a loaded machine that require can take longer than a `findBy…` waits. Every such import goes
 * through `loadCode`, so a wait can tell the time spent loading code from the time spent waiting for
 * the screen, and wait for the code first (`codeAwareWaitFor`, installed for every test by jest.setup.js).
 */

type WaitFor = <T>(expectation: () => T, options?: object) => Promise<T>;
/** Runs a callback outside React's act environment, as the library's own waits do. */
type OutsideAct = <T>(callback: () => Promise<T>) => Promise<T>;

const inFlight = new Set<Promise<unknown>>();
let started = 0;
let settled = 0;

/** Runs `load` a tick later, as an `import()` resolves, and keeps it in view until it has settled. */
export function loadCode<T>(load: () => T): Promise<T> {
  started += 1;
  const loading = Promise.resolve().then(load);
  const done = () => {
    inFlight.delete(loading);
    settled += 1;
  };
  inFlight.add(loading);
  loading.then(done, done);
  return loading;
}

/** How many code loads have started or ended in this test file: a change means code was loaded meanwhile. */
export const codeLoadEvents = () => started + settled;

/** Settles once no code load is in flight, also those started while waiting for the first ones. */
export async function codeLoadsSettled(): Promise<void> {
  while (inFlight.size) await Promise.allSettled([...inFlight]);
}

/**
 * `waitFor` that does not count code loads against its time: it waits for the loads in flight, and when
 * the wait runs out after a load ran during it, waits again from there, so only a condition that
 * stays false with all its code loaded fails.
 */
export function codeAwareWaitFor(waitFor: WaitFor, outsideAct: OutsideAct): WaitFor {
  return async function waitForWithCode<T>(expectation: () => T, options?: object): Promise<T> {
    for (;;) {
      await outsideAct(codeLoadsSettled);
      const settledBefore = settled;
      try {
        return await waitFor(expectation, options);
      } catch (error) {
        if (settled === settledBefore && inFlight.size === 0) throw error;
      }
    }
  };
}
