/*
 * Checks how visits that broke on a timeout are put aside, run again at the end and named in the
 * report. The first tests follow a verdict through `keep` and then `runAlone`, which hands the
 * stored visits to a callback that runs them. They pin down which verdicts are refused and that
 * nothing more is kept once the final round has begun. The last test covers the report's side,
 * where a row that carries its first break gets a line of its own.
 */
import { AloneVisits } from './AloneVisits';
import { visitedAloneLines } from './report';

/**
 * Builds a verdict from its faults alone; called with none it stands for a visit that found
 * nothing wrong.
 */
const broke = (...faults: string[]) => ({ faults, notes: [] });
/**
 * At 57 characters the text is shorter than the 160 that `keep` cuts the first break to, so the
 * tests can expect it back whole.
 */
const TIMED_OUT = broke('the visit broke: locator.click: Timeout 20000ms exceeded.');

describe('visits that broke on a timeout', () => {
  // `keep` warns on the console for each visit it takes; the mock keeps that out of the test
  // output, and the restore after each test puts the real method back.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('are visited once more at the end, on their own, told how they broke first', async () => {
    const alone = new AloneVisits();
    const again = jest.fn(async (_firstBreak: string) => undefined);
    expect(alone.keep(TIMED_OUT, 'cart POST cart/calc error', again)).toBe(true);
    // Keeping only stores the visit: it must not start while the other visits are still running.
    expect(again).not.toHaveBeenCalled();

    // Holds the list given to the callback, so that its length can be checked after the run.
    let handed: (() => Promise<void>)[] = [];
    await alone.runAlone(async (visits) => {
      handed = visits;
      // The flag has to be up before the callback gets the visits, because a visit run there may
      // ask for it or call `keep` again.
      expect(alone.isAlone).toBe(true);
      for (const visit of visits) await visit();
    });
    expect(handed).toHaveLength(1);
    // The stored visit takes no arguments; the first break was bound to it when it was kept, and
    // it arrives here as the text of the verdict's first fault.
    expect(again).toHaveBeenCalledWith('the visit broke: locator.click: Timeout 20000ms exceeded.');
  });

  // In the last case the verdict has no faults at all, so it must be turned down before `keep`
  // reads the first one.
  it.each<[string, ReturnType<typeof broke>]>([
    ['a break that says something of the page', broke('the visit broke: Cannot read properties of undefined')],
    ['a fault of the screen', broke('the refusal was not told')],
    ['a clear verdict', broke()],
  ])('keep nothing for %s: its verdict stands', (_case, verdict) => {
    // A new instance for each case is not yet in its final round, so the false can only come from
    // the verdict itself.
    expect(new AloneVisits().keep(verdict, 'cart', jest.fn())).toBe(false);
  });

  it('keep nothing once they are run alone: a second break there stands', async () => {
    const alone = new AloneVisits();
    const kept: boolean[] = [];
    // The visit calls `keep` on its own instance while it runs, as a visit that times out again
    // would. `void` drops the number that `push` returns, so the promise resolves to nothing, as
    // the type asks.
    alone.keep(TIMED_OUT, 'cart', async () => void kept.push(alone.keep(TIMED_OUT, 'cart', jest.fn())));
    await alone.runAlone(async (visits) => {
      for (const visit of visits) await visit();
    });
    // The single false shows both that the visit ran once and that its second timeout was not
    // queued: without the refusal it would be stored after the list had been handed over, and its
    // verdict would wait for a round that has already begun.
    expect(kept).toEqual([false]);
  });

  it('are listed in the report with how they broke, the others not', () => {
    // The fields both rows share; they differ in screen and request, and only the first has
    // `visitedAlone`, which is what puts it on the list.
    const row = { check: 'error' as const, faults: [], notes: [], outcome: 'passes' as const };
    const lines = visitedAloneLines([
      { ...row, screen: 'cart', request: 'POST cart/calc', visitedAlone: 'the visit broke: Timeout 20000ms exceeded.' },
      { ...row, screen: 'listing', request: 'GET items' },
    ]);
    // Keeping only the lines that start with a dash leaves any heading or blank line of the
    // section out of the comparison.
    expect(lines.filter((line) => line.startsWith('- '))).toEqual([
      '- cart × POST cart/calc × error: passes (the visit broke: Timeout 20000ms exceeded.)',
    ]);
  });
});
