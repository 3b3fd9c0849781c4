import { setTimeout as sleep } from 'node:timers/promises';
import type { Browser, ElementHandle, Page, Request } from 'playwright-core';

import type { Fault } from '../../devserver/faults';
import { routes } from '../../devserver/routes';
import { startDevServer, type DevServer } from '../../devserver/server';
import { waitUntil } from '../waitUntil';
import { BUTTONS_SCRIPT } from './discover';
import { answerTexts } from './drawnRequests';
import { foldText, type Reading } from './judge';
import type { SweepScreen } from './screens';

const CLIENT_PATH = /^\/v\d+\/clients\/[a-z0-9_-]+\/(.*)$/;
const OUTSIDE_PATHS = ['/v1/ping', '/barcodes/generate', '/v1/posts', '/v1/geocode/autocomplete'];
// Pictures and videos fail as a broken picture, never as a text; the sweep leaves them to the media checks.
const UNSWEPT = /^GET (img\/|demo-images\/|demo-videos\/|barcodes\/generate$)/;

function segmentsOf(pattern: string, path: string): boolean {
  const want = pattern.split('/');
  const got = path.split('/');
  return want.length === got.length && want.every((part, i) => part.startsWith(':') || part === got[i]);
}

/** The stand-in's pattern of a backend request ("GET items/:id/reviews"), or null for anything else. */
export function requestPattern(method: string, url: string): string | null {
  const { pathname } = new URL(url, 'http://localhost');
  const below = CLIENT_PATH.exec(pathname)?.[1];
  if (below === undefined) return OUTSIDE_PATHS.includes(pathname) ? `${method} ${pathname.slice(1)}` : null;
  const route = routes.find((candidate) => candidate.method === method && segmentsOf(candidate.path, below));
  return `${method} ${route ? route.path : below}`;
}

export const isSwept = (pattern: string) => !UNSWEPT.test(pattern);

export function faultOn(pattern: string, kind: Fault['kind']): Fault {
  const [method, path] = pattern.split(' ');
  return { method, path, kind };
}

/**
 * How long a screen whose requests have all answered may take to draw what a check judges: the answer reaches a
 * store, a store a render, a render the next chunk's code. It bounds only a screen that never draws it.
 */
export const OUTCOME_BUDGET_MS = 8_000;
/** How long requests may stay out before a check gives up judging its visit. */
export const OUTCOME_TIMEOUT_MS = 60_000;

const patternOf = (request: Request) => requestPattern(request.method(), request.url());

/** How near the foot of a scrolling list a loader is its end's (the list's own bottom padding lies below it). */
const LIST_END_PX = 120;

// Read in the page: every text a box of the open screen shows, what a field holds or offers and the pictures it
// draws; a loader; a retry.
const READ_SCRIPT = `{
  const shown = (node) => {
    if (!node.getClientRects().length) return false;
    for (let at = node; at; at = at.parentElement) if (getComputedStyle(at).opacity === '0' || getComputedStyle(at).visibility === 'hidden') return false;
    return true;
  };
  // The tabs and screens left behind stay drawn underneath the open one, hidden from assistive technology.
  const current = (node) => !node.closest('[aria-hidden="true"]');
  window.__sweepSeen = (node) => shown(node) && current(node);
}
window.__sweepRead = (withPlaces) => {
  const seen = window.__sweepSeen;
  const texts = [];
  const places = [];
  // An alert, a toast or a sheet stands over the whole screen: what it says is said everywhere.
  const overlays = new Map();
  const isOverlay = (node) => {
    if (!node || node === document.body) return false;
    if (!overlays.has(node)) overlays.set(node, getComputedStyle(node).position === 'fixed' || isOverlay(node.parentElement));
    return overlays.get(node);
  };
  // A place is taken within the content that scrolls (however far it is scrolled); the header, the tab bar and a
  // notice standing in place of the content are outside it, and speak for the whole screen.
  const scrollers = new Map();
  const scrollerOf = (node) => {
    if (!node || node === document.body) return null;
    if (!scrollers.has(node)) {
      const style = getComputedStyle(node);
      const scrolls = (style.overflowY === 'auto' || style.overflowY === 'scroll') && node.scrollHeight > node.clientHeight + 1;
      scrollers.set(node, scrolls ? node : scrollerOf(node.parentElement));
    }
    return scrollers.get(node);
  };
  const placeOf = (node) => {
    if (!withPlaces) return null;
    const scroller = isOverlay(node) ? null : scrollerOf(node.parentElement);
    if (!scroller) return null;
    return Math.round(node.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
  };
  const add = (text, node) => { texts.push(text); places.push(placeOf(node)); };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (node.textContent && node.textContent.trim() && parent && seen(parent)) add(node.textContent, parent);
  }
  for (const field of document.querySelectorAll('input, textarea')) {
    if (!seen(field)) continue;
    for (const text of [field.value, field.placeholder]) if (text && text.trim()) add(text, field);
  }
  // A picture counts like a text: a banner or a photo gone is content gone. The web build draws an image as a
  // box with its picture as background (its own img stays transparent).
  for (const node of document.querySelectorAll('img, [style*="background-image"]')) {
    if (!seen(node)) continue;
    const source = node.tagName === 'IMG' ? node.getAttribute('src') : (/url\\(["']?([^"')]+)/.exec(node.style.backgroundImage) || [])[1];
    if (!source) continue;
    // The stand-in's own address (a new port each visit) stands inside a resized picture's path: only the rest names it.
    let path = source;
    for (let i = 0; i < 3 && /%[0-9a-f]{2}/i.test(path); i++) try { path = decodeURIComponent(path); } catch { break; }
    path = path.replace(/https?:\\/\\/[^/]+/g, '').split('?')[0];
    add('picture ' + (path.length > 100 ? path.slice(-100) : path), node);
  }
  // An icon too: one named by its test id, or a drawing named by the nearest test id around it.
  for (const node of document.querySelectorAll('[data-testid*="icon" i], svg')) {
    if (!seen(node)) continue;
    const named = node.tagName.toLowerCase() === 'svg' ? node.closest('[data-testid]') : node;
    if (named) add('icon ' + named.getAttribute('data-testid'), node);
  }
  // A list's end may show a spinner until the shopper scrolls there (the feed's product grid does): it is no
  // request's loader, and a long list draws its far rows when it gets to them, so whether a visit saw it yet is
  // chance. A loader in place of content stands above something, or fills a screen that does not scroll.
  const atListEnd = (node) => {
    const scroller = scrollerOf(node.parentElement);
    if (!scroller) return false;
    const bottom = node.getBoundingClientRect().bottom - scroller.getBoundingClientRect().top + scroller.scrollTop;
    return scroller.scrollHeight - bottom <= ${LIST_END_PX} && bottom > scroller.clientHeight;
  };
  const loaders = document.querySelectorAll('[data-testid="TVLLoader_View"], [role="progressbar"]');
  const loadersShown = [...loaders].filter((node) => seen(node) && !atListEnd(node)).length;
  const retry = window.__sweepRetry();
  return { texts, places, loadersShown, isRetryShown: !!retry, retryPlace: retry ? placeOf(retry) : undefined };
};`;

// The app's retry: a control named for it, or a button that reads so.
const RETRY_SCRIPT = `window.__sweepRetry = () => {
  const seen = window.__sweepSeen;
  const named = [...document.querySelectorAll('[data-testid*="retry" i]')].find(seen);
  if (named) return named;
  const words = /^(Повторить|Попробовать снова|Попробовать ещё раз|Обновить)$/;
  return [...document.querySelectorAll('[role="button"], button, [tabindex]')].find((node) => seen(node) && words.test((node.textContent || '').trim()));
};
window.__sweepLastChange = performance.now();
// The screens a press pushes: a navigator on the web pushes a history entry for each.
window.__sweepPushes = 0;
const pushState = history.pushState.bind(history);
history.pushState = (...args) => { window.__sweepPushes++; return pushState(...args); };
new MutationObserver(() => { window.__sweepLastChange = performance.now(); })
  .observe(document, { subtree: true, childList: true, characterData: true });`;

/** One visit: a fresh stand-in and browser profile, and what the page asks of the backend meanwhile. */
export class Visit {
  readonly inFlight = new Set<Request>();
  /** The page addresses the visit showed. */
  readonly addresses = new Set<string>();
  /** Backend requests the page sent since `mark()`, by pattern. */
  sent: string[] = [];
  /** Where in `sent` the page first loaded a new document since `mark()` (a reload), if it did. */
  reloadAt: number | null = null;
  /** The texts each answer carried, by pattern, once `recordAnswers()` asked for them. */
  readonly answers = new Map<string, Set<string>>();
  /** The answers themselves, by pattern, as read then. */
  readonly bodies = new Map<string, unknown[]>();
  private readonly answersBeingRead = new Set<Promise<void>>();
  private lastRequestAt = Date.now();

  private constructor(
    readonly page: Page,
    readonly server: DevServer,
    private readonly close: () => Promise<void>,
  ) {
    // A screen's code chunk is what a render waits on after an answer: its load counts as activity, never as waiting.
    const isCode = (request: Request) => request.resourceType() === 'script';
    page.on('request', (request) => {
      if (isCode(request)) this.lastRequestAt = Date.now();
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) this.reloadAt ??= this.sent.length;
      const pattern = patternOf(request);
      if (!pattern) return;
      this.sent.push(pattern);
      // A video streams for as long as it plays, and no text waits on a picture: neither is waited for.
      if (!isSwept(pattern)) return;
      this.inFlight.add(request);
      this.lastRequestAt = Date.now();
    });
    const done = (request: Request) => {
      if (isCode(request)) this.lastRequestAt = Date.now();
      if (!this.inFlight.delete(request)) return;
      this.lastRequestAt = Date.now();
    };
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) this.addresses.add(new URL(frame.url()).pathname);
    });
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  static async open(browser: Browser, distDir: string, screen: SweepScreen): Promise<Visit> {
    const server = await startDevServer(0, { distDir, mode: screen.mode });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript({ content: READ_SCRIPT + RETRY_SCRIPT + BUTTONS_SCRIPT });
    const page = await context.newPage();
    return new Visit(page, server, async () => {
      await context.close();
      await server.close();
    });
  }

  end() {
    return this.close();
  }

  /** From here on, the texts of each backend answer are kept in `answers`. */
  recordAnswers() {
    this.page.on('response', (response) => {
      const pattern = patternOf(response.request());
      if (!pattern || !isSwept(pattern)) return;
      const reading = response
        .json()
        .then((body: unknown) => {
          answerTexts(body, this.answers.get(pattern) ?? this.answers.set(pattern, new Set()).get(pattern));
          (this.bodies.get(pattern) ?? this.bodies.set(pattern, []).get(pattern)!).push(body);
        })
        .catch(() => undefined)
        .finally(() => this.answersBeingRead.delete(reading));
      this.answersBeingRead.add(reading);
    });
  }

  /** Every answer's texts read, as far as the page got. */
  async answersRead(): Promise<ReadonlyMap<string, ReadonlySet<string>>> {
    await Promise.all(this.answersBeingRead);
    return this.answers;
  }

  mark() {
    this.sent = [];
    this.reloadAt = null;
  }

  /** How many history entries the page has pushed since it opened. */
  pushes(): Promise<number> {
    return this.page.evaluate(() => (window as unknown as { __sweepPushes: number }).__sweepPushes);
  }

  /**
   * Waits until the page has no backend request in flight (but the ones named, held on purpose) and nothing has
   * changed on it for a moment: the answers are in and drawn.
   */
  async settle({ besides = [] as readonly string[], timeout = 30_000 } = {}) {
    const quietMs = 400;
    // An answer may set off a debounced request of the app's (a reprice, the payments: 500 ms after it): one still
    // to come is not counted to the next press.
    const answersQuietMs = 600;
    await waitUntil(
      async () => {
        const waiting = [...this.inFlight].filter((request) => !besides.includes(patternOf(request) ?? ''));
        if (waiting.length || Date.now() - this.lastRequestAt < answersQuietMs) return false;
        const sinceChange = await this.page.evaluate(
          () => performance.now() - (window as unknown as { __sweepLastChange: number }).__sweepLastChange,
        );
        return sinceChange >= quietMs;
      },
      () => `the page did not settle: waiting on ${[...this.inFlight].map((request) => patternOf(request)).join(', ')}`,
      { timeout, interval: 100 },
    );
  }

  /** The backend requests still out, but the ones named (held on purpose). */
  private waitingOn(besides: readonly string[]): string[] {
    return [...this.inFlight]
      .map((request) => patternOf(request) ?? '')
      .filter((pattern) => !besides.includes(pattern));
  }

  /**
   * Waits for what a check judges rather than for a time: until every request is answered (but the ones held)
   * and a reading `shows` the outcome, then for the page to stand still. A screen that never shows it (a block
   * dropped without a word, an endless loader) is judged once `budgetMs` has passed since its last request
   * answered, as it stands then. 'unjudged' when requests are still out at `timeoutMs`: the machine did not
   * answer in time, which says nothing of the screen.
   */
  async waitForOutcome(
    shows: (reading: Reading) => boolean,
    { besides = [] as readonly string[], budgetMs = OUTCOME_BUDGET_MS, timeoutMs = OUTCOME_TIMEOUT_MS } = {},
  ): Promise<'shown' | 'not shown' | 'unjudged'> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const waiting = this.waitingOn(besides);
      if (!waiting.length && shows(await this.read())) {
        await this.settle({ besides, timeout: budgetMs }).catch(() => undefined);
        if (!this.waitingOn(besides).length && shows(await this.read())) return 'shown';
        continue;
      }
      if (!waiting.length && Date.now() - this.lastRequestAt >= budgetMs) return this.afterIdle(shows);
      if (Date.now() >= deadline) return waiting.length ? 'unjudged' : this.afterIdle(shows);
      await sleep(100);
    }
  }

  /**
   * What the page still does when idle (a list drawing its next rows, which a loaded machine's browser runs late)
   * is let run before a screen is judged as not showing its outcome.
   */
  private async afterIdle(shows: (reading: Reading) => boolean): Promise<'shown' | 'not shown'> {
    for (let round = 0; round < 3; round++) {
      await this.page
        .evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5_000 })))
        .catch(() => undefined);
      if (shows(await this.read())) return 'shown';
    }
    return 'not shown';
  }

  /**
   * What the open screen shows; with `places`, where each text stands too (a reading that costs the page a style
   * lookup per box, so the waits that read over and over go without).
   */
  async read({ places: withPlaces = false } = {}): Promise<Reading> {
    const reading = (await this.page.evaluate(`window.__sweepRead(${String(withPlaces)})`)) as Omit<
      Reading,
      'places'
    > & { places: (number | null)[] };
    const places: Record<string, number | null> = {};
    reading.texts.forEach((text, index) => {
      const folded = foldText(text);
      if (!(folded in places)) places[folded] = reading.places[index];
    });
    const texts = Object.keys(places);
    return withPlaces ? { ...reading, texts, places } : { ...reading, texts, places: undefined, retryPlace: undefined };
  }

  async waitForReady(screen: SweepScreen, timeout = 40_000) {
    await this.page.locator(`[data-testid="${screen.ready}"] >> visible=true`).first().waitFor({ timeout });
  }

  /** Waits for the page to have sent a request of the pattern since the mark. */
  async waitForSent(pattern: string, timeout = 30_000): Promise<boolean> {
    return waitUntil(() => this.sent.includes(pattern), '', { timeout, interval: 50 }).then(
      () => true,
      () => false,
    );
  }

  /**
   * Presses the retry as the shopper would: 'covered' (with what stood in the way) when something lies over it or
   * it takes no press in the time a loaded machine needs to bring it into view and hold it still.
   */
  async pressRetry(): Promise<'pressed' | 'none' | { covered: string }> {
    // An alert that told the failure is closed first, as the shopper would.
    const alert = this.page.locator('[data-testid="AppAlert_Button_0"] >> visible=true').first();
    if (await alert.isVisible()) {
      await alert.click({ timeout: 5_000 });
      await alert.waitFor({ state: 'hidden', timeout: 10_000 });
    }
    // A retry drawn again between finding and pressing it (a section re-rendering) is found again, as the shopper
    // would simply press the one now shown.
    for (let attempt = 1; ; attempt++) {
      const retry = await this.page.evaluateHandle(() =>
        (window as unknown as { __sweepRetry: () => HTMLElement | undefined }).__sweepRetry(),
      );
      const element = retry.asElement();
      if (!element) return 'none';
      const outcome = await this.pressOnce(element);
      if (typeof outcome === 'object' && /not attached/.test(outcome.covered) && attempt < 3) continue;
      return outcome;
    }
  }

  private pressOnce(element: ElementHandle): Promise<'pressed' | { covered: string }> {
    // A retry that keeps moving (a section still laying out) takes a press all the same; one something covers does not.
    const press = (force: boolean) => element.click({ timeout: force ? 5_000 : 15_000, force });
    return press(false)
      .catch((error: Error) => (/not stable/.test(error.message) ? press(true) : Promise.reject(error)))
      .then(
        () => 'pressed' as const,
        (error: Error) => ({
          covered:
            error.message
              .split('\n')
              .reverse()
              .find((line) => /intercepts pointer events|not attached|not visible|not stable|not enabled/.test(line))
              ?.trim()
              .slice(0, 160) ?? 'no press',
        }),
      );
  }
}
