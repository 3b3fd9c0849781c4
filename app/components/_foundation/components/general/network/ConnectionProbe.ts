/** Answers whether the backend answered one ping; never rejects. */
export type Ping = () => Promise<boolean>;

export interface ConnectionProbeTimings {
  /** Between pings while the backend answers. */
  onlineIntervalMs: number;
  /** Between pings while it does not, so that its return shows soon. */
  offlineIntervalMs: number;
}

export const DEFAULT_PROBE_TIMINGS: ConnectionProbeTimings = { onlineIntervalMs: 10_000, offlineIntervalMs: 2_000 };

type Listener = (isConnected: boolean) => void;

/**
 * Pings the backend over and over, one ping at a time, and tells its listeners
 * when the answer changes. Asking for a check while a ping is out waits for
 * that ping instead of starting or cancelling one, so answers arrive in the
 * order they were asked for and the last answer always stands.
 */
export class ConnectionProbe {
  private _isConnected = true;
  private _inFlight: Promise<boolean> | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _isRunning = false;
  private readonly _listeners = new Set<Listener>();

  constructor(
    private readonly _ping: Ping,
    private readonly _timings: ConnectionProbeTimings = DEFAULT_PROBE_TIMINGS,
  ) {}

  /** True until a ping fails. */
  get isConnected(): boolean {
    return this._isConnected;
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  start(): void {
    if (this._isRunning) return;
    this._isRunning = true;
    void this.check();
  }

  /** Stops the schedule; a ping that is out still reports its answer. */
  stop(): void {
    this._isRunning = false;
    this._clearTimer();
  }

  /** Pings now, or waits for the ping that is already out. */
  check(): Promise<boolean> {
    if (this._inFlight) return this._inFlight;
    this._clearTimer();
    const ping = this._ping()
      .catch(() => false)
      .then((isConnected) => {
        this._inFlight = null;
        this._setConnected(isConnected);
        this._scheduleNext();
        return isConnected;
      });
    this._inFlight = ping;
    return ping;
  }

  private _setConnected(isConnected: boolean): void {
    if (isConnected === this._isConnected) return;
    this._isConnected = isConnected;
    for (const listener of [...this._listeners]) listener(isConnected);
  }

  private _scheduleNext(): void {
    if (!this._isRunning) return;
    const delay = this._isConnected ? this._timings.onlineIntervalMs : this._timings.offlineIntervalMs;
    this._timer = setTimeout(() => {
      this._timer = null;
      void this.check();
    }, delay);
  }

  private _clearTimer(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}
