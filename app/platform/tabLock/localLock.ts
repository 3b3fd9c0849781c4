// The last holder of each name in this JS context, or the last one waiting: each waits for the one before it.
const last = new Map<string, Promise<void>>();

export function holdLocally(name: string): Promise<() => void> {
  const before = last.get(name) ?? Promise.resolve();
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  last.set(name, held);
  void held.then(() => {
    if (last.get(name) === held) last.delete(name);
  });
  return before.then(() => release);
}
