/**
 * What a model run reached, and the least share of runs that must reach each: a model that stops reaching a state
 * passes every fault there, so a fall in reach fails the test as a broken road does.
 * Floors are shares of all runs, in percent, about half of what CI's runs reach; each label is counted once per run.
 */
export const REACH_FLOORS = {
  'order placed': 20,
  'sent with bonuses spent': 1.5,
  'sent with a promo code': 1.2,
  'sent with a voucher': 0.4,
  'sent with a gift card': 1.5,
  'sent with a delivery price': 10,
  'sent to post': 8,
  'sent to a pickup point': 5,
  'sent by card': 10,
  'sent in instalments': 8,
  'sent on receipt': 5,
  'sent by wallet': 4,
  'payment answer: paid': 4,
  'payment answer: not paid': 1.5,
  'payment answer: none': 2,
  'payment answer: authorised only': 2,
  'pay again from the history': 0.5,
  'logout with an answer out': 0.7,
  'restart with a request out': 2,
  'session expired mid-road': 1.5,
  'two tabs pressing the same cart': 0.4,
  'one-item checkout over another': 2,
  'calculation overtaken': 3,
  'clock past a day': 5,
  "the previous version's record": 0.4,
  'methods look-up failed': 5,
  'orders of two delivery groups': 1.5,
  'orders of two delivery groups in one request': 0.6,
  'orders of delivery groups closed': 0.8,
  "point's stock changed after it was chosen": 1,
  'gift card ended with its checkout': 0.4,
  'sent with an extra service': 0.8,
  "sent with a line's extra service": 0.4,
  "sent with a checkout's own service": 0.3,
  'sent with a chosen gift': 0.8,
  "a chosen gift's promotion lapsed": 0.4,
} as const;

export type ReachLabel = keyof typeof REACH_FLOORS;

export interface ReachRow {
  label: string;
  runs: number;
  percent: number;
  floor: number;
}

/** Counts, over many runs, how many reached each label. */
export class ReachTally {
  private readonly counts = new Map<string, number>();
  runs = 0;

  constructor(private readonly floors: Readonly<Record<string, number>> = REACH_FLOORS) {}

  addRun(reached: Iterable<string>): void {
    this.runs += 1;
    for (const label of new Set(reached)) this.counts.set(label, (this.counts.get(label) ?? 0) + 1);
  }

  rows(): ReachRow[] {
    return Object.entries(this.floors).map(([label, floor]) => {
      const runs = this.counts.get(label) ?? 0;
      return { label, runs, percent: this.runs ? (100 * runs) / this.runs : 0, floor };
    });
  }

  /** Every label below its floor, and every label no run reached whatever its floor. */
  shortfalls(): ReachRow[] {
    return this.rows().filter((row) => row.runs === 0 || row.percent < row.floor);
  }

  table(): string {
    const lines = this.rows().map(({ label, runs, percent, floor }) => {
      const mark = runs === 0 || percent < floor ? '  << below its floor' : '';
      return `${label.padEnd(36)} ${String(runs).padStart(5)}  ${percent.toFixed(1).padStart(5)} %  (floor ${floor} %)${mark}`;
    });
    return [`The order model's reach over ${this.runs} runs:`, ...lines].join('\n');
  }
}
