// Cold starts of the exported web build in Chromium: what a start loads, the times to the tab bar and
// to the home feed's first content with the script loaded before each, the settings requests, and what
// the start-up chunk is made of; beside them, in the same run, the starts of the bare stack
// (scripts/benchFloor), so the figures read as ratios to what the stack alone costs. Figures only:
// nothing here fails on a size or a time; only a start that never draws the tab bar fails.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import {
  breakdown,
  bytesBySource,
  kilobytes,
  megabytes,
  modulesOf,
  sharersOf,
  type ChunkModule,
  readSourceMap,
  type SourceMapFile,
} from './bundleBreakdown';
import { type Backend, measureReloads, type Reload } from './benchReturning';
import { START_CHUNK_ENTRIES } from './startChunks';

const INITIAL_JS_WARNING = 2.0 * 1024 * 1024;
const BREAKDOWN_ROWS = 25;
const SHARER_GROUPS = 30;
const NAMED_SHARERS = 6;
// Any tab's icon: every build draws the tab bar once the shell is up (the bare stack's icons too).
const TAB_BAR = '[data-testid^="TabbarIcon_"]';
// The home feed's first content: the hero block's page dots or the feed's first block.
const FEED_CONTENT = '[data-testid="TVLHeroblock_Dot"], [data-testid="today-card"]';

const quick = process.argv.includes('--quick');
const returning = process.argv.includes('--returning');
const loads = quick ? 1 : 5;
const root = join(__dirname, '..');
const distDir = join(root, 'dist');
const jsDir = join(distDir, '_expo', 'static', 'js', 'web');
const floorDistDir = process.env.BENCH_FLOOR_DIST ?? join(__dirname, 'benchFloor', 'dist');

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const sizeOf = (file: string) => statSync(join(jsDir, file)).size;
const readMap = (file: string): SourceMapFile | null => {
  try {
    return readSourceMap(readFileSync(join(jsDir, `${file}.map`), 'utf8'));
  } catch {
    return null;
  }
};

const chunkName = (file: string) => file.replace(/-[0-9a-f]{32}\.js$/, '');

/** The module a lazily loaded chunk was split at (the export names the chunk after it). */
function mainSourceOf(file: string): string {
  const map = readMap(file);
  if (!map) return '?';
  const named = map.sources.find((source) => basename(source).replace(/\.[^.]+$/, '') === chunkName(file));
  if (named) return named.replace(/^\//, '');
  // JSON modules (icon glyph tables) carry no mappings: fall back to the largest mapped source.
  const [top] = [...bytesBySource(map, readFileSync(join(jsDir, file), 'utf8'))]
    .filter(([source]) => map.sources.includes(source))
    .sort((a, b) => b[1] - a[1]);
  return top ? top[0].replace(/^\//, '') : '?';
}

interface Start {
  tabBarMs: number;
  /** Null for the bare stack, which has no feed. */
  contentMs: number | null;
  /** Script files whose download had ended by the tab bar, by the feed's first content, and by the end of the start. */
  byTabBar: Set<string>;
  byContent: Set<string>;
  loaded: Set<string>;
  settingsRequests: number;
}

type Browser = Awaited<ReturnType<typeof chromium.launch>>;

/** In the page before its first script: notes when the tab bar and the feed's first content first appear. */
const WATCH_FIRST_APPEARANCES = `(() => {
  const selectors = ${JSON.stringify({ tabBar: TAB_BAR, content: FEED_CONTENT })};
  const seen = (window.__firstSeen = {});
  new MutationObserver(() => {
    for (const name of Object.keys(selectors)) {
      if (seen[name] === undefined && document.querySelector(selectors[name])) seen[name] = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

async function measureStart(browser: Browser, dist: string, withFeed: boolean): Promise<Start> {
  const server = await startDevServer(0, { distDir: dist });
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript({ content: WATCH_FIRST_APPEARANCES });
  try {
    await page.goto(server.url);
    await page.locator(TAB_BAR).first().waitFor({ timeout: 30_000 });
    if (withFeed) await page.locator(FEED_CONTENT).first().waitFor({ timeout: 30_000 });
    // What the first screen fetches right after its content belongs to the start too.
    await page.waitForTimeout(500);
    // Times from the page's own clock (from its navigation), so the browser's reporting delay counts for nothing.
    const { seen, scripts } = await page.evaluate(() => ({
      seen: (window as unknown as { __firstSeen: Record<string, number> }).__firstSeen,
      scripts: performance
        .getEntriesByType('resource')
        .map((entry) => ({ name: new URL(entry.name).pathname, end: (entry as PerformanceResourceTiming).responseEnd }))
        .filter(({ name }) => name.startsWith('/_expo/static/js/') && name.endsWith('.js')),
    }));
    const endedBy = (time: number) => new Set(scripts.filter((script) => script.end <= time).map((script) => basename(script.name)));
    const tabBarMs = Math.round(seen.tabBar);
    const contentMs = withFeed ? Math.round(seen.content) : null;
    const settingsRequests = server.requests.filter((request) => request.url.includes('/config?')).length;
    return {
      tabBarMs,
      contentMs,
      byTabBar: endedBy(seen.tabBar),
      byContent: endedBy(withFeed ? seen.content : seen.tabBar),
      loaded: new Set(scripts.map((script) => basename(script.name))),
      settingsRequests,
    };
  } finally {
    await context.close();
    await server.close();
  }
}

/** The app's starts and the bare stack's, one after the other, so both meet the machine in the same state. */
async function measureStarts(withFloor: boolean) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--headless', '--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  const app: Start[] = [];
  const floor: Start[] = [];
  try {
    for (let i = 0; i < loads; i++) {
      app.push(await measureStart(browser, distDir, true));
      if (withFloor) floor.push(await measureStart(browser, floorDistDir, false));
    }
  } finally {
    await browser.close();
  }
  return { app, floor };
}

const bytesOf = (dir: string, files: Set<string>) =>
  [...files].reduce((sum, file) => {
    try {
      return sum + statSync(join(dir, '_expo', 'static', 'js', 'web', file)).size;
    } catch {
      return sum;
    }
  }, 0);
const ratio = (value: number, floor: number | undefined) => (floor ? ` (${(value / floor).toFixed(2)}×` : '');

async function main() {
  const chunks = readdirSync(jsDir).filter((file) => file.endsWith('.js'));
  // The page names the start-up chunk; a package whose entry file is index.js, loaded by an `import()`,
  // makes a chunk named index-… too.
  const page = readFileSync(join(distDir, 'index.html'), 'utf8');
  const entry = chunks.find((file) => file.startsWith('index-') && page.includes(file));
  if (!entry) throw new Error(`no start-up chunk in ${jsDir}`);
  const withFloor = existsSync(join(floorDistDir, 'index.html'));
  const { app, floor } = await measureStarts(withFloor);
  const loaded = app[app.length - 1].loaded;

  const initial = [...loaded].filter((file) => chunks.includes(file));
  const initialBytes = initial.reduce((sum, file) => sum + sizeOf(file), 0);
  const tabBarMs = median(app.map((start) => start.tabBarMs));
  const contentMs = median(app.map((start) => start.contentMs ?? 0));
  const byTabBar = median(app.map((start) => bytesOf(distDir, start.byTabBar)));
  const byContent = median(app.map((start) => bytesOf(distDir, start.byContent)));
  const floorTabBarMs = withFloor ? median(floor.map((start) => start.tabBarMs)) : undefined;
  const floorBytes = withFloor ? median(floor.map((start) => bytesOf(floorDistDir, start.byTabBar))) : undefined;
  const against = (what: string) => (withFloor ? ` the bare stack's ${what})` : '');
  const totalBytes = chunks.reduce((sum, file) => sum + sizeOf(file), 0);
  const carriesCatalogue = (file: string) => readMap(file)?.sources.some((source) => source.includes('dev-catalogue/'));
  const catalogue = carriesCatalogue(entry)
    ? ' (the start-up chunk carries the developer catalogue)'
    : chunks.some(carriesCatalogue)
      ? ' (with the developer catalogue as a chunk of its own)'
      : ' (no developer catalogue)';

  console.log(`Initial JS (what a start loads): ${megabytes(initialBytes)} in ${initial.length} file(s)`);
  console.log(`Total JS: ${megabytes(totalBytes)} in ${chunks.length} file(s)${catalogue}`);
  console.log(`Time to the tab bar: ${tabBarMs} ms${ratio(tabBarMs, floorTabBarMs)}${against('tab bar')} (median of ${loads})`);
  console.log(`Script loaded before the tab bar: ${megabytes(byTabBar)}${ratio(byTabBar, floorBytes)}${against('start')}`);
  console.log(
    `Time to the home feed's first content: ${contentMs} ms${ratio(contentMs, floorTabBarMs)}${against('tab bar')}`,
  );
  console.log(`Script loaded before the home feed's first content: ${megabytes(byContent)}${ratio(byContent, floorBytes)}${against('start')}`);
  if (withFloor) {
    console.log(`Bare stack (${floorDistDir}): ${megabytes(floorBytes ?? 0)} of script, tab bar at ${floorTabBarMs} ms`);
  } else {
    console.log(`No bare stack export in ${floorDistDir}: no ratios.`);
  }
  console.log(`Settings requests per start: ${median(app.map((start) => start.settingsRequests))}`);

  console.log('\nChunks a start loads:');
  for (const file of initial.sort()) {
    const what = file === entry ? 'the start-up chunk' : mainSourceOf(file);
    console.log(`  ${kilobytes(sizeOf(file)).padStart(9)}  ${chunkName(file)}  (${what})`);
  }
  // The shared chunk holds what two of the listed chunks share: a list that misses what a start loads costs weight.
  const splitAt = initial.filter((file) => file !== entry && !/^__(common|expo-metro-runtime)-/.test(file)).map(mainSourceOf);
  const unlisted = splitAt.filter((source) => !START_CHUNK_ENTRIES.includes(source));
  const unloaded = START_CHUNK_ENTRIES.filter((source) => !splitAt.includes(source));
  if (unlisted.length) console.warn(`\nWARNING: a start loads chunks scripts/startChunks.js does not name: ${unlisted.join(', ')}`);
  if (unloaded.length && !quick) console.warn(`\nWARNING: scripts/startChunks.js names chunks a start did not load: ${unloaded.join(', ')}`);

  console.log('\nChunks a start does not load:');
  for (const file of chunks.filter((name) => !loaded.has(name)).sort()) {
    console.log(`  ${kilobytes(sizeOf(file)).padStart(9)}  ${chunkName(file)}  (${mainSourceOf(file)})`);
  }

  const map = readMap(entry);
  if (map) {
    const rows = breakdown(map, readFileSync(join(jsDir, entry), 'utf8'), '');
    console.log(`\nStart-up chunk ${entry} (${megabytes(sizeOf(entry))}) by folder and package:`);
    for (const row of rows.slice(0, BREAKDOWN_ROWS)) console.log(`  ${kilobytes(row.bytes).padStart(9)}  ${row.group}`);
    const rest = rows.slice(BREAKDOWN_ROWS);
    if (rest.length) {
      const restBytes = rest.reduce((sum, row) => sum + row.bytes, 0);
      console.log(`  ${kilobytes(restBytes).padStart(9)}  ${rest.length} more`);
    }
  } else {
    console.log(`\nNo source map beside ${entry}: no breakdown.`);
  }

  // Modules two chunks share: start-up weight whichever screens share them.
  const common = initial.find((file) => chunkName(file) === '__common');
  const commonMap = common ? readMap(common) : null;
  if (common && commonMap) {
    const sources = [...bytesBySource(commonMap, readFileSync(join(jsDir, common), 'utf8'))].sort((a, b) => b[1] - a[1]);
    console.log(`\nShared chunk ${common} (${megabytes(sizeOf(common))}) by module:`);
    for (const [source, bytes] of sources.slice(0, BREAKDOWN_ROWS))
      console.log(`  ${kilobytes(bytes).padStart(9)}  ${source.replace(/^\//, '')}`);
    const rest = sources.slice(BREAKDOWN_ROWS);
    if (rest.length) console.log(`  ${kilobytes(rest.reduce((sum, [, bytes]) => sum + bytes, 0)).padStart(9)}  ${rest.length} more`);
  }

  if (common && commonMap) printSharers(common, commonMap, chunks, app[app.length - 1].byContent);

  if (initialBytes > INITIAL_JS_WARNING) {
    console.warn(`\nWARNING: initial JS is ${megabytes(initialBytes)}, above ${megabytes(INITIAL_JS_WARNING)}.`);
  }
}

/**
 * The shared chunk by the chunks that put each module there (those whose code reaches it by value), largest
 * group first: what a module is shared by says which import to move. Chunks loaded before the feed's first
 * content are starred; the modules none of them reaches are start-up weight for later screens only.
 */
function printSharers(common: string, commonMap: SourceMapFile, chunks: string[], beforeContent: Set<string>) {
  const modules = new Map<string, ChunkModule[]>();
  for (const file of chunks.filter((name) => name !== common)) {
    const map = readMap(file);
    if (map) modules.set(file, modulesOf(map, readFileSync(join(jsDir, file), 'utf8')));
  }
  const shared = modulesOf(commonMap, readFileSync(join(jsDir, common), 'utf8'));
  const sharers = sharersOf(shared, modules);
  const groups = new Map<string, { bytes: number; sharers: string[]; modules: ChunkModule[] }>();
  let forLaterScreens = 0;
  for (const module of shared) {
    // The start's own chunks first, so that the names shown lead with what the start loads.
    const files = [...(sharers.get(module.id) ?? [])].sort(
      (a, b) => Number(beforeContent.has(b)) - Number(beforeContent.has(a)) || a.localeCompare(b),
    );
    if (!files.some((file) => beforeContent.has(file))) forLaterScreens += module.bytes;
    const key = files.join(' ');
    const group = groups.get(key) ?? { bytes: 0, sharers: files, modules: [] };
    group.bytes += module.bytes;
    group.modules.push(module);
    groups.set(key, group);
  }
  const name = (file: string) => `${beforeContent.has(file) ? '*' : ''}${chunkName(file)}`;
  const moduleName = (module: ChunkModule) =>
    module.source === '(unmapped)' ? `module ${module.id}` : basename(module.source).replace(/\.[^.]+$/, '');
  console.log(`\nShared chunk by the chunks that reach its modules (* loaded before the feed's first content):`);
  const sorted = [...groups.values()].sort((a, b) => b.bytes - a.bytes);
  for (const group of sorted.slice(0, SHARER_GROUPS)) {
    const named = group.sharers.slice(0, NAMED_SHARERS).map(name).join(', ');
    const more = group.sharers.length > NAMED_SHARERS ? ` and ${group.sharers.length - NAMED_SHARERS} more` : '';
    const top = [...group.modules].sort((a, b) => b.bytes - a.bytes).slice(0, 4).map(moduleName).join(', ');
    console.log(`  ${kilobytes(group.bytes).padStart(9)}  ${named || '(no chunk)'}${more}: ${top}${group.modules.length > 4 ? ', …' : ''}`);
  }
  const rest = sorted.slice(SHARER_GROUPS);
  if (rest.length) console.log(`  ${kilobytes(rest.reduce((sum, group) => sum + group.bytes, 0)).padStart(9)}  ${rest.length} more groups`);
  console.log(`  Reached by no chunk loaded before the feed's first content: ${kilobytes(forLaterScreens)}`);
}

const BACKENDS: { backend: Backend; what: string }[] = [
  { backend: 'answering', what: 'the stand-in answering' },
  { backend: 'slow', what: 'the backend holding every answer' },
  { backend: 'down', what: 'the backend down (503)' },
];

/** The returning start: each build's profile opened once, then reloaded; medians of the reloads, side by side. */
async function mainReturning() {
  if (!existsSync(join(floorDistDir, 'index.html'))) throw new Error(`no bare stack export in ${floorDistDir}`);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--headless', '--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  const selectors = { tabBar: TAB_BAR, content: FEED_CONTENT };
  const app = new Map<Backend, Reload[]>();
  let floor: Reload[] = [];
  try {
    floor = await measureReloads(browser, floorDistDir, selectors, false, 'answering', loads);
    for (const { backend } of BACKENDS) app.set(backend, await measureReloads(browser, distDir, selectors, true, backend, loads));
  } finally {
    await browser.close();
  }
  const timed = (reloads: Reload[]) => reloads.filter((reload) => reload.thread === null);
  const medianOf = (reloads: Reload[], pick: (reload: Reload) => number | null) => {
    const values = timed(reloads).map(pick);
    return values.every((value) => value !== null) ? median(values as number[]) : null;
  };
  const folded = (paths: string[]) => {
    const counts = new Map<string, number>();
    for (const path of paths) counts.set(path, (counts.get(path) ?? 0) + 1);
    return [...counts].map(([path, count]) => (count > 1 ? `${path} ×${count}` : path)).join(', ') || 'none';
  };
  const floorTabBar = medianOf(floor, (reload) => reload.tabBarMs) ?? 0;
  const times = (value: number | null) => (value === null ? 'none' : `${value} ms (${(value / floorTabBar).toFixed(2)}×)`);
  console.log(`Returning start: one profile per build opened once, then reloaded ${loads} times (medians)`);
  console.log(`Bare stack's reload: tab bar at ${floorTabBar} ms`);
  for (const { backend, what } of BACKENDS) {
    const reloads = app.get(backend) ?? [];
    const withContent = timed(reloads).filter((reload) => reload.contentMs !== null).length;
    console.log(`\nApp, ${what}:`);
    console.log(`  Tab bar: ${times(medianOf(reloads, (reload) => reload.tabBarMs))} the bare stack's reload's tab bar`);
    console.log(
      `  Feed's first content: ${times(medianOf(reloads, (reload) => reload.contentMs))}` +
        ` (came in ${withContent} of ${timed(reloads).length} reloads)`,
    );
    const last = timed(reloads)[timed(reloads).length - 1];
    if (last) {
      console.log(`  Answered before first content (last reload): ${folded(last.requests)}`);
      console.log(`  Sent until the reload was read (answered or not): ${folded(last.sent)}`);
      console.log(`  Scripts fetched from the network before first content: ${last.scriptsFetched}`);
      console.log(`  Storage reads before first content: ${last.storageReads} (${last.storageReadMs} ms)`);
    }
  }
  const floorLast = timed(floor)[timed(floor).length - 1];
  if (floorLast) console.log(`\nBare stack: ${floorLast.scriptsFetched} script(s) fetched, ${floorLast.requests.length} backend request(s)`);
  const appThread = app.get('answering')?.find((reload) => reload.thread)?.thread;
  const floorThread = floor.find((reload) => reload.thread)?.thread;
  console.log(`\nMain thread up to first content (app, stand-in answering) and to the tab bar (bare stack), one traced reload each:`);
  const kinds = [...new Set([...Object.keys(appThread?.totals ?? {}), ...Object.keys(floorThread?.totals ?? {})])].sort();
  for (const kind of kinds) {
    const [ownMs, floorMs] = [appThread, floorThread].map((thread) => String(thread?.totals[kind] ?? 0).padStart(6));
    console.log(`  ${ownMs} ms  ${floorMs} ms  ${kind}`);
  }
  // A callback's task is named after what started it: a timer, an answer (XHRLoad), a loaded chunk (load), a frame.
  for (const [who, thread] of [['App', appThread], ['Bare stack', floorThread]] as const) {
    console.log(`\n${who}'s tasks of 3 ms or more up to then:`);
    for (const line of thread?.longTasks ?? []) console.log(`  ${line}`);
  }
}

(returning ? mainReturning() : main()).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
