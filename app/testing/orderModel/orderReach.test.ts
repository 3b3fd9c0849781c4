/*
 * Feeds hand-made runs to a tally with two small floors of its own, then checks which labels fall
 * short and how the printed table marks them.
 */
import { ReachTally } from './orderReach';

describe('the order model reach', () => {
  const floors = { 'order placed': 10, 'sent to post': 1 };
  const tally = (runs: string[][]) => {
    const reach = new ReachTally(floors);
    runs.forEach((reached) => reach.addRun(reached));
    return reach;
  };

  // The first case sits exactly on the floor: 1 run of 10 is 10 %, and only a lower share is
  // short. In the last, one run in more than ten is under 10 %, while counting the repeat would
  // lift it over.
  it.each([
    ['every label at its floor', [['order placed', 'sent to post'], ...Array.from({ length: 9 }, () => [])], []],
    ['a label below its floor', [['sent to post'], ...Array.from({ length: 19 }, () => [])], ['order placed']],
    [
      'a label no run reached, with a floor of any size',
      Array.from({ length: 10 }, () => ['order placed']),
      ['sent to post'],
    ],
    [
      'a label counted once per run however often it was reached',
      [['order placed', 'order placed', 'sent to post'], [], [], [], [], [], [], [], [], [], [], []],
      ['order placed'],
    ],
  ])('%s', (_, runs, short) => {
    expect(
      tally(runs)
        .shortfalls()
        .map((row) => row.label),
    ).toEqual(short);
  });

  it('prints each label with its share and floor, marking those below', () => {
    const table = tally([['order placed'], []]).table();
    expect(table).toContain('order placed');
    // No run of the two reached this label, hence the mark; the loose spacing lets column widths
    // change.
    expect(table).toMatch(/sent to post\s+0\s+0\.0 %\s+\(floor 1 %\)\s+<< below its floor/);
  });
});
