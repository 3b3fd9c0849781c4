/*
 * Drives ConnectionProbe with a ping that answers on command and a fake clock, so each answer and
 * each wait happens at a chosen moment. The tests cover sharing one ping between callers,
 * reporting changes only, the two intervals, and what remains after stop.
 */
import { ConnectionProbe, type ConnectionProbeTimings } from './ConnectionProbe';

const TIMINGS: ConnectionProbeTimings = { onlineIntervalMs: 10_000, offlineIntervalMs: 2_000 };

/** A ping whose answers the test hands out one by one, in any order. */
function heldPing() {
  // A promise's executor runs at once, so an entry is queued as soon as the probe calls ping.
  // Calling answer with nothing queued throws, so a check must come first.
  const pending: ((answer: boolean | Error) => void)[] = [];
  const ping = jest.fn(
    () =>
      new Promise<boolean>((resolve, reject) =>
        pending.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
      ),
  );
  return { ping, answer: (value: boolean | Error) => pending.shift()!(value) };
}

/**
 * Advancing by 0 ms lets pending promise callbacks run, so the probe has recorded the answer and
 * set its next timer before the test goes on.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('ConnectionProbe', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps one ping out at a time: a check while one is out waits for it', async () => {
    const { ping, answer } = heldPing();
    const probe = new ConnectionProbe(ping, TIMINGS);
    probe.start();
    // start has already sent a ping, so both checks receive that ping's promise and a single
    // answer settles them.
    const first = probe.check();
    const second = probe.check();
    expect(ping).toHaveBeenCalledTimes(1);
    answer(false);
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(false);
    expect(probe.isConnected).toBe(false);
    probe.stop();
  });

  it('reports each change once, in the order of the answers, and counts a failed ping as offline', async () => {
    const { ping, answer } = heldPing();
    const probe = new ConnectionProbe(ping, TIMINGS);
    const changes: boolean[] = [];
    probe.subscribe((isConnected) => changes.push(isConnected));

    // The probe begins as connected, so the first true changes nothing. The error turns it to
    // false, the next false is a repeat, true is a change, the second true is a repeat, and the
    // last false is a change: three reports from six answers.
    for (const value of [true, new Error('network down'), false, true, true, false]) {
      const check = probe.check();
      answer(value);
      await check;
    }
    expect(changes).toEqual([false, true, false]);
  });

  it('pings again sooner while offline than while online, and a check in between restarts the wait', async () => {
    const { ping, answer } = heldPing();
    const probe = new ConnectionProbe(ping, TIMINGS);
    probe.start();
    answer(false);
    await settle();

    // One millisecond short of the 2,000 ms offline wait no second ping may have gone out; the
    // next millisecond sends it.
    await jest.advanceTimersByTimeAsync(TIMINGS.offlineIntervalMs - 1);
    expect(ping).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(ping).toHaveBeenCalledTimes(2);
    answer(true);
    await settle();

    // Halfway through the 10,000 ms wait, at 5,000 ms, a manual check drops the old timer and
    // sends the third ping. The full wait starts again from its answer, so 9,999 ms later the
    // count is still three.
    await jest.advanceTimersByTimeAsync(TIMINGS.onlineIntervalMs / 2);
    void probe.check();
    answer(true);
    await settle();
    expect(ping).toHaveBeenCalledTimes(3);
    await jest.advanceTimersByTimeAsync(TIMINGS.onlineIntervalMs - 1);
    expect(ping).toHaveBeenCalledTimes(3);
    await jest.advanceTimersByTimeAsync(1);
    expect(ping).toHaveBeenCalledTimes(4);
    probe.stop();
  });

  it('stops its schedule, but the ping that is out still reports', async () => {
    const { ping, answer } = heldPing();
    const probe = new ConnectionProbe(ping, TIMINGS);
    const changes: boolean[] = [];
    probe.subscribe((isConnected) => changes.push(isConnected));
    probe.start();
    // Stopped while the first ping is out: its answer still reaches the listener, but no further
    // timer is set.
    probe.stop();
    answer(false);
    await settle();
    // 30,000 ms would hold several waits of either length, so a schedule left alive would show as
    // extra pings.
    await jest.advanceTimersByTimeAsync(TIMINGS.onlineIntervalMs * 3);
    expect(ping).toHaveBeenCalledTimes(1);
    expect(changes).toEqual([false]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
