/**
 * Gives a prototype one method per name, each handing its name and arguments to the method under `key`. They are
 * as class methods would be: not enumerable, replaceable (the debug trace wraps each operation).
 */
export function defineForwardingMethods<Name extends string>(
  prototype: object,
  names: readonly Name[],
  key: symbol,
): void {
  for (const name of names) {
    Object.defineProperty(prototype, name, {
      value: function (this: Record<symbol, (name: Name, args: unknown[]) => unknown>, ...args: unknown[]) {
        return this[key](name, args);
      },
      writable: true,
      configurable: true,
    });
  }
}
