/*
 * Pins down what callers can rely on from the substitute: reads, calls and chains give back the
 * same object, construction gives an empty record, writes vanish, and awaiting it never ends.
 */
import { inertModule } from './index';

/**
 * Readable, callable and constructible at once, because the proxy answers all three and is
 * exported as unknown.
 */
type Anything = Record<string, unknown> & ((...args: unknown[]) => unknown) & (new (...args: unknown[]) => object);

describe('inertModule', () => {
  const inert = inertModule as Anything;

  it('answers every member read, call and chain with itself', () => {
    expect((inert.anything as Anything).deeper).toBe(inertModule);
    expect(inert(1, 2)).toBe(inertModule);
    expect((inert.trackEvent as Anything)('name', {})).toBe(inertModule);
    expect('whatever' in inert).toBe(true);
  });

  it('builds an empty record and ignores writes', () => {
    const made = new (inert.AdjustConfig as Anything)('token', 'production');
    expect(made).toEqual({});
    expect(Object.keys(made)).toEqual([]);
    // The set trap reports success, so strict mode does not throw, yet nothing is stored.
    inert.written = 'value';
    expect(inert.written).toBe(inertModule);
  });

  it('never calls a listener and never settles an awaited answer', async () => {
    const listener = jest.fn();
    (inert.setPushOpenedListener as Anything)(listener);
    // Promise resolution calls the substitute's `then`, which ignores its callbacks, so only the
    // timer can win.
    const answer = Promise.race([
      Promise.resolve(inert.isConfigured).then(() => 'settled'),
      // A thenable that settles does so in the microtasks, all of which run before the next macrotask.
      new Promise((resolve) => setTimeout(() => resolve('pending'), 0)),
    ]);
    await expect(answer).resolves.toBe('pending');
    expect(listener).not.toHaveBeenCalled();
  });
});
