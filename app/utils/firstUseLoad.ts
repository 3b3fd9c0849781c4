import { observable, runInAction } from 'mobx';

/** A table or library that arrives on first use, in an observable box so computed checks answer again. */
export interface FirstUseLoad<T> {
  /** Loads it once (again after a lost load); resolves when it is here. */
  load(): Promise<T>;
  /** It when it has arrived; else null, with its load started. */
  get(): T | null;
}

export function firstUseLoad<T>(what: string, fetch: () => Promise<T>): FirstUseLoad<T> {
  const box = observable.box<T | null>(null, { deep: false });
  let loading: Promise<T> | null = null;
  const load = (): Promise<T> => {
    loading ??= fetch().then(
      (loaded) => {
        runInAction(() => box.set(loaded));
        return loaded;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return {
    load,
    get() {
      const loaded = box.get();
      if (loaded === null) load().catch((error: unknown) => console.warn(`${what} could not be loaded`, error));
      return loaded;
    },
  };
}
