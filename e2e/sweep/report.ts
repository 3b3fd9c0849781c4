// The sweep's rows, the marks laid on them, and the report a person reads: the failures first.

export type Check = 'clean' | 'error' | 'no-answer' | 'malformed' | 'late' | 'double press' | 'refused press';

export interface Row {
  screen: string;
  /** The request's pattern ("GET items/:id/reviews"), with the button that sends it for a press. */
  request: string;
  check: Check;
  faults: string[];
  notes: string[];
}

/** A row that stands as it is: what the screen shows is what the app's rules lay out for that failure. */
export interface AcceptedRow {
  screen: string;
  request: string;
  check: Check | '*';
  /** The rule that lays out what is seen, e.g. "a failed stories request empties the strip". */
  reason: string;
}

/** A row another change mends; the mark goes once that change has landed. */
export interface KnownRow {
  screen: string;
  request: string;
  check: Check | '*';
  reason: string;
}

export type Outcome = 'fails' | 'known' | 'accepted' | 'passes';

export interface MarkedRow extends Row {
  outcome: Outcome;
  mark?: string;
}

const matches = (row: Row, mark: { screen: string; request: string; check: Check | '*' }) =>
  mark.screen === row.screen && mark.request === row.request && (mark.check === '*' || mark.check === row.check);

const ORDER: Record<Outcome, number> = { fails: 0, known: 1, accepted: 2, passes: 3 };

/** Each row with its outcome: a row with faults fails unless accepted with the rule it follows or known to be mended elsewhere. */
export function markRows(
  rows: readonly Row[],
  accepted: readonly AcceptedRow[],
  known: readonly KnownRow[],
): MarkedRow[] {
  return rows
    .map((row): MarkedRow => {
      if (!row.faults.length) return { ...row, outcome: 'passes' };
      const acceptance = accepted.find((mark) => matches(row, mark));
      if (acceptance) return { ...row, outcome: 'accepted', mark: `by design: ${acceptance.reason}` };
      const knowing = known.find((mark) => matches(row, mark));
      if (knowing) return { ...row, outcome: 'known', mark: knowing.reason };
      return { ...row, outcome: 'fails' };
    })
    .sort(
      (a, b) =>
        ORDER[a.outcome] - ORDER[b.outcome] || a.screen.localeCompare(b.screen) || a.request.localeCompare(b.request),
    );
}

/** The marks no failing row needs any more, among the screens swept: their change has landed, so they can go. */
export function unusedMarks(rows: readonly Row[], marks: readonly (AcceptedRow | KnownRow)[]): string[] {
  const swept = new Set(rows.map((row) => row.screen));
  return marks
    .filter((mark) => swept.has(mark.screen) && !rows.some((row) => row.faults.length && matches(row, mark)))
    .map((mark) => `${mark.screen} × ${mark.request} × ${mark.check}`);
}

const cell = (text: string) => text.replace(/\|/g, '\\|').replace(/\n/g, ' ');

function table(rows: readonly MarkedRow[]): string {
  const lines = ['| screen | request | check | outcome | what was seen |', '|---|---|---|---|---|'];
  for (const row of rows) {
    const seen = [...row.faults, ...row.notes, ...(row.mark ? [`(${row.mark})`] : [])].join('; ');
    lines.push(`| ${cell(row.screen)} | ${cell(row.request)} | ${row.check} | ${row.outcome} | ${cell(seen)} |`);
  }
  return lines.join('\n');
}

export function reportText(
  rows: readonly MarkedRow[],
  run: { seconds: number; workers: number; screens: readonly string[]; unused: readonly string[] },
): string {
  const count = (outcome: Outcome) => rows.filter((row) => row.outcome === outcome).length;
  const notPassing = rows.filter((row) => row.outcome !== 'passes');
  return [
    '# Failure sweep',
    '',
    `${rows.length} rows in ${run.seconds} s on ${run.workers} workers: ${count('fails')} fail, ${count('known')} known (mended elsewhere), ${count('accepted')} accepted, ${count('passes')} pass.`,
    '',
    notPassing.length ? table(notPassing) : 'Every row passes.',
    '',
    ...(run.unused.length
      ? ['Marks in accepted.ts that no row needs any more:', ...run.unused.map((mark) => `- ${mark}`), '']
      : []),
    '## Screens and the requests they made on a clean visit',
    '',
    ...run.screens.map((line) => `- ${line}`),
    '',
    '## Every row',
    '',
    table(rows),
    '',
  ].join('\n');
}
