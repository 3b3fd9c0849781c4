import { action, computed, makeObservable, observable } from 'mobx';

/**
 * One press, one request: a store action wrapped in it runs once at a time. The guard is taken before the
 * action's first await, so two presses in one frame start one request; the second joins the first and gets
 * its answer. `isBusy` is observable, so the button can show it is disabled meanwhile.
 */
export class PressGuard {
  private _busy = false;
  private _pending: Promise<unknown> | null = null;
  private _takenIn: unknown = undefined;
  private _press: object | null = null;

  /**
   * `scope` names what a press belongs to (a session, a flow): a press in another scope is never held back
   * by an earlier one's request, and that request no longer marks the button busy.
   */
  constructor(private readonly scope: () => unknown = () => undefined) {
    makeObservable<PressGuard, '_busy' | '_takenIn' | '_setBusy' | '_take'>(this, {
      _busy: observable,
      _takenIn: observable.ref,
      isBusy: computed,
      _setBusy: action,
      _take: action,
    });
  }

  /** A press of this scope is under way; one taken in an earlier scope shows nothing. */
  get isBusy(): boolean {
    return this._busy && Object.is(this._takenIn, this.scope());
  }

  run<T>(work: () => Promise<T>): Promise<T> {
    const scope = this.scope();
    if (this._pending && Object.is(this._takenIn, scope)) return this._pending as Promise<T>;
    this._take(scope);
    const press = {};
    this._press = press;
    const pending = (async () => {
      try {
        return await work();
      } finally {
        // A press released or replaced meanwhile leaves the guard to the one that replaced it.
        if (this._press === press) this.release();
      }
    })();
    if (this._press === press) this._pending = pending;
    return pending;
  }

  /** The flow the guard was taken in is left: the next press starts afresh. */
  release(): void {
    this._press = null;
    this._pending = null;
    this._setBusy(false);
  }

  private _take(scope: unknown): void {
    this._takenIn = scope;
    this._setBusy(true);
  }

  private _setBusy(isBusy: boolean): void {
    this._busy = isBusy;
  }
}
