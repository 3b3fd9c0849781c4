/*
 * Drives PaymentRun with promises the test ends by hand, so a start or check can be held in flight
 * while another call is made. One case has two starts share a run, the other has a session end
 * with both still open.
 */
import { PaymentRun } from './PaymentRun';

/** A run that ends when the test says so. */
function pending<T>(): { run: () => Promise<T>; end: (value: T) => void; calls: () => number } {
  let calls = 0;
  let end: (value: T) => void = () => undefined;
  return {
    run: () => {
      calls += 1;
      return new Promise<T>((resolve) => (end = resolve));
    },
    // Looks end up at call time; passing the variable itself would hand out the first no-op.
    end: (value) => end(value),
    calls: () => calls,
  };
}

describe('PaymentRun', () => {
  it('lets a second start join the one on its way', async () => {
    const payment = new PaymentRun();
    const first = pending<void>();
    const joined = [payment.start(first.run), payment.start(first.run)];
    expect(first.calls()).toBe(1);
    first.end();
    await Promise.all(joined);
  });

  it('once forgotten at a session\'s end, starts and checks the next user\'s own, and the last one\'s late check counts for nothing', async () => {
    const payment = new PaymentRun();
    const left = pending<void>();
    const leftCheck = pending<boolean>();
    void payment.start(left.run);
    const lateCheck = payment.check(leftCheck.run);

    payment.forget();
    const next = pending<void>();
    const nextCheck = pending<boolean>();
    const started = payment.start(next.run);
    const checked = payment.check(nextCheck.run);
    expect([next.calls(), nextCheck.calls()]).toEqual([1, 1]);

    // forget() has let go of this check, so its true is ignored; takesAddresses is false here
    // because nextCheck still runs.
    leftCheck.end(true);
    await lateCheck;
    expect(payment.takesAddresses).toBe(false);
    nextCheck.end(false);
    next.end();
    await Promise.all([started, checked]);
    expect(payment.checkedUnpaid).toBe(true);
    expect(payment.takesAddresses).toBe(true);
  });
});
