/**
 * Which session a request belongs to: a number that moves on whenever a session ends (a shopper's logout, a
 * staff logout, a login over someone else's identity). A request keeps the number it was sent under; its answer
 * is dropped when the number has moved on by the time it arrives.
 */
export class SessionScope {
  private _current = 0;

  get current(): number {
    return this._current;
  }

  /** The session in force ends: every answer still on its way is dropped. */
  end(): void {
    this._current += 1;
  }

  /** Whether the session `sentIn` is still the one in force. */
  isCurrent(sentIn: number | undefined): boolean {
    return sentIn === undefined || sentIn === this._current;
  }
}
