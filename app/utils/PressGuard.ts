import { action, makeObservable, observable } from 'mobx';

/**
 * One press, one request: a store action wrapped in it runs once at a time. The guard is taken before the
 * action's first await, so two presses in one frame start one request; the second joins the first and gets
 * its answer. `isBusy` is observable, so the button can show it is disabled meanwhile.
 */
export class PressGuard {
  isBusy = false;
  private _pending: Promise<unknown> | null = null;

  constructor() {
    makeObservable<PressGuard, '_setBusy'>(this, { isBusy: observable, _setBusy: action });
  }

  run<T>(work: () => Promise<T>): Promise<T> {
    if (this._pending) return this._pending as Promise<T>;
    this._setBusy(true);
    const pending = (async () => {
      try {
        return await work();
      } finally {
        this._pending = null;
        this._setBusy(false);
      }
    })();
    this._pending = pending;
    return pending;
  }

  private _setBusy(isBusy: boolean): void {
    this.isBusy = isBusy;
  }
}
