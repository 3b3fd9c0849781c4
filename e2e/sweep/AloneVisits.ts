import { brokeOnTimeout, type Verdict } from './judge';

/**
 * Visits that broke on a timeout twice, kept to be visited once more after all the others, on their own: a machine
 * loaded far beyond the sweep's own pages (other runs beside it, pages killed for memory) breaks a few visits that
 * say nothing of the screen. The visit run so is handed how it broke first, for the report to name.
 */
export class AloneVisits {
  private readonly kept: (() => Promise<void>)[] = [];
  private alone = false;

  /** Whether the visits kept are being run. */
  get isAlone(): boolean {
    return this.alone;
  }

  /**
   * Keeps `again` for the end when the verdict broke on a timeout and the visits are not yet run alone; false when
   * the verdict stands as it is.
   */
  keep(verdict: Verdict, what: string, again: (firstBreak: string) => Promise<void>): boolean {
    if (this.alone || !brokeOnTimeout(verdict)) return false;
    console.warn(`  ↻ ${what}: broke on a timeout twice; once more on its own at the end`);
    const firstBreak = verdict.faults[0].slice(0, 160);
    this.kept.push(() => again(firstBreak));
    return true;
  }

  /** The visits kept, handed to `run` once (one at a time there), with what they keep in turn run as they stand. */
  async runAlone(run: (visits: (() => Promise<void>)[]) => Promise<void>): Promise<void> {
    this.alone = true;
    await run(this.kept.splice(0));
  }
}
