import type { AnalyticsService } from '../AnalyticsService';

const TRACED = /^(log|track)/i;

/** Writes every call of a "log…" or "track…" operation to the console before running it. */
export function traceCalls(service: AnalyticsService): void {
  // The one-line and later operations are methods of the base classes.
  const prototypes: object[] = [];
  for (
    let prototype: object | null = Object.getPrototypeOf(service) as object | null;
    prototype && prototype !== Object.prototype;
  ) {
    prototypes.push(prototype);
    prototype = Object.getPrototypeOf(prototype) as object | null;
  }
  const names = prototypes.flatMap((prototype) =>
    Object.getOwnPropertyNames(prototype).filter(
      (name) => TRACED.test(name) && typeof (prototype as Record<string, unknown>)[name] === 'function',
    ),
  );
  const self = service as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const name of names) {
    const operation = self[name].bind(service);
    console.warn(`${name} remapped`);
    self[name] = (...args: unknown[]) => {
      // Arguments can hold contact data, so they are shown in debug builds only.
      if (__DEV__) console.warn(`${name} triggered`, args);
      else console.warn(`${name} triggered`);
      return operation(...args);
    };
  }
}
