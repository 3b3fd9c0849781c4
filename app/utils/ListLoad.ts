import { action, computed, makeObservable, observable } from 'mobx';

export type ListLoadStatus = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * A list's loading state that tells "failed" from "empty": a failure keeps the items shown before it, and
 * "nothing here" is only ever said of an answer that really was empty. Answers of a run no longer current
 * (a newer load started) change nothing.
 */
export class ListLoad<T> {
  items: readonly T[] = [];
  status: ListLoadStatus = 'idle';
  private _run = 0;

  constructor() {
    makeObservable<ListLoad<T>, '_apply'>(this, {
      items: observable.ref,
      status: observable,
      isLoading: computed,
      hasFailed: computed,
      isEmpty: computed,
      _apply: action,
      reset: action,
    });
  }

  get isLoading(): boolean {
    return this.status === 'loading';
  }

  get hasFailed(): boolean {
    return this.status === 'failed';
  }

  /** A real empty answer: never said while loading or after a failure. */
  get isEmpty(): boolean {
    return this.status === 'loaded' && this.items.length === 0;
  }

  /**
   * Runs one load. `request` answers the list, or null (or anything that is not a list) for a failure; a
   * thrown error is a failure too. Resolves true when the answer was applied as a list.
   */
  async load(request: () => Promise<readonly T[] | null | undefined>): Promise<boolean> {
    const run = ++this._run;
    this._apply(run, () => (this.status = 'loading'));
    let answer: unknown;
    try {
      answer = await request();
    } catch {
      answer = null;
    }
    const list = Array.isArray(answer) ? (answer as readonly T[]) : null;
    this._apply(run, () => {
      if (list) this.items = list;
      this.status = list ? 'loaded' : 'failed';
    });
    return list !== null && run === this._run;
  }

  /** Forgets the items (a logout, another owner); a load still out applies nothing. */
  reset(): void {
    this._run++;
    this.items = [];
    this.status = 'idle';
  }

  private _apply(run: number, change: () => void): void {
    if (run === this._run) change();
  }
}
