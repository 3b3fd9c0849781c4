import { action, makeObservable, observable } from 'mobx';

/** What a request sent while a session is being ended belongs to: no session that is ever current. */
const ENDING = -1;

/**
 * Which session a request belongs to: a number that moves on whenever a session ends (a shopper's logout, a
 * staff logout, a login over someone else's identity). A request keeps the number it was sent under; its answer
 * is dropped when the number has moved on by the time it arrives.
 */
export class SessionScope {
  private _current = 0;
  private _ending = 0;
  /** How many answers have been dropped so far, and how many requests are on their way: what a test waits on. */
  dropped = 0;
  onTheirWay = 0;

  constructor() {
    // Observable, so what is shown as under way for a session (a busy button) is shown for that session only.
    makeObservable<SessionScope, '_current' | '_ending'>(this, {
      _current: observable,
      _ending: observable,
      end: action,
      ended: action,
    });
  }

  /** The session a request sent now belongs to. */
  get current(): number {
    return this._ending > 0 ? ENDING : this._current;
  }

  /**
   * The session in force ends: every answer still on its way is dropped, and so is that of a request sent before
   * `ended` (still with the leaving user's token).
   */
  end(): void {
    this._current += 1;
    this._ending += 1;
  }

  /** The leaving session's tokens are gone: what is sent from here belongs to the next session. */
  ended(): void {
    this._ending = Math.max(0, this._ending - 1);
  }

  /**
   * For a store action that goes on after a request: whether the session it was started in is still in force. An
   * ended session's answer reaches its caller as `SessionEnded`, which a service takes for a failure like any other;
   * what comes after it (a failure marked, the next request) belongs to that session and is skipped.
   */
  lasting(): () => boolean {
    const startedIn = this.current;
    return () => this.isCurrent(startedIn);
  }

  /** Whether the session `sentIn` is still the one in force. */
  isCurrent(sentIn: number | undefined): boolean {
    return sentIn === undefined || (sentIn !== ENDING && sentIn === this._current && this._ending === 0);
  }
}
