// A returning shopper's start (`npm run bench -- --returning`): one browser profile per build opens the
// export once, then reloads it; the figures are the reloads' medians, beside the bare stack's reloads in
// the same run. The app's reloads run three times: with the stand-in answering, with the backend holding
// every answer (slow), and with it down (503). Figures only, like the cold bench.
import type { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server';

type Browser = Awaited<ReturnType<typeof chromium.launch>>;
type Page = Awaited<ReturnType<Awaited<ReturnType<Browser['newContext']>>['newPage']>>;

export type Backend = 'answering' | 'slow' | 'down';

interface Selectors {
  tabBar: string;
  content: string;
}

/** What one reload did up to the feed's first content (up to the tab bar for the bare stack). */
export interface Reload {
  tabBarMs: number | null;
  contentMs: number | null;
  /** Backend paths (no query) whose answers a reload had before its first content, in order. */
  requests: string[];
  /** Backend paths that reached the stand-in from the reload's start until it was read, answered or not. */
  sent: string[];
  /** Scripts fetched over the network (not from the browser's cache) before first content. */
  scriptsFetched: number;
  storageReads: number;
  storageReadMs: number;
  /** Main-thread time before first content, by kind (script evaluation, callbacks, layout and paint, idle). */
  thread: ThreadUse | null;
}

const CONTENT_WAIT_MS = 5000;

/** A backend path below the client's (`today`, `config`), or whole outside it (`/v1/ping`); pictures folded. */
const clientPath = (url: string) =>
  url
    .split('?')[0]
    .replace(/^\/v\d+\/clients\/[^/]+\//, '')
    .replace(/^(img|demo-images)\/.*/, '$1/…');

/**
 * In the page before its first script, at every load: when the tab bar and the first content first appear, and
 * how often and how long the page reads the key-value store (AsyncStorage is localStorage on the web).
 */
const watchScript = (selectors: Selectors) => `(() => {
  const selectors = ${JSON.stringify(selectors)};
  const seen = (window.__firstSeen = {});
  const reads = (window.__storageReads = { count: 0, ms: 0 });
  new MutationObserver(() => {
    for (const name of Object.keys(selectors)) {
      if (seen[name] === undefined && document.querySelector(selectors[name])) seen[name] = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    const start = performance.now();
    try {
      return getItem.call(this, key);
    } finally {
      if (seen.content === undefined) {
        reads.count += 1;
        reads.ms += performance.now() - start;
      }
    }
  };
})();`;

// Top-level work of the renderer's main thread, by the first trace event inside each task.
const THREAD_KINDS: Record<string, string> = {
  EvaluateScript: 'script evaluation',
  'v8.evaluateModule': 'script evaluation',
  'v8.compile': 'script evaluation',
  ParseHTML: 'script evaluation',
  FunctionCall: 'callbacks (timers, promises, answers, renders)',
  TimerFire: 'callbacks (timers, promises, answers, renders)',
  EventDispatch: 'callbacks (timers, promises, answers, renders)',
  XHRReadyStateChange: 'callbacks (timers, promises, answers, renders)',
  XHRLoad: 'callbacks (timers, promises, answers, renders)',
  FireAnimationFrame: 'callbacks (timers, promises, answers, renders)',
  RunMicrotasks: 'callbacks (timers, promises, answers, renders)',
  Layout: 'layout and paint',
  UpdateLayoutTree: 'layout and paint',
  Paint: 'layout and paint',
  PrePaint: 'layout and paint',
  Layerize: 'layout and paint',
  UpdateLayer: 'layout and paint',
};

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { documentLoaderURL?: string; isLoadingMainFrame?: boolean; url?: string; type?: string } };
}

export interface ThreadUse {
  /** Milliseconds by kind of task, idle included. */
  totals: Record<string, number>;
  /** The tasks of at least LONG_TASK_MS, in order: when each began, how long it ran, what it was. */
  longTasks: string[];
}

const LONG_TASK_MS = 3;

/** What a task was: its kind, with the script, the answer's path or the event it ran for where the trace names one. */
function describeTask(first: TraceEvent | undefined): string {
  if (!first) return 'other task';
  const data = first.args?.data;
  const detail = data?.url ? (new URL(data.url).pathname.split('/').pop() ?? '') : (data?.type ?? '');
  return `${first.name}${detail ? ` ${detail.replace(/-[0-9a-f]{32}\.js$/, '')}` : ''}`;
}

/** Sums the main thread's tasks from the page's navigation to `untilMs` by kind; the gaps between them are idle. */
export function threadBreakdown(events: TraceEvent[], untilMs: number): ThreadUse | null {
  // The page's own navigation (a reload may run in a new renderer; blank documents have no address), marked on the
  // main thread of the renderer that runs it.
  const start = events
    .filter((event) => event.name === 'navigationStart' && event.args?.data?.isLoadingMainFrame && event.args.data.documentLoaderURL)
    .sort((a, b) => b.ts - a.ts)[0];
  const main =
    start && events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain' && event.pid === start.pid);
  if (!main || !start) return null;
  const end = start.ts + untilMs * 1000;
  const onMain = events
    .filter((event) => event.pid === main.pid && event.tid === main.tid && event.ph === 'X' && event.dur !== undefined)
    .filter((event) => event.ts >= start.ts && event.ts < end)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const totals: Record<string, number> = {};
  const longTasks: string[] = [];
  const add = (kind: string, micros: number) => (totals[kind] = (totals[kind] ?? 0) + micros / 1000);
  let busy = 0;
  for (const task of onMain.filter((event) => event.name === 'RunTask')) {
    const taskEnd = Math.min(task.ts + (task.dur ?? 0), end);
    busy += taskEnd - task.ts;
    const inside = onMain.filter((event) => event !== task && event.ts >= task.ts && event.ts < taskEnd);
    const first = inside.find((event) => THREAD_KINDS[event.name]);
    add(first ? THREAD_KINDS[first.name] : 'other tasks', taskEnd - task.ts);
    const ms = (taskEnd - task.ts) / 1000;
    if (ms >= LONG_TASK_MS) longTasks.push(`at ${((task.ts - start.ts) / 1000).toFixed(0)} ms, ${ms.toFixed(1)} ms: ${describeTask(first)}`);
  }
  add('idle (waiting)', Math.max(0, end - start.ts - busy));
  for (const kind of Object.keys(totals)) totals[kind] = Math.round(totals[kind]);
  return { totals, longTasks };
}

/** Runs `reload` under a trace of the page and sums its main thread up to the reload's first content. */
async function traced(page: Page, reload: () => Promise<Omit<Reload, 'thread'>>): Promise<Reload> {
  const client = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  client.on('Tracing.dataCollected', ({ value }) => {
    events.push(...(value as unknown as TraceEvent[]));
  });
  const done = new Promise<void>((resolve) => client.once('Tracing.tracingComplete', () => resolve()));
  await client.send('Tracing.start', {
    categories: 'devtools.timeline,blink.user_timing,v8.execute,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  const result = await reload();
  await client.send('Tracing.end');
  await done;
  await client.detach();
  const untilMs = result.contentMs ?? result.tabBarMs;
  return { ...result, thread: untilMs === null ? null : threadBreakdown(events, untilMs) };
}

async function readReload(page: Page, sent: string[]): Promise<Omit<Reload, 'thread'>> {
  const { seen, reads, resources } = await page.evaluate(() => ({
    seen: (window as unknown as { __firstSeen: Record<string, number> }).__firstSeen,
    reads: (window as unknown as { __storageReads: { count: number; ms: number } }).__storageReads,
    resources: performance.getEntriesByType('resource').map((entry) => {
      const timing = entry as PerformanceResourceTiming;
      return { url: timing.name, start: timing.startTime, transferSize: timing.transferSize };
    }),
  }));
  const until = seen.content ?? seen.tabBar ?? Number.POSITIVE_INFINITY;
  const isBackend = (url: string) => /\/v\d+\/clients\/|\/v1\//.test(new URL(url).pathname);
  const early = resources.filter((resource) => resource.start < until);
  return {
    tabBarMs: seen.tabBar === undefined ? null : Math.round(seen.tabBar),
    contentMs: seen.content === undefined ? null : Math.round(seen.content),
    requests: early
      .filter((resource) => isBackend(resource.url))
      .map((resource) => clientPath(new URL(resource.url).pathname)),
    sent,
    scriptsFetched: early.filter((resource) => resource.url.endsWith('.js') && resource.transferSize > 0).length,
    storageReads: reads.count,
    storageReadMs: Math.round(reads.ms * 10) / 10,
  };
}

/**
 * One profile: the first visit (answered by the stand-in, so the device keeps what a visit keeps), then `reloads`
 * reloads with the backend as `backend` says, and one more under a trace (its times are not the trace-free ones:
 * only its `thread` is read).
 */
export async function measureReloads(
  browser: Browser,
  dist: string,
  selectors: Selectors,
  withContent: boolean,
  backend: Backend,
  reloads: number,
): Promise<Reload[]> {
  const server = await startDevServer(0, { distDir: dist });
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript({ content: watchScript(selectors) });
  const results: Reload[] = [];
  try {
    await page.goto(server.url);
    await page.locator(selectors.tabBar).first().waitFor({ timeout: 30_000 });
    if (withContent) await page.locator(selectors.content).first().waitFor({ timeout: 30_000 });
    // What the first screen fetches and stores right after its content belongs to the first visit.
    await page.waitForTimeout(1000);
    if (backend === 'down') server.setOnline(false);
    for (let i = 0; i <= reloads; i++) {
      const reload = async () => {
        const before = server.requests.length;
        if (backend === 'slow') server.holdReplies(true);
        await page.reload({ waitUntil: 'commit' });
        // Without an answer the shell may show something else than the tab bar (the bad-network screen).
        const tabBar = await page
          .locator(selectors.tabBar)
          .first()
          .waitFor({ timeout: CONTENT_WAIT_MS })
          .then(() => true)
          .catch(() => false);
        if (tabBar && withContent) {
          // Without an answer the feed may never come: the reload is then read at the tab bar.
          await page
            .locator(selectors.content)
            .first()
            .waitFor({ timeout: CONTENT_WAIT_MS })
            .catch(() => undefined);
        }
        const sent = server.requests.slice(before).map((request) => clientPath(request.url));
        const read = await readReload(page, sent);
        // The page and the backend share one origin here: held answers would keep the browser's six connections
        // to it busy into the next reload, which would then wait for its page.
        server.holdReplies(false);
        return read;
      };
      // The last one is traced, and left out of the timings: the trace slows the page down.
      results.push(i === reloads ? await traced(page, reload) : { ...(await reload()), thread: null });
      await page.waitForTimeout(500);
    }
  } finally {
    server.holdReplies(false);
    await context.close();
    await server.close();
  }
  return results;
}
