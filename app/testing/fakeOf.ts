/**
 * A stand-in for an SDK contract or a neighbour: every member is a jest mock,
 * made on first read. `members` gives the ones that must answer something.
 */
export function fakeOf<T extends object>(members: Partial<Record<keyof T, unknown>> = {}): jest.Mocked<T> {
  const made = new Map<PropertyKey, unknown>(Object.entries(members));
  return new Proxy({} as jest.Mocked<T>, {
    get(_target, key) {
      // Not thenable, so a fake can be handed through `await` and promise resolution.
      if (key === 'then') return undefined;
      if (!made.has(key)) made.set(key, jest.fn());
      return made.get(key);
    },
    set(_target, key, value) {
      made.set(key, value);
      return true;
    },
  });
}
