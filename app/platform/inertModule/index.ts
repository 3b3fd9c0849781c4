/*
 * The substitute for an SDK this build leaves out. Every member read yields the
 * substitute itself, every call yields it and does nothing else, and every
 * construction yields a new empty record. It is also thenable without ever
 * settling, so an answer awaited from it never arrives: callers only wait on an
 * SDK whose build switch is on.
 */

const noop = function inert() {};

// Symbol members (conversions, iteration, inspection hooks) are left unanswered
// so that logging or comparing the substitute stays harmless.
const handler: ProxyHandler<typeof noop> = {
  get: (_target, key) => (typeof key === 'symbol' ? undefined : inertModule),
  set: () => true,
  has: () => true,
  apply: () => inertModule,
  construct: () => ({}),
};

export const inertModule: unknown = new Proxy(noop, handler);

/** The substitute, typed as the SDK it stands in for. */
export function inertAs<T>(): T {
  return inertModule as T;
}
