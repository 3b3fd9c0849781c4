import { mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium, type Browser } from 'playwright-core';

import { JOURNEY_REQUEST_TIME_LIMIT_MS } from '../../scripts/webExport';
import { browserOptions, browserWorkers } from '../browserOptions';
import { accepted, known } from './accepted';
import {
  judgeDoublePress,
  judgeFailedLoad,
  judgeLateAnswer,
  judgeRefusedPress,
  type Reading,
  type Verdict,
} from './judge';
import { markRows, reportText, unusedMarks, type Check, type Row } from './report';
import { screens, type SweepPress, type SweepScreen } from './screens';
import { faultOn, isSwept, Visit } from './visit';

const DIST = join(__dirname, '..', '..', 'dist');
const ARTIFACTS = join(__dirname, '..', 'artifacts');
// A loaded machine draws a failure a little after the answer; the time limit itself is what is judged.
const DRAWING_MS = 3000;

interface CleanVisit {
  screen: SweepScreen;
  reading: Reading;
  /** The screen's requests in the order sent, once each. */
  patterns: string[];
}

async function withVisit<T>(browser: Browser, screen: SweepScreen, run: (visit: Visit) => Promise<T>): Promise<T> {
  const visit = await Visit.open(browser, DIST, screen);
  try {
    await screen.setup?.(visit);
    await visit.settle();
    return await run(visit);
  } finally {
    await visit.end();
  }
}

async function cleanVisit(browser: Browser, screen: SweepScreen): Promise<CleanVisit> {
  return withVisit(browser, screen, async (visit) => {
    visit.mark();
    await screen.enter(visit);
    await visit.waitForReady(screen);
    await visit.settle();
    return { screen, reading: await visit.read(), patterns: [...new Set(visit.sent)] };
  });
}

/** The screen opened with one request failing in the given way, then answering again and retried. */
async function failedLoad(
  browser: Browser,
  clean: CleanVisit,
  pattern: string,
  kind: 'error' | 'no-answer' | 'malformed',
): Promise<Verdict> {
  return withVisit(browser, clean.screen, async (visit) => {
    visit.mark();
    visit.server.setFaults([faultOn(pattern, kind)]);
    await clean.screen.enter(visit);
    if (!(await visit.waitForSent(pattern))) return { faults: [], notes: ['not asked on this visit'] };
    // The one wait for a time: the app's own limit on a request that never answers.
    if (kind === 'no-answer') await sleep(JOURNEY_REQUEST_TIME_LIMIT_MS);
    await visit.settle({ besides: kind === 'no-answer' ? [pattern] : [] });
    await visit.loadersGone(
      clean.reading,
      kind === 'no-answer' ? DRAWING_MS : JOURNEY_REQUEST_TIME_LIMIT_MS + DRAWING_MS,
    );
    const failed = await visit.read();
    visit.server.setFaults([]);
    let afterRetry: Reading | null = null;
    const retry = failed.isRetryShown ? await visit.pressRetry() : 'none';
    if (retry === 'pressed') {
      await visit.settle();
      await visit.loadersGone(clean.reading, DRAWING_MS);
      afterRetry = await visit.read();
    }
    await visit.page.screenshot({ path: shotPath(clean.screen, pattern, kind) }).catch(() => undefined);
    const verdict = judgeFailedLoad(clean.reading, failed, afterRetry);
    return retry === 'covered'
      ? { ...verdict, faults: [...verdict.faults, 'the retry shown cannot be pressed'] }
      : verdict;
  });
}

/** The screen's request held while the shopper moves on, answered after. */
async function lateAnswer(browser: Browser, clean: CleanVisit, next: CleanVisit, pattern: string): Promise<Verdict> {
  const leave = clean.screen.leave!;
  return withVisit(browser, clean.screen, async (visit) => {
    visit.mark();
    visit.server.setFaults([faultOn(pattern, 'late')]);
    await clean.screen.enter(visit);
    if (!(await visit.waitForSent(pattern))) return { faults: [], notes: ['not asked on this visit'] };
    visit.mark();
    await leave.go(visit.page);
    await visit.settle({ besides: [pattern] });
    // The next screen's own answer to the same request belongs on it.
    if (visit.sent.includes(pattern)) return { faults: [], notes: ['the next screen asks for it too'] };
    const before = await visit.read();
    visit.server.setFaults([]);
    await visit.settle();
    return judgeLateAnswer(clean.reading, next.reading, before, await visit.read());
  });
}

interface PressOutcome {
  double: Verdict;
  refused: Verdict | null;
  pattern: string;
}

/** One press and what it sends; two presses in one frame; one press with its request refused. */
async function presses(browser: Browser, screen: SweepScreen, press: SweepPress): Promise<PressOutcome> {
  const button = (visit: Visit) => visit.page.locator(`${press.button} >> visible=true`).first();
  const readyButton = async (visit: Visit) => {
    visit.mark();
    await screen.enter(visit);
    await visit.waitForReady(screen);
    await press.before?.(visit.page);
    await button(visit).waitFor({ timeout: 20_000 });
    await visit.settle();
    visit.mark();
  };
  const { request: pattern } = press;
  const once = await withVisit(browser, screen, async (visit) => {
    await readyButton(visit);
    await button(visit).click({ timeout: 20_000 });
    await visit.settle();
    return visit.sent.filter((sent) => sent === pattern).length;
  });
  const twice = await withVisit(browser, screen, async (visit) => {
    await readyButton(visit);
    // Both clicks in one task: nothing the first press changes is drawn before the second.
    await button(visit).evaluate((node) => {
      (node as HTMLElement).click();
      (node as HTMLElement).click();
    });
    await visit.settle();
    return visit.sent.filter((sent) => sent === pattern).length;
  });
  const double = judgeDoublePress(once, twice);
  if (!once || press.isRefusable === false) return { double, refused: null, pattern };
  const refused = await withVisit(browser, screen, async (visit) => {
    await readyButton(visit);
    const before = await visit.read();
    visit.server.setFaults([faultOn(pattern, 'error')]);
    await button(visit).click({ timeout: 20_000 });
    await visit.settle();
    await visit.loadersGone(before, JOURNEY_REQUEST_TIME_LIMIT_MS + DRAWING_MS);
    const after = await visit.read();
    const isOpen = await button(visit).isVisible();
    await visit.page.screenshot({ path: shotPath(screen, pattern, 'refused') }).catch(() => undefined);
    return judgeRefusedPress(before, after, isOpen);
  });
  return { double, refused, pattern };
}

const shotPath = (screen: SweepScreen, pattern: string, check: string) =>
  join(ARTIFACTS, 'sweep', `${`${screen.name}-${pattern}-${check}`.replace(/[^\w\u0400-\u04ff]+/g, '-')}.png`);

/** Runs `task` for each of `items` on `workers` at once, keeping the results in order. */
async function pool<T, R>(items: readonly T[], workers: number, task: (item: T) => Promise<R>): Promise<R[]> {
  const results: R[] = new Array<R>(items.length);
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(workers, items.length) }, async () => {
      for (let index = next++; index < items.length; index = next++) results[index] = await task(items[index]);
    }),
  );
  return results;
}

/** A loaded machine can miss a timing once; a second miss stands. */
async function twice<T>(what: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    console.warn(`  ↻ ${what}: ${(error as Error).message.split('\n')[0]}; once more`);
    return run();
  }
}

const broken = (error: unknown): Verdict => ({
  faults: [`the visit broke: ${(error as Error).message.split('\n')[0]}`],
  notes: [],
});

async function main() {
  const only = (process.env.SCREENS ?? '').split(',');
  const chosen = screens.filter((screen) => only.some((part: string) => screen.name.includes(part)));
  const started = Date.now();
  mkdirSync(join(ARTIFACTS, 'sweep'), { recursive: true });
  const browser = await chromium.launch(browserOptions());
  const workers = browserWorkers(availableParallelism());
  const rows: Row[] = [];
  const row = (screen: string, request: string, check: Check, verdict: Verdict) => {
    rows.push({ screen, request, check, faults: verdict.faults, notes: verdict.notes });
  };

  const cleans = await pool(chosen, workers, (screen) =>
    twice(`${screen.name} (clean)`, () => cleanVisit(browser, screen)).catch((error: unknown) => {
      row(screen.name, '(clean visit)', 'clean', broken(error));
      return null;
    }),
  );

  // Each request is failed on the first screen that makes it, or on a screen that names it its own.
  const claimed = new Set<string>();
  const jobs: (() => Promise<void>)[] = [];
  for (const clean of cleans) {
    if (!clean) continue;
    const { screen } = clean;
    for (const pattern of clean.patterns.filter(isSwept)) {
      if (claimed.has(pattern) && !screen.own?.includes(pattern)) continue;
      claimed.add(pattern);
      jobs.push(async () =>
        row(
          screen.name,
          pattern,
          'error',
          await twice(`${screen.name} ${pattern} error`, () => failedLoad(browser, clean, pattern, 'error')).catch(
            broken,
          ),
        ),
      );
      // The screen's first own load also goes unanswered, comes in the other shape and comes late; the time a
      // visit takes bounds the rest to a plain failure.
      if (screen.own?.[0] !== pattern) continue;
      const kinds = pattern.startsWith('GET ') ? (['no-answer', 'malformed'] as const) : (['no-answer'] as const);
      for (const kind of kinds) {
        jobs.push(async () =>
          row(
            screen.name,
            pattern,
            kind,
            await twice(`${screen.name} ${pattern} ${kind}`, () => failedLoad(browser, clean, pattern, kind)).catch(
              broken,
            ),
          ),
        );
      }
      const next = screen.leave && cleans.find((other) => other?.screen.name === screen.leave?.to);
      if (next && pattern.startsWith('GET ')) {
        jobs.push(async () =>
          row(
            screen.name,
            pattern,
            'late',
            await twice(`${screen.name} ${pattern} late`, () => lateAnswer(browser, clean, next, pattern)).catch(
              broken,
            ),
          ),
        );
      }
    }
    for (const press of screen.presses ?? []) {
      jobs.push(async () => {
        try {
          const outcome = await twice(`${screen.name} ${press.button}`, () => presses(browser, screen, press));
          row(screen.name, `${outcome.pattern} (${press.button})`, 'double press', outcome.double);
          if (outcome.refused)
            row(screen.name, `${outcome.pattern} (${press.button})`, 'refused press', outcome.refused);
        } catch (error) {
          row(screen.name, `(${press.button})`, 'double press', broken(error));
        }
      });
    }
  }
  await pool(jobs, workers, (job) => job());
  await browser.close();

  const marked = markRows(rows, accepted, known);
  const seconds = Math.round((Date.now() - started) / 1000);
  const covered = cleans.filter((clean): clean is CleanVisit => clean !== null);
  const text = reportText(marked, {
    seconds,
    workers,
    screens: covered.map(
      (clean) => `${clean.screen.name}: ${clean.patterns.filter(isSwept).join(', ') || 'no request of its own'}`,
    ),
    unused: unusedMarks(rows, [...accepted, ...known]),
  });
  writeFileSync(join(ARTIFACTS, 'sweep-report.md'), text);
  writeFileSync(join(ARTIFACTS, 'sweep-report.json'), JSON.stringify(marked, null, 2));
  const failing = marked.filter((entry) => entry.outcome === 'fails');
  console.log(text.split('\n## Every row')[0]);
  console.log(`full report: e2e/artifacts/sweep-report.md (${marked.length} rows, ${seconds} s, ${workers} workers)`);
  process.exit(failing.length ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
