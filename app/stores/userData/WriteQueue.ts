/** Runs asynchronous steps one after another in the order they were asked for; a failed step does not hold up the next. */
export class WriteQueue {
  private tail: Promise<void> = Promise.resolve();

  run(step: () => Promise<void>): Promise<void> {
    const run = this.tail.then(step);
    this.tail = run.catch(() => undefined);
    return run;
  }
}
