/** The current payment's start and checks: one start, one check at a time, and none after a paid result. */
export class PaymentRun {
  private _start: Promise<void> | null = null;
  private _check: Promise<void> | null = null;
  /** The payment has its result: its return addresses no longer count until a new start. */
  private _settled = false;
  /** A check found the order not paid: the next return to the app may check again. */
  checkedUnpaid = false;

  /** A second start while one runs (a double tap, the order answer and the pay button) joins it. */
  start(run: () => Promise<void>): Promise<void> {
    if (!this._start) {
      this.reset();
      const start: Promise<void> = run().finally(() => {
        if (this._start === start) this._start = null;
      });
      this._start = start;
    }
    return this._start;
  }

  /** Each check would report the purchase again; a "not yet paid" leaves the next one free, the shopper may pay after it. */
  check(run: () => Promise<boolean>): Promise<void> {
    if (this._settled) return Promise.resolve();
    if (this._check) return this._check;
    const check: Promise<void> = run()
      .then((paid) => {
        if (this._check !== check) return;
        this._settled = paid;
        this.checkedUnpaid = !paid;
      })
      .finally(() => {
        if (this._check === check) this._check = null;
      });
    this._check = check;
    return check;
  }

  /** A page view reports a load's start and its end: nothing counts while a check runs or after a paid result. */
  get takesAddresses(): boolean {
    return !this._check && !this._settled;
  }

  reset(): void {
    this._settled = false;
    this.checkedUnpaid = false;
  }

  /**
   * The session the payment ran in has ended: a start or check still on its way no longer holds the next one back
   * (its answer counts for nothing), so the next user's start is their own.
   */
  forget(): void {
    this._start = null;
    this._check = null;
    this.reset();
  }
}
