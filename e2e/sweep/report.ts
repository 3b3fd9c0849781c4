// The sweep's rows, the marks laid on them, and the report a person reads: the failures first.
import type { RefusalKind } from '../../devserver/faults';
import type { FieldMutation } from './fieldMutations';
import type { SaidNoKind } from './saidNo';

export type Check =
  | 'clean'
  | 'error'
  | 'no-answer'
  | 'malformed'
  | 'late'
  | 'late (other id)'
  | FieldMutation
  | 'double press'
  | 'refused press'
  | `refused press (${RefusalKind | 'reset' | SaidNoKind})`
  | 'refused as typed';

export interface Row {
  screen: string;
  /** The request's pattern ("GET items/:id/reviews"), with the button that sends it for a press. */
  request: string;
  check: Check;
  faults: string[];
  notes: string[];
  /** Why the visit could not be judged in its time; such a row has no faults. */
  unjudged?: string;
  /** How its visits broke on a timeout before one more visit, on its own, judged it. */
  visitedAlone?: string;
}

/**
 * The outcomes a row may be accepted as, each by the faults it is made of (`also`: faults it may come with, which
 * belong to another screen it gives way to): a row is accepted only when its faults are exactly these, so that
 * another outcome of the same row (a loader that stays where the block should drop) fails.
 */
export const FAULT_SHAPES = {
  'the block is not drawn, nothing told': { faults: [/^\d+ texts missing and the failure not told: /] },
  // An icon font's glyph is a character of the private use area: only icons missing, every one of them quoted.
  'an icon is not drawn, nothing told': {
    faults: [/^[1-3] texts missing and the failure not told: "\p{Co}"(, "\p{Co}")*$/u],
  },
  'the place closes, the refusal told over the screen it opened': {
    faults: [/^the place of the press closed on a refused request$/],
  },
  // The feed it opens on may still show its own loader when judged, as the feed's clean visit may.
  'the screen gives way to the feed, with nothing told': {
    faults: [/^\d+ texts missing and the failure not told: /],
    also: [/^a loader stays after the time limit$/],
  },
  'the screen gives way to the one before, whose retry stays there': { faults: [/^the retry did not bring back /] },
  // A widget whose rule keeps its loader while it has nothing to load: the loader and the content it stands for.
  'the block stays a loader, nothing told': {
    faults: [/^a loader stays after the time limit$/, /^\d+ texts missing and the failure not told: /],
  },
  'the staff session ends: the login opens in its place': {
    faults: [/^the place of the press closed on a refused request$/, /^the refusal was not told$/],
  },
  // The login that opens may say why; the sheet it opened from is gone all the same.
  'the staff session ends: the login opens in its place, told': {
    faults: [/^the place of the press closed on a refused request$/],
  },
  // One text for a company not found and a look-up that failed: the lost company and the "not found" stand together.
  'told as not found, with the connection to check': {
    faults: [
      /^drawn as nothing there: "Компания не найдена\. Проверьте корректность введенного ИНН и/,
      /^\d+ texts missing and the failure not told: /,
    ],
  },
  // The start's settings that failed give way to the bad-network screen whatever the failure: its two lines name the connection.
  'the bad-network screen stands in place of the app': {
    faults: [/^told as a lost connection where the backend answered: "(Нет доступа к Интернету|Проверьте соединение или отключите VPN)"/],
  },
  // The product requests' flash names the connection whatever the failure; what it failed to bring is shown all the same.
  'the no-connection flash, as on any failure of the request': {
    faults: [/^told as a lost connection where the backend answered: "(Нет подключения к интернету|Проверьте соединение или отключите VPN)"/],
  },
  // A no without a reason reads as an e-mail without an account: the sign-in button gives way to the sign-up's.
  'the sign-up offered in place of the sign-in': {
    faults: [/^the place of the press closed on a refused request$/, /^the refusal was not told$/],
  },
  // The thanks for a form sent come as an alert, wherever the shopper has gone meanwhile.
  'the answer to what was sent is told in an alert over the next screen': {
    faults: [/^the late answer shows on the next screen: "Спасибо!"/],
  },
} as const satisfies Record<string, { faults: readonly RegExp[]; also?: readonly RegExp[] }>;

export type FaultShape = keyof typeof FAULT_SHAPES;

/** Whether the faults are exactly those of the shape: each fault one of it, each of its own among the faults. */
export function hasShape(faults: readonly string[], shape: FaultShape): boolean {
  const { faults: parts, also = [] }: { faults: readonly RegExp[]; also?: readonly RegExp[] } = FAULT_SHAPES[shape];
  return (
    faults.length > 0 &&
    faults.every((fault) => [...parts, ...also].some((part) => part.test(fault))) &&
    parts.every((part) => faults.some((fault) => part.test(fault)))
  );
}

/** A row that stands as it is: what the screen shows is what the app's rules lay out for that failure. */
export interface AcceptedRow {
  /** The screen, or `*` for a rule of the app's start that stands on every screen. */
  screen: string;
  request: string;
  /** The checks whose outcome is the shape; the row's other checks are judged as any row's. */
  checks: readonly Check[];
  shape: FaultShape;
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

/**
 * 'unjudged': the machine left requests unanswered for the whole of a check's time, or two presses reached no
 * handler, twice; the row says so and does not fail the run (it is no verdict on the screen), and the summary counts it beside the failures.
 */
export type Outcome = 'fails' | 'unjudged' | 'known' | 'accepted' | 'passes';

export interface MarkedRow extends Row {
  outcome: Outcome;
  mark?: string;
}

const matches = (row: Row, mark: AcceptedRow | KnownRow) =>
  (mark.screen === row.screen || mark.screen === '*') &&
  mark.request === row.request &&
  ('checks' in mark ? mark.checks.includes(row.check) : mark.check === '*' || mark.check === row.check);

const isAccepted = (row: Row, mark: AcceptedRow | KnownRow) =>
  matches(row, mark) && (!('shape' in mark) || hasShape(row.faults, mark.shape));

const ORDER: Record<Outcome, number> = { fails: 0, unjudged: 1, known: 2, accepted: 3, passes: 4 };

/** Each row with its outcome: a row with faults fails unless accepted with the rule it follows or known to be mended elsewhere. */
export function markRows(
  rows: readonly Row[],
  accepted: readonly AcceptedRow[],
  known: readonly KnownRow[],
): MarkedRow[] {
  return rows
    .map((row): MarkedRow => {
      if (!row.faults.length) return { ...row, outcome: row.unjudged ? 'unjudged' : 'passes' };
      const acceptance = accepted.find((mark) => isAccepted(row, mark));
      if (acceptance)
        return { ...row, outcome: 'accepted', mark: `by design, ${acceptance.shape}: ${acceptance.reason}` };
      const otherShape = accepted.find((mark) => matches(row, mark));
      if (otherShape) return { ...row, outcome: 'fails', mark: `accepted only as "${otherShape.shape}"` };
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
  // A mark for every screen is needed while any screen is swept.
  const swept = new Set([...rows.map((row) => row.screen), ...(rows.length ? ['*'] : [])]);
  return marks
    .filter((mark) => swept.has(mark.screen) && !rows.some((row) => row.faults.length && isAccepted(row, mark)))
    .map((mark) => `${mark.screen} × ${mark.request} × ${'checks' in mark ? mark.checks.join('/') : mark.check}`);
}

const cell = (text: string) => text.replace(/\|/g, '\\|').replace(/\n/g, ' ');

function table(rows: readonly MarkedRow[]): string {
  const lines = ['| screen | request | check | outcome | what was seen |', '|---|---|---|---|---|'];
  for (const row of rows) {
    const seen = [
      ...row.faults,
      ...row.notes,
      ...(row.unjudged ? [`not judged: ${row.unjudged}`] : []),
      ...(row.mark ? [`(${row.mark})`] : []),
    ].join('; ');
    lines.push(`| ${cell(row.screen)} | ${cell(row.request)} | ${row.check} | ${row.outcome} | ${cell(seen)} |`);
  }
  return lines.join('\n');
}

/** The rows whose visits broke on a timeout and that one more visit on its own judged: where the machine ran short. */
export function visitedAloneLines(rows: readonly MarkedRow[]): string[] {
  const alone = rows.filter((row) => row.visitedAlone);
  if (!alone.length) return [];
  return [
    `Rows visited once more on their own after their visits broke on a timeout (${alone.length}):`,
    ...alone.map((row) => `- ${row.screen} × ${row.request} × ${row.check}: ${row.outcome} (${row.visitedAlone})`),
    '',
  ];
}

export function reportText(
  rows: readonly MarkedRow[],
  run: {
    seconds: number;
    workers: number;
    screens: readonly string[];
    unused: readonly string[];
    /** The screens the journeys reach that no visit showed, with the journeys; null when no journey run left its list. */
    notSwept: readonly string[] | null;
  },
): string {
  const count = (outcome: Outcome) => rows.filter((row) => row.outcome === outcome).length;
  const notPassing = rows.filter((row) => row.outcome !== 'passes');
  return [
    '# Failure sweep',
    '',
    `${rows.length} rows in ${run.seconds} s on ${run.workers} workers: ${count('fails')} fail, ${count('unjudged')} not judged in their time, ${count('known')} known (mended elsewhere), ${count('accepted')} accepted, ${count('passes')} pass.`,
    '',
    notPassing.length ? table(notPassing) : 'Every row passes.',
    '',
    ...(run.unused.length
      ? ['Marks in accepted.ts that no row needs any more:', ...run.unused.map((mark) => `- ${mark}`), '']
      : []),
    ...visitedAloneLines(rows),
    '## Screens and the requests they made on a clean visit',
    '',
    ...run.screens.map((line) => `- ${line}`),
    '',
    '## Screens the journeys reach that the sweep does not visit',
    '',
    ...(run.notSwept === null
      ? ['Not known: a full journey run (`npm run e2e`) leaves the addresses it reached.']
      : run.notSwept.length
        ? run.notSwept.map((line) => `- ${line}`)
        : ['None.']),
    '',
    '## Every row',
    '',
    table(rows),
    '',
  ].join('\n');
}
