import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium, type Browser } from 'playwright-core';

import { FAULT_KINDS, type FaultKind } from '../../devserver/faults';
import { browserOptions, sweepWorkers } from '../browserOptions';
import { waitUntil } from '../waitUntil';
import { accepted, known } from './accepted';
import { AloneVisits } from './AloneVisits';
import { buttonsShown, discoveredPresses, isPressableNow, pressRequest } from './discover';
import {
  judgeDoublePress,
  pressRequests,
  judgeFailedLoad,
  judgeLateAnswer,
  judgeNotLeft,
  judgeRefusedPress,
  refusalBaseline,
  showsFailedLoadOutcome,
  showsRefusalOutcome,
  showsRetryOutcome,
  type PressEffects,
  type Reading,
  type Verdict,
} from './judge';
import { isSaidNo, SAID_NO_KINDS, sayNo, type SaidNoKind } from './saidNo';
import { plantSaidNo } from './saidNoPlant';
import { markRows, reportText, unusedMarks, type Check, type Row } from './report';
import { JOURNEY_ADDRESSES, screensNotSwept } from './screenAddresses';
import { screens, type SweepPress, type SweepScreen } from './screens';
import { faultOn, isSwept, OUTCOME_TIMEOUT_MS, requestPattern, Visit } from './visit';
import { FIELD_MUTATIONS, isFieldMutation, judgeMalformedFields, mutateFields, type FieldMutation, type Json } from './fieldMutations';
import { notVisitedLine } from './notVisited';
import { drawnRequests } from './drawnRequests';
import { lateOnOtherId, movedScreen, OTHER_IDS, otherIdRequest, screenAt } from './otherId';
import { plantFieldMutation } from './fieldPlant';
import { timeLimitOf } from './timeLimit';

const DIST = join(__dirname, '..', '..', 'dist');
/** The requests the app's start waits on before it draws any screen: the settings. */
const START_HELD: readonly string[] = ['GET config'];
const ARTIFACTS = join(__dirname, '..', 'artifacts');

interface CleanVisit {
  screen: SweepScreen;
  reading: Reading;
  /** The screen's requests in the order sent, once each. */
  patterns: string[];
  /** The pressable elements it drew, as selectors. */
  buttons: string[];
  /** The requests whose answers it shows a text of. */
  drawn: string[];
  /** Each request's answers as they came, by pattern. */
  bodies: ReadonlyMap<string, readonly unknown[]>;
}

/** Every address a visit of this run showed. */
const sweptAddresses = new Set<string>();
/** The visits each screen took and the time they took, for the report: where the sweep's time goes. */
const spent = new Map<string, { visits: number; ms: number }>();

async function withVisit<T>(browser: Browser, screen: SweepScreen, run: (visit: Visit) => Promise<T>): Promise<T> {
  const opened = Date.now();
  const visit = await Visit.open(browser, DIST, screen);
  const name = screen.name.replace(/ \(\/.*\)$/, '');
  const cost = spent.get(name) ?? spent.set(name, { visits: 0, ms: 0 }).get(name)!;
  cost.visits++;
  try {
    await screen.setup?.(visit);
    await visit.settle();
    return await run(visit);
  } finally {
    for (const address of visit.addresses) sweptAddresses.add(address);
    await visit.end();
    cost.ms += Date.now() - opened;
  }
}

async function cleanVisit(browser: Browser, screen: SweepScreen): Promise<CleanVisit> {
  return withVisit(browser, screen, async (visit) => {
    visit.mark();
    visit.recordAnswers();
    await screen.enter(visit);
    await visit.waitForReady(screen);
    await visit.settle();
    const reading = await visit.read({ places: true });
    const patterns = [...new Set(visit.sent)];
    const answers = await visit.answersRead();
    const drawn = screen.isSheetOver
      ? []
      : drawnRequests(reading.texts, answers).filter((pattern) => patterns.includes(pattern));
    return { screen, reading, patterns, buttons: await buttonsShown(visit.page), drawn, bodies: visit.bodies };
  });
}

/**
 * Each button of the clean visit pressed once: the ones followed by a request that changes something, with that
 * request. The presses go on one drawn screen while they can: back from a screen a press opened, Escape for a
 * sheet, and a button a sheet or another state still hides waits for a fresh visit; a round that reaches none of
 * those left ends the search.
 */
async function discover(
  browser: Browser,
  clean: CleanVisit,
  loads: ReadonlySet<string>,
): Promise<{ button: string; request: string }[]> {
  const found: { button: string; request: string }[] = [];
  const { screen } = clean;
  let left = [...clean.buttons];
  for (let isReached = true; left.length && isReached;) {
    left = await withVisit(browser, screen, async (visit) => {
      await screen.enter(visit);
      await visit.waitForReady(screen);
      await visit.settle();
      const url = visit.page.url();
      const waiting: string[] = [];
      isReached = false;
      for (const button of left) {
        if (visit.page.url() !== url || !(await isPressableNow(visit.page, button))) {
          waiting.push(button);
          continue;
        }
        visit.mark();
        const pressed = await visit.page
          .locator(`${button} >> visible=true`)
          .first()
          .click({ timeout: 3_000 })
          .then(
            () => true,
            () => false,
          );
        if (!pressed) {
          waiting.push(button);
          continue;
        }
        isReached = true;
        await visit.settle({ timeout: 15_000 }).catch(() => undefined);
        const request = pressRequest(visit.sent, loads);
        if (request) found.push({ button, request });
        // Back from a screen it opened; Escape closes a sheet it opened, as a keyboard's shopper would.
        if (visit.page.url() !== url) await visit.page.goBack({ timeout: 5_000 }).catch(() => undefined);
        else await visit.page.keyboard.press('Escape');
        await visit.settle({ timeout: 15_000 }).catch(() => undefined);
      }
      return waiting;
    });
  }
  return found;
}

/** The screen opened with one request failing in the given way, then answering again and retried. */
async function failedLoad(
  browser: Browser,
  clean: CleanVisit,
  pattern: string,
  kind: 'error' | 'no-answer' | 'malformed' | FieldMutation,
): Promise<Verdict> {
  return withVisit(browser, clean.screen, async (visit) => {
    visit.mark();
    // A field-level malformed answer is the real one changed in the browser; the rest the stand-in plants.
    let fields: Awaited<ReturnType<typeof plantFieldMutation>> | null = null;
    if (isFieldMutation(kind)) fields = await plantFieldMutation(visit.page, pattern, clean.reading.texts, kind);
    else visit.server.setFaults([faultOn(pattern, kind)]);
    await clean.screen.enter(visit);
    if (!(await visit.waitForSent(pattern))) return { faults: [], notes: ['not asked on this visit'] };
    // The one wait for a time: the app's own limit on a request that never answers.
    if (kind === 'no-answer') await sleep(timeLimitOf(pattern));
    const besides = kind === 'no-answer' ? [pattern] : [];
    const drawn = await visit.waitForOutcome((now) => showsFailedLoadOutcome(clean.reading, now), { besides });
    if (drawn === 'unjudged') return unjudged('the failed load');
    const failed = await visit.read({ places: true });
    visit.server.setFaults([]);
    await fields?.lift();
    if (fields && !fields.changed().length) return { faults: [], notes: ['no field of it drawn'] };
    let afterRetry: Reading | null = null;
    visit.mark();
    const retry = failed.isRetryShown ? await visit.pressRetry() : 'none';
    if (retry === 'pressed') {
      // A loaded machine may run the press's handler late; the outcome's time counts from the request it sends.
      await visit.waitForSent(pattern, 15_000);
      const back = await visit.waitForOutcome((now) => showsRetryOutcome(clean.reading, failed, now));
      if (back === 'unjudged') return unjudged('the retry');
      afterRetry = await visit.read();
    }
    await visit.page.screenshot({ path: shotPath(clean.screen, pattern, kind) }).catch(() => undefined);
    const verdict = fields
      ? judgeMalformedFields(clean.reading, failed, afterRetry, fields.changed())
      : judgeFailedLoad(clean.reading, failed, afterRetry, kind === 'no-answer' ? 'unknown' : 'answered');
    return typeof retry === 'object'
      ? { ...verdict, faults: [...verdict.faults, `the retry shown cannot be pressed (${retry.covered})`] }
      : verdict;
  });
}

/**
 * Whether the clean visit's answers to the request hold a field the screen draws, for the mutation to change;
 * a request whose answer never came as JSON there is given its visit all the same.
 */
function drawsFieldOf(clean: CleanVisit, pattern: string, kind: FieldMutation): boolean {
  const bodies = clean.bodies.get(pattern);
  if (!bodies?.length) return true;
  return bodies.some((body) => mutateFields(body as Json, clean.reading.texts, kind).count > 0);
}

const unjudged = (what: string): Verdict => ({
  faults: [],
  notes: [],
  unjudged: `${what}: requests still out after ${Math.round(OUTCOME_TIMEOUT_MS / 1000)} s`,
});

/** The screen's request held while the shopper moves on, answered after. */
async function lateAnswer(browser: Browser, clean: CleanVisit, next: CleanVisit, pattern: string): Promise<Verdict> {
  const leave = clean.screen.leave!;
  return withVisit(browser, clean.screen, async (visit) => {
    visit.mark();
    visit.server.setFaults([faultOn(pattern, 'late')]);
    await clean.screen.enter(visit);
    if (!(await visit.waitForSent(pattern))) return { faults: [], notes: ['not asked on this visit'] };
    visit.mark();
    const notLeft = await leave.go(visit.page).then(
      () => null,
      (error: Error) => error.message.split('\n')[0],
    );
    if (notLeft) {
      const isDrawn = await visit.page.getByTestId(clean.screen.ready).first().isVisible();
      return judgeNotLeft(isDrawn ? (clean.screen.isSheetOver ? 'a sheet over the tabs' : 'drawn') : 'nothing drawn', notLeft);
    }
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
  /** Whether a refusal of the press's request is judged: it sent it, and a refusal may lose something. */
  isRefusable: boolean;
  /** Whether the request's own answer tells an outcome (a flag that says yes) that a refusal in a 200 turns to no. */
  hasOutcome: boolean;
  pattern: string;
}

const pressedButton = (visit: Visit, press: SweepPress) =>
  visit.page.locator(`${press.button} >> visible=true`).first();

/**
 * The screen drawn, the shopper's steps before the press taken, the button standing ready. With `drawn`, gives
 * the screen as it stood before those steps.
 */
async function readyButton(visit: Visit, screen: SweepScreen, press: SweepPress, { drawn = false } = {}) {
  visit.mark();
  await screen.enter(visit);
  await visit.waitForReady(screen);
  let reading: Reading | null = null;
  if (drawn) {
    await visit.settle();
    reading = await visit.read();
  }
  await press.before?.(visit.page);
  await pressedButton(visit, press).waitFor({ timeout: 20_000 });
  await visit.settle();
  visit.mark();
  return reading;
}

/** One press and all it sets off; two presses in one frame. */
async function presses(browser: Browser, screen: SweepScreen, press: SweepPress): Promise<PressOutcome> {
  const { request: pattern } = press;
  // What a press sends is waited for, as a loaded machine may run the handler after the page went still; then
  // everything it set off within its settle is counted: the requests of every pattern and the screens pushed.
  const effectsAfter = async (visit: Visit, pushedBefore: number): Promise<PressEffects> => {
    await visit.waitForSent(pattern, 15_000);
    await visit.settle();
    const requests = pressRequests(visit.sent, visit.reloadAt, pattern);
    for (const swept of Object.keys(requests)) if (!isSwept(swept)) delete requests[swept];
    return { requests, navigations: (await visit.pushes()) - pushedBefore };
  };
  let hasOutcome = false;
  const once = await withVisit(browser, screen, async (visit) => {
    await readyButton(visit, screen, press);
    const pushed = await visit.pushes();
    const outcomes: Promise<void>[] = [];
    visit.page.on('response', (response) => {
      if (requestPattern(response.request().method(), response.url()) !== pattern) return;
      const read = response.json().then(
        (body: Json) => void (hasOutcome ||= sayNo(body, 'said no').flags > 0),
        () => undefined,
      );
      outcomes.push(read);
    });
    await pressedButton(visit, press).click({ timeout: 20_000 });
    const effects = await effectsAfter(visit, pushed);
    await Promise.all(outcomes);
    return effects;
  });
  // A found press whose request came with another step of its finding (a load, a timer) is not this button's.
  if (!once.requests[pattern] && press.isFound)
    return { double: { faults: [], notes: ['sends nothing pressed alone'] }, isRefusable: false, hasOutcome, pattern };
  const twice = await withVisit(browser, screen, async (visit) => {
    await readyButton(visit, screen, press);
    const pushed = await visit.pushes();
    // Both clicks in one task: nothing the first press changes is drawn before the second.
    await pressedButton(visit, press).evaluate((node) => {
      (node as HTMLElement).click();
      (node as HTMLElement).click();
    });
    return effectsAfter(visit, pushed);
  });
  let double = judgeDoublePress(once, twice, pattern);
  if (!double.faults.length && !double.unjudged) {
    // A double tap's second press lands a frame after the first was drawn, on the button where it stood (a step
    // the first opened may already stand over it): a navigation folded into the first's only while both fall in
    // one frame still opens twice. On a phone the second tap comes before the backend answered the first: the
    // stand-in, far quicker, holds every answer until it is in, so what is judged is a guard joining the run.
    const apart = await withVisit(browser, screen, async (visit) => {
      await readyButton(visit, screen, press);
      const pushed = await visit.pushes();
      visit.server.setFaults([{ method: '*', path: '*', kind: 'late' }]);
      await pressedButton(visit, press).evaluate(async (node) => {
        (node as HTMLElement).click();
        await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
        (node as HTMLElement).click();
      });
      visit.server.setFaults([]);
      return effectsAfter(visit, pushed);
    });
    // A frame on, the first press is drawn and the second lands on what it drew, its answers still to come: what
    // it sends or opens again is judged as for two presses in one frame.
    const judged = judgeDoublePress(once, apart, pattern, 'two presses a frame apart');
    if (judged.faults.length) double = judged;
  }
  return {
    double,
    isRefusable: !!once.requests[pattern] && press.isRefusable !== false,
    hasOutcome,
    pattern,
  };
}

/**
 * The ways a press's request is refused: the plain 500 with the backend's message, and the ones whose message is
 * another status's, none, an HTML page or a cut connection, where a screen that only echoes the backend says nothing;
 * and its own answer come as usual, saying no.
 */
type RefusedKind = Exclude<FaultKind, 'no-answer' | 'malformed' | 'late'> | SaidNoKind;
const NOT_REFUSALS: readonly FaultKind[] = ['no-answer', 'malformed', 'late'];
export const REFUSED_KINDS: readonly RefusedKind[] = [
  ...FAULT_KINDS.filter((kind): kind is Exclude<FaultKind, 'no-answer' | 'malformed' | 'late'> => !NOT_REFUSALS.includes(kind)),
  ...SAID_NO_KINDS,
];

/** The check a refusal's row is under: the plain 500's keeps its name. */
export const refusedCheck = (kind: RefusedKind): Check =>
  kind === 'error' ? 'refused press' : `refused press (${kind})`;

/** One press with its request refused in the given way; 'as typed' is the stand-in's own refusal of what was typed. */
async function refusedPress(
  browser: Browser,
  screen: SweepScreen,
  press: SweepPress,
  kind: RefusedKind | 'as typed',
): Promise<Verdict> {
  return withVisit(browser, screen, async (visit) => {
    // A place that closes by design returns to the screen drawn before it: that screen's texts are no news.
    const drawn = await readyButton(visit, screen, press, { drawn: !!press.closesPlace });
    const before = refusalBaseline(await visit.read(), drawn);
    const saidNo = isSaidNo(kind) ? await plantSaidNo(visit.page, press.request, kind) : null;
    // A cut connection cuts the backend's ping too: nothing answers, as the app's probe finds.
    if (kind === 'reset') visit.server.setFaults([faultOn(press.request, kind), faultOn('GET v1/ping', 'reset')]);
    else if (!isSaidNo(kind) && kind !== 'as typed') visit.server.setFaults([faultOn(press.request, kind)]);
    await pressedButton(visit, press).click({ timeout: 20_000 });
    if (!(await visit.waitForSent(press.request, 20_000))) return { faults: ['the press sent no request to refuse'], notes: [] };
    if (saidNo) {
      await visit.settle().catch(() => undefined);
      if (!saidNo.flags()) return { faults: [], notes: ['its answer tells no outcome to turn'] };
    }
    if ((await visit.waitForOutcome((now) => showsRefusalOutcome(before, now))) === 'unjudged')
      return unjudged('the refused press');
    const after = await visit.read();
    const isOpen = press.closesPlace || (await pressedButton(visit, press).isVisible());
    const check = kind === 'as typed' ? 'refused as typed' : refusedCheck(kind);
    await visit.page.screenshot({ path: shotPath(screen, press.request, check) }).catch(() => undefined);
    return judgeRefusedPress(before, after, isOpen, kind === 'reset' ? 'unanswered' : 'answered');
  });
}

const shotPath = (screen: SweepScreen, pattern: string, check: string) =>
  join(ARTIFACTS, 'sweep', `${`${screen.name}-${pattern}-${check}`.replace(/[^\w\u0400-\u04ff]+/g, '-')}.png`);

/** Jobs on `workers` at once, where a job may add more: the workers stay until the last job has run. */
class JobQueue {
  private readonly jobs: (() => Promise<void>)[] = [];
  private running = 0;
  private waiting: (() => void)[] = [];

  add(job: () => Promise<void>) {
    this.jobs.push(job);
    this.wakeAll();
  }

  async run(workers: number) {
    await Promise.all(Array.from({ length: workers }, () => this.work()));
  }

  private wakeAll() {
    const waiting = this.waiting;
    this.waiting = [];
    for (const wake of waiting) wake();
  }

  private async work() {
    for (;;) {
      const job = this.jobs.shift();
      if (!job && !this.running) return this.wakeAll();
      if (!job) {
        await new Promise<void>((resolve) => this.waiting.push(resolve));
        continue;
      }
      this.running++;
      try {
        await job();
      } finally {
        this.running--;
        this.wakeAll();
      }
    }
  }
}

/** Whether a visit's verdict stands at once: nothing at fault, or what its row's mark accepts. */
type Stands = (verdict: Verdict) => boolean;
const isClear: Stands = (verdict) => !verdict.unjudged && !verdict.faults.length;

/**
 * A loaded machine can miss a timing once, or keep a visit from being judged; a second miss stands. A visit judged
 * at fault is visited once more too (as a journey is): a planted fault fails both, a timing missed once does not.
 * A verdict the row's mark accepts stands at once, so only an outcome of another shape costs a second visit.
 */
async function twice<T>(
  what: string,
  run: () => Promise<T>,
  { verdictOf = (result: T) => result as unknown as Verdict | undefined, stands = isClear } = {},
): Promise<T> {
  try {
    const result = await run();
    const verdict = verdictOf(result);
    if (!verdict?.faults || stands(verdict)) return result;
    console.warn(`  ↻ ${what}: ${verdict.unjudged ?? verdict.faults[0].slice(0, 120)}; once more`);
  } catch (error) {
    console.warn(`  ↻ ${what}: ${(error as Error).message.split('\n')[0]}; once more`);
  }
  return run();
}

/** A row's verdict stands when it is clear or its mark accepts (or knows) it as it is. */
const standsFor =
  (screen: string, request: string, check: Check): Stands =>
  (verdict) =>
    isClear(verdict) ||
    ['accepted', 'known'].includes(
      markRows([{ screen, request, check, faults: verdict.faults, notes: verdict.notes }], accepted, known)[0].outcome,
    );

const broken = (error: unknown): Verdict => ({
  faults: [`the visit broke: ${(error as Error).message.split('\n')[0]}`],
  notes: [],
});


/**
 * Run beside the journeys, the sweep waits for their list of the screens they reached (written once they end,
 * far sooner than the sweep), so that its report says which of them it did not visit.
 */
async function journeysReached(since: number) {
  const isWritten = () => existsSync(JOURNEY_ADDRESSES) && statSync(JOURNEY_ADDRESSES).mtimeMs >= since;
  await waitUntil(isWritten, 'the journeys wrote no list of their screens', { timeout: 10 * 60_000, interval: 2_000 }).catch(
    (error: Error) => console.warn(error.message),
  );
}

async function main() {
  const only = (process.env.SCREENS ?? '').split(',');
  // "=name" is that screen alone, where a part would take in the screens named after it ("step checkout …").
  const isNamed = (name: string, part: string) => (part.startsWith('=') ? name === part.slice(1) : name.includes(part));
  const chosen = screens.filter((screen) => only.some((part: string) => isNamed(screen.name, part)));
  const started = Date.now();
  mkdirSync(join(ARTIFACTS, 'sweep'), { recursive: true });
  const browser = await chromium.launch(browserOptions());
  const workers = sweepWorkers(availableParallelism());
  const rows: Row[] = [];
  const row = (screen: string, request: string, check: Check, verdict: Verdict, visitedAlone?: string) => {
    rows.push({ screen, request, check, faults: verdict.faults, notes: verdict.notes, unjudged: verdict.unjudged, visitedAlone });
  };
  // A visit that broke on a timeout twice is visited once more after the rest, on its own, before its row fails.
  const alone = new AloneVisits();
  // CHECKS=<part>,… keeps the rows whose check holds a part, for a run on one kind of row; a press's rows all
  // follow from its two presses, so any press check keeps those.
  const checkParts = (process.env.CHECKS ?? '').split(',').filter(Boolean);
  const isCheckChosen = (check: string) => !checkParts.length || checkParts.some((part: string) => check.includes(part));
  const isPressChosen = ['double press', 'refused press', 'refused as typed'].some(isCheckChosen);
  const judgedRow = (screen: string, request: string, check: Check, run: () => Promise<Verdict>) => async () => {
    if (!isCheckChosen(check)) return;
    const verdict = await twice(`${screen} ${request} ${check}`, run, { stands: standsFor(screen, request, check) }).catch(
      broken,
    );
    const again = async (firstBreak: string) => row(screen, request, check, await run().catch(broken), firstBreak);
    if (!alone.keep(verdict, `${screen} ${request} ${check}`, again)) row(screen, request, check, verdict);
  };

  // Every screen is visited clean, the ones not chosen too: which screen a request or a button is swept on
  // depends on the screens before it, so that a part run gives its screens the rows the full run gives them.
  const isChosen = (screen: SweepScreen) => chosen.includes(screen);
  const cleans: (CleanVisit | null)[] = screens.map(() => null);
  const cleanQueue = new JobQueue();
  // A clean visit that broke on a timeout twice is visited once more on its own before any row is laid out, as
  // the screen's rows, and which screen sweeps a request, follow from it.
  const cleanAlone = new AloneVisits();
  screens.forEach((screen, index) =>
    cleanQueue.add(async () => {
      const visit = (firstBreak?: string) =>
        (firstBreak ? cleanVisit(browser, screen) : twice(`${screen.name} (clean)`, () => cleanVisit(browser, screen))).then(
          (clean) => {
            cleans[index] = clean;
            if (firstBreak && isChosen(screen)) row(screen.name, '(clean visit)', 'clean', { faults: [], notes: ['drawn'] }, firstBreak);
          },
          (error: unknown) => {
            const verdict = broken(error);
            if (!cleanAlone.keep(verdict, `${screen.name} (clean)`, visit) && isChosen(screen))
              row(screen.name, '(clean visit)', 'clean', verdict, firstBreak);
          },
        );
      await visit();
    }),
  );
  await cleanQueue.run(workers);
  await cleanAlone.runAlone(async (visits) => {
    for (const visit of visits) await visit();
  });

  let queue = new JobQueue();
  const pressRows = async (screen: SweepScreen, press: SweepPress, firstBreak?: string): Promise<void> => {
    if (!isPressChosen) return;
    const request = `${press.request} (${press.button}${press.value ? `, typed "${press.value}"` : ''})`;
    try {
      const outcome = await twice(`${screen.name} ${request}`, () => presses(browser, screen, press), {
        verdictOf: (result) => result.double,
        stands: standsFor(screen.name, request, 'double press'),
      });
      row(screen.name, request, 'double press', outcome.double, firstBreak);
      if (press.refusesValue)
        queue.add(judgedRow(screen.name, request, 'refused as typed', () => refusedPress(browser, screen, press, 'as typed')));
      if (!outcome.isRefusable) return;
      // An answer that tells no outcome (a cart priced, a list of methods) has nothing to turn to no.
      for (const kind of REFUSED_KINDS.filter((refused) => outcome.hasOutcome || !isSaidNo(refused))) {
        queue.add(judgedRow(screen.name, request, refusedCheck(kind), () => refusedPress(browser, screen, press, kind)));
      }
    } catch (error) {
      const verdict = broken(error);
      if (!alone.keep(verdict, `${screen.name} ${request}`, (again) => pressRows(screen, press, again)))
        row(screen.name, request, 'double press', verdict, firstBreak);
    }
  };
  // The buttons are found first, as their presses join the queue behind the loads.
  const found = new Map<string, SweepPress[]>();
  const loads = new Set(cleans.flatMap((clean) => clean?.patterns ?? []));
  // A button is pressed on the first screen that draws it (the product screen's under the fitting room's sheet).
  const pressedOn = new Map<string, string>();
  for (const clean of cleans) {
    if (!clean) continue;
    const buttons = clean.buttons.filter((button) => !pressedOn.has(button));
    for (const button of buttons) pressedOn.set(button, clean.screen.name);
    if (!buttons.length || !isChosen(clean.screen) || !isPressChosen) continue;
    const findButtons = async (firstBreak?: string): Promise<void> => {
      const { screen } = clean;
      const started = Date.now();
      try {
        const presses = discoveredPresses(
          await twice(`${screen.name} (buttons)`, () => discover(browser, { ...clean, buttons }, loads)),
          screen.presses ?? [],
        );
        found.set(screen.name, presses);
        const seconds = Math.round((Date.now() - started) / 1000);
        console.log(
          `  buttons of ${screen.name}: ${buttons.length} pressed in ${seconds} s, ${presses.length} sending a change`,
        );
        for (const press of presses) queue.add(() => pressRows(screen, press));
        if (firstBreak) row(screen.name, '(its buttons)', 'clean', { faults: [], notes: ['pressed'] }, firstBreak);
      } catch (error) {
        const verdict = broken(error);
        if (!alone.keep(verdict, `${screen.name} (buttons)`, findButtons)) row(screen.name, '(its buttons)', 'clean', verdict, firstBreak);
      }
    };
    queue.add(() => findButtons());
  }

  // Each request is failed on the first screen that makes it, on a screen that names it its own, and on each
  // screen that draws from its answer.
  const claimed = new Set<string>();
  for (const clean of cleans) {
    if (!clean) continue;
    const { screen } = clean;
    for (const pattern of clean.patterns.filter(isSwept)) {
      if (claimed.has(pattern) && !screen.own?.includes(pattern) && !clean.drawn.includes(pattern)) continue;
      const startSeen = START_HELD.includes(pattern) && claimed.has(pattern);
      claimed.add(pattern);
      if (!isChosen(screen)) continue;
      // Every kind for every request the screen sweeps, a POST's as a GET's: refused, unanswered, in the other
      // shape, with fields gone wrong, and late. What the app's start waits on fails the start wherever it was
      // opened: past the first screen, a 500 judges its retry back to this screen, and only its fields reach
      // what this screen draws.
      const kinds = startSeen ? (['error', ...FIELD_MUTATIONS] as const) : (['error', 'no-answer', 'malformed', ...FIELD_MUTATIONS] as const);
      for (const kind of kinds) {
        // Fields changed where the screen draws none of them change nothing: the visit would find so at its end.
        if (isFieldMutation(kind) && !drawsFieldOf(clean, pattern, kind)) {
          if (isCheckChosen(kind)) row(screen.name, pattern, kind, { faults: [], notes: ['no field of it drawn'] });
          continue;
        }
        queue.add(judgedRow(screen.name, pattern, kind, () => failedLoad(browser, clean, pattern, kind)));
      }
      const next = !startSeen && screen.leave && cleans.find((other) => other?.screen.name === screen.leave?.to);
      if (next) queue.add(judgedRow(screen.name, pattern, 'late', () => lateAnswer(browser, clean, next, pattern)));
    }
    if (isChosen(screen)) for (const press of screen.presses ?? []) queue.add(() => pressRows(screen, press));
  }
  // Each by-id screen opened for a second id while one of its own loads is held, each load on its own: the clean
  // visits of the ids it is opened at are taken once, and every held load is a row.
  const cleanAt = new Map<string, Promise<CleanVisit>>();
  const cleanVisitAt = (screen: SweepScreen, address: string, ready?: string) =>
    cleanAt.get(address) ??
    cleanAt
      .set(address, twice(`${screen.name} ${address} (clean)`, () => cleanVisit(browser, screenAt(screen, address, ready))))
      .get(address)!;
  for (const other of OTHER_IDS) {
    const first = cleans.find((clean) => clean?.screen.name === other.screen);
    if (!first || !isChosen(first.screen)) continue;
    const { screen } = first;
    const otherIdRows = async (firstBreak?: string): Promise<void> => {
      try {
        const [firstReading, second] = await Promise.all([
          other.first ? cleanVisitAt(screen, other.first).then((clean) => clean.reading) : first.reading,
          other.isInPlace && other.move
            ? twice(`${screen.name} (${other.move.how}, clean)`, () => cleanVisit(browser, movedScreen(screen, other.move!)))
            : cleanVisitAt(screen, other.second, other.ready),
        ]);
        for (const pattern of other.requests ?? screen.own ?? []) {
          queue.add(
            judgedRow(screen.name, otherIdRequest(pattern, other), 'late (other id)', () =>
              lateOnOtherId((on, run) => withVisit(browser, on, run), screen, other, pattern, firstReading, second.reading),
            ),
          );
        }
        if (firstBreak) row(screen.name, otherIdRequest('(its clean visits)', other), 'late (other id)', { faults: [], notes: ['drawn'] }, firstBreak);
      } catch (error) {
        const verdict = broken(error);
        const request = otherIdRequest('(its clean visits)', other);
        // Visited again, its clean visits are taken afresh.
        const again = (firstBreak: string) => {
          if (other.first) cleanAt.delete(other.first);
          cleanAt.delete(other.second);
          return otherIdRows(firstBreak);
        };
        if (!alone.keep(verdict, `${screen.name} ${request}`, again)) row(screen.name, request, 'late (other id)', verdict, firstBreak);
      }
    };
    queue.add(() => otherIdRows());
  }
  await queue.run(workers);
  // The visits that broke on a timeout, each once more with no other visit beside it.
  await alone.runAlone(async (visits) => {
    queue = new JobQueue();
    for (const visit of visits) queue.add(visit);
    await queue.run(1);
  });
  await browser.close();
  if (process.env.SWEEP_BESIDE_JOURNEYS) await journeysReached(started);

  const marked = markRows(rows, accepted, known);
  const seconds = Math.round((Date.now() - started) / 1000);
  const covered = cleans.filter((clean): clean is CleanVisit => clean !== null && isChosen(clean.screen));
  const text = reportText(marked, {
    seconds,
    workers,
    screens: covered.map((clean) => {
      const requests = clean.patterns.filter(isSwept).join(', ') || 'no request of its own';
      const pressed = [...(clean.screen.presses ?? []), ...(found.get(clean.screen.name) ?? [])];
      const buttons = pressed.length ? pressed.map((press) => `${press.button} → ${press.request}`).join(', ') : 'none';
      const own = clean.buttons.filter((button) => pressedOn.get(button) === clean.screen.name).length;
      const drawn = clean.drawn.join(', ') || 'none';
      const cost = spent.get(clean.screen.name);
      const time = cost ? `${cost.visits} visits in ${Math.round(cost.ms / 1000)} s` : 'no visit';
      return `${clean.screen.name} (${time}): ${requests}; drawing from: ${drawn}; ${own} buttons pressed here, sending a change: ${buttons}`;
    }),
    unused: unusedMarks(rows, [...accepted, ...known]),
    notSwept: existsSync(JOURNEY_ADDRESSES)
      ? screensNotSwept(JSON.parse(readFileSync(JOURNEY_ADDRESSES, 'utf8')), sweptAddresses).map(
          ({ screen, journeys }) => notVisitedLine(screen, journeys),
        )
      : null,
  });
  writeFileSync(join(ARTIFACTS, 'sweep-report.md'), text);
  writeFileSync(join(ARTIFACTS, 'sweep-report.json'), JSON.stringify(marked, null, 2));
  const failing = marked.filter((entry) => entry.outcome === 'fails');
  console.log(text.split('\n## Every row')[0]);
  console.log(`full report: e2e/artifacts/sweep-report.md (${marked.length} rows, ${seconds} s, ${workers} workers)`);
  // Again at the very end: a log that keeps only its tail still names what failed.
  for (const entry of failing) {
    console.log(`FAILS: ${entry.screen} × ${entry.request} × ${entry.check}: ${[...entry.faults, ...entry.notes].join('; ')}`);
  }
  process.exit(failing.length ? 1 : 0);
}

// A wait a shopper's step left behind (a file chooser its press never opened) may fail after the visit has moved
// on: the visit has already been judged broken for it, and the run goes on.
process.on('unhandledRejection', (error) => console.warn(`  a wait left behind failed: ${String((error as Error)?.message ?? error).split('\n')[0]}`));

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
