/**
 * "The latest request wins": each request takes a token at its start, and its answer applies only while that
 * token is still the current one. A key (the id, text or user the request was for) makes an answer for another
 * key stale too, even when no newer request went out.
 */
export class RunCounter<Key = undefined> {
  private _run = 0;
  private _key: Key | undefined;

  /** A new run: every token handed out before it is stale from now on. */
  begin(key?: Key): number {
    this._key = key;
    return ++this._run;
  }

  isCurrent(token: number, key?: Key): boolean {
    return token === this._run && (key === undefined || Object.is(key, this._key));
  }

  /** Whether a run has begun, or the runs out were dropped, since this was asked. */
  since(): () => boolean {
    const at = this._run;
    return () => this._run !== at;
  }

  /** Drops whatever is out (a screen left, a logout): no answer of an earlier run applies. */
  invalidate(): void {
    this._run++;
    this._key = undefined;
  }
}
