/**
 * A constant table built on first read instead of at import, so that it picks up
 * the build configuration and palette as they stand when a screen first needs them.
 */
export function lazyTable<T extends object>(build: () => T): T {
  let table: T | undefined;
  const resolve = (): T => (table ??= build());
  return new Proxy({} as T, {
    get: (_target, key) => Reflect.get(resolve(), key),
    has: (_target, key) => Reflect.has(resolve(), key),
    ownKeys: () => Reflect.ownKeys(resolve()),
    getOwnPropertyDescriptor: (_target, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(resolve(), key);
      // The empty target has none of these keys, so the proxy may only report them as configurable.
      return descriptor ? { ...descriptor, configurable: true } : undefined;
    },
  });
}
