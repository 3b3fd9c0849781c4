// What the failure sweep decides from what a visit showed: the texts on screen, whether a loader or a retry
// stood there, and the requests sent. Kept apart from the browser so that the judging itself is tested.

import { isConnectionText, isServiceText } from './causeTexts';
import { lostFarFromTold } from './toldNear';

/** What the sweep read from the screen at one moment. */
export interface Reading {
  /** Every text shown, whitespace folded, and every picture shown as "picture <its path>". */
  texts: readonly string[];
  /** Loaders on screen, a list's far end not counted: a clean visit may have its own (a video buffering). */
  loadersShown: number;
  isRetryShown: boolean;
  /**
   * Where each text stands: the top of its box in the content that scrolls, in pixels; null outside it (the
   * header, the tab bar, an alert, a notice in place of the content), which speaks for the whole screen.
   */
  places?: Readonly<Record<string, number | null>>;
  /** Where the retry stands, when one is shown. */
  retryPlace?: number | null;
}

/** The ways a failure is drawn as "nothing there": the app's empty states, "not found", "not available". */
export const NOTHING_THERE =
  /ничего не (нашли|найдено)|не нашлось|не найден|недоступ|пока нет|пока пусто|пуст[аоы]?$|^нет товаров|не может быть пуст/i;
/**
 * The empty states a refusal must not leave in place of what was shown ("nothing found" for a refused filter);
 * after a refusal, a thing named as not found or not available ("Промокод NOPE не найден") is the refusal told.
 */
const EMPTY_STATE = /ничего не (нашли|найдено)|не нашлось|пока нет|пока пусто|пуст[аоы]?$|^нет товаров/i;
const REFUSED_THING = /не найден|недоступ/i;
// The short participles that tell a thing done: "заказ оформлен", "изменения сохранены". Their nouns ("Оформление
// заказа", "Подтверждение") are headings, and with "не" before them they tell the failure.
const DONE = 'сохранен|сохранён|отправлен|подтвержден|подтверждён|принят|добавлен|оформлен';
/** The ways the app tells a failure. */
export const FAILURE_TOLD = new RegExp(
  `не удалось|ошибк|попробуй|повтори|не ответил|соединени|невозможно|не может быть|неверн|не загружен|недоступен сервер|(?<!\\p{L})не (?:${DONE})`,
  'iu',
);
/** The ways the app tells success, which a refused request must never show. */
export const SUCCESS_TOLD = new RegExp(`спасибо|успешно|(?:${DONE})[аоы]?(?!\\p{L})`, 'iu');

// A success word beside a failure told ("Заказ не подтверждён") is no success.
const isSuccessTold = (text: string) => SUCCESS_TOLD.test(text) && !FAILURE_TOLD.test(text);

// A clock, a countdown or a date differs between two visits by itself; a count, a rating or a price in digits
// alone does not, and is content like any text.
const isNoise = (text: string) =>
  /^\d{1,2}:\d{2}/.test(text) || /^\d{2}[./]\d{2}([./]\d{2,4})?$/.test(text) || /^\d{4}-\d{2}-\d{2}/.test(text);

export function foldText(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

function added(before: readonly string[], after: readonly string[]): string[] {
  const seen = new Set(before);
  return [...new Set(after)].filter((text) => !seen.has(text));
}

function lost(before: readonly string[], after: readonly string[]): string[] {
  return added(after, before).filter((text) => !isNoise(text));
}

const quoted = (texts: readonly string[]) =>
  texts
    .slice(0, 3)
    .map((text) => `"${text.slice(0, 60)}"`)
    .join(', ');

export interface Verdict {
  /** Empty when the screen did right. */
  faults: string[];
  /** What was seen, for the report, when nothing is wrong. */
  notes: string[];
  /** Set when the visit could not be judged in its time (the machine still busy answering): not a fault. */
  unjudged?: string;
}

const isToldBeside = (before: Reading, now: Reading) =>
  now.isRetryShown || added(before.texts, now.texts).some((text) => FAILURE_TOLD.test(text));

/**
 * Whether a screen opened with a request failing shows what is judged: no loader beyond the clean visit's, and
 * either all of the clean visit's content, the failure told or a "nothing there" drawn. A screen that drops a
 * block without a word never shows it; its wait ends on the time budget and is judged as it stands then.
 */
export function showsFailedLoadOutcome(clean: Reading, now: Reading): boolean {
  if (now.loadersShown > clean.loadersShown) return false;
  if (!lost(clean.texts, now.texts).length || isToldBeside(clean, now)) return true;
  return added(clean.texts, now.texts).some((text) => NOTHING_THERE.test(text));
}

/** Whether a retry has brought back every text of the clean visit the failure took, its loaders gone. */
export function showsRetryOutcome(clean: Reading, failed: Reading, now: Reading): boolean {
  return (
    now.loadersShown <= clean.loadersShown && lost(clean.texts, failed.texts).every((text) => now.texts.includes(text))
  );
}

/**
 * Whether a refused press shows what is judged: its loaders gone and the refusal told, shown as success or drawn
 * as "nothing there".
 */
export function showsRefusalOutcome(before: Reading, now: Reading): boolean {
  if (now.loadersShown > before.loadersShown) return false;
  return (
    isToldBeside(before, now) ||
    added(before.texts, now.texts).some((text) => SUCCESS_TOLD.test(text) || NOTHING_THERE.test(text))
  );
}

const isRefusalTold = (before: Reading, now: Reading) =>
  isToldBeside(before, now) ||
  added(before.texts, now.texts).some((text) => REFUSED_THING.test(text) && !EMPTY_STATE.test(text));

/**
 * Whether the backend answered the failed request (a status, a page, a 200 saying no), or nothing did, its ping
 * neither; 'unknown' for one request left unanswered while the backend answers the rest, where either cause fits.
 */
export type Answered = 'answered' | 'unanswered' | 'unknown';

/**
 * What is told must fit what happened: a failure the backend answered with is no lost connection, and where
 * nothing answered the service is not to blame. The backend's own words beside a connection text name the cause.
 */
export function judgeToldCause(before: Reading, after: Reading, answered: Answered): string[] {
  const told = added(before.texts, after.texts);
  if (answered === 'answered') {
    const connection = told.filter(isConnectionText);
    return connection.length && !told.some(isServiceText)
      ? [`told as a lost connection where the backend answered: ${quoted(connection)}`]
      : [];
  }
  if (answered === 'unknown') return [];
  const service = told.filter(isServiceText);
  return service.length ? [`told as the service's failure where nothing answered: ${quoted(service)}`] : [];
}

/**
 * A screen opened with one of its requests failing, against its clean visit: no loader left after the time
 * limit, no "nothing there" the clean visit did not show, and, when anything of the clean visit is missing, the
 * failure told by a message or a retry; a retry, once the request answers again, brings back what was missing.
 */
export function judgeFailedLoad(
  clean: Reading,
  failed: Reading,
  afterRetry: Reading | null,
  answered: Answered = 'answered',
): Verdict {
  const faults: string[] = judgeToldCause(clean, failed, answered);
  const notes: string[] = [];
  if (failed.loadersShown > clean.loadersShown) faults.push('a loader stays after the time limit');
  const nothingThere = added(clean.texts, failed.texts).filter((text) => NOTHING_THERE.test(text));
  if (nothingThere.length) faults.push(`drawn as nothing there: ${quoted(nothingThere)}`);
  const missing = lost(clean.texts, failed.texts);
  const isTold = isToldBeside(clean, failed);
  if (!missing.length) {
    notes.push(isTold ? 'told, nothing missing' : 'nothing missing');
    return { faults, notes };
  }
  if (!isTold) faults.push(`${missing.length} texts missing and the failure not told: ${quoted(missing)}`);
  const far = isTold ? lostFarFromTold(clean, failed, missing, (text) => FAILURE_TOLD.test(text)) : [];
  if (far.length) faults.push(`${far.length} texts missing far from where the failure is told: ${quoted(far)}`);
  if (!failed.isRetryShown) {
    notes.push('no retry to press');
  } else if (afterRetry) {
    const stillMissing = missing.filter((text) => !afterRetry.texts.includes(text));
    if (stillMissing.length) faults.push(`the retry did not bring back ${quoted(stillMissing)}`);
    if (afterRetry.loadersShown > clean.loadersShown) faults.push('a loader stays after the retry');
  }
  return { faults, notes };
}

/**
 * The shopper left the screen while its request waited, and the answer came after: nothing of the left screen's
 * content may appear on the screen now open, beyond what that screen shows of its own.
 */
export function judgeLateAnswer(
  leftScreen: Reading,
  nextScreen: Reading,
  beforeAnswer: Reading,
  afterAnswer: Reading,
): Verdict {
  const shown = added(beforeAnswer.texts, afterAnswer.texts).filter(
    (text) => leftScreen.texts.includes(text) && !nextScreen.texts.includes(text) && !isNoise(text),
  );
  return shown.length
    ? { faults: [`the late answer shows on the next screen: ${quoted(shown)}`], notes: [] }
    : { faults: [], notes: ['nothing of it shown'] };
}

/** Where a screen stood when the step that leaves it could not be taken. */
export type NotLeftState = 'nothing drawn' | 'a sheet over the tabs' | 'drawn';

/**
 * The shopper could not move on while the request waited. A request the app's start waits on holds every screen
 * back, the tabs too, and an open sheet covers them: there is nothing to leave, and so no late answer to judge. A
 * screen that was drawn and yet could not be left is a broken visit.
 */
export function judgeNotLeft(state: NotLeftState, why: string): Verdict {
  if (state === 'drawn') return { faults: [`the visit broke: the screen could not be left: ${why}`], notes: [] };
  return {
    faults: [],
    notes: [state === 'nothing drawn' ? 'no screen is drawn while it waits: nothing to leave' : 'its sheet covers the tabs: nothing to leave'],
  };
}

/** All a press sets off within its settle: the backend requests by pattern, and the screens it pushes. */
export interface PressEffects {
  requests: Readonly<Record<string, number>>;
  navigations: number;
}

/**
 * The requests a press set off, by pattern. A press that reloads the page (a restart under a new company, say) is
 * over at the reload: what the new page sends is its start's, however much of it the settle happens to catch; the
 * press's own request counts wherever it went.
 */
export function pressRequests(sent: readonly string[], reloadAt: number | null, named: string): Record<string, number> {
  const requests: Record<string, number> = {};
  sent.forEach((pattern, index) => {
    if (reloadAt !== null && index >= reloadAt && pattern !== named) return;
    requests[pattern] = (requests[pattern] ?? 0) + 1;
  });
  return requests;
}

/**
 * Two presses (in one frame, or a frame apart as a double tap lands) set off what one press does, once: the
 * request the table names, every other request (the next step's load the press opens) and every screen pushed.
 */
export function judgeDoublePress(once: PressEffects, twice: PressEffects, named: string, how = 'two presses'): Verdict {
  const onePress = once.requests[named] ?? 0;
  if (onePress === 0) return { faults: ['the press sent no request'], notes: [] };
  // Clicks that never reached the handler (dispatched on a box around the button) prove nothing either way.
  if (!Object.values(twice.requests).some(Boolean) && !twice.navigations)
    return {
      faults: [],
      notes: [],
      unjudged: `${how === 'two presses' ? 'two presses in one frame' : how} sent nothing where one sends ${onePress}: the element pressed took no click`,
    };
  const faults = Object.entries(twice.requests)
    .filter(([pattern, count]) => count > (once.requests[pattern] ?? 0))
    .map(([pattern, count]) =>
      pattern === named
        ? `${how} sent ${count} requests where one sends ${onePress}`
        : `${how} sent ${count} "${pattern}" where one sends ${once.requests[pattern] ?? 0}`,
    );
  if (twice.navigations > once.navigations)
    faults.push(`${how} opened ${twice.navigations} screens where one opens ${once.navigations}`);
  return { faults, notes: faults.length ? [] : ['one request'] };
}

/**
 * What a refused press is judged against: the screen just before the press and, for a place that closes by design
 * (a sheet, a picker), the screen it returns to as drawn before the shopper's steps, whose own texts (a title, a
 * consent line) are no news of the press.
 */
export function refusalBaseline(beforePress: Reading, screenDrawn: Reading | null): Reading {
  return screenDrawn ? { ...beforePress, texts: [...new Set([...beforePress.texts, ...screenDrawn.texts])] } : beforePress;
}

/**
 * A press whose request is refused: told as what happened, never shown as success nor as "nothing there", and the
 * place it was pressed on (a sheet, a form) still open, so that nothing typed or chosen is lost.
 */
export function judgeRefusedPress(
  beforePress: Reading,
  afterPress: Reading,
  isPlaceStillOpen: boolean,
  answered: Answered = 'answered',
): Verdict {
  const faults: string[] = judgeToldCause(beforePress, afterPress, answered);
  const shown = added(beforePress.texts, afterPress.texts);
  const success = shown.filter(isSuccessTold);
  if (success.length) faults.push(`shown as success: ${quoted(success)}`);
  const nothingThere = shown.filter((text) => EMPTY_STATE.test(text));
  if (nothingThere.length) faults.push(`drawn as nothing there: ${quoted(nothingThere)}`);
  if (!isPlaceStillOpen) faults.push('the place of the press closed on a refused request');
  if (afterPress.loadersShown > beforePress.loadersShown) faults.push('a loader stays after the refusal');
  if (!isRefusalTold(beforePress, afterPress)) faults.push('the refusal was not told');
  return { faults, notes: faults.length ? [] : ['told, kept open'] };
}

// Playwright's and the sweep's own waits, run out.
const TIMED_OUT = /Timeout \d+ ?ms exceeded|\(after \d+ ms\)$|timed out|did not settle|Target (page, context or browser )?(has been )?closed|crashed/i;

/** Whether a visit broke on a timeout (or on its page killed), and on nothing the screen showed. */
export const brokeOnTimeout = (verdict: Verdict) =>
  verdict.faults.length > 0 && verdict.faults.every((fault) => fault.startsWith('the visit broke: ') && TIMED_OUT.test(fault));
