// Cold starts of the exported web build in Chromium: what a start loads, the time to the tab bar,
// the settings requests, and what the start-up chunk is made of. Figures only: nothing here fails
// on a size or a time; only a start that never draws the tab bar fails.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { breakdown, bytesBySource, kilobytes, megabytes, type SourceMapFile } from './bundleBreakdown';

const INITIAL_JS_WARNING = 2.0 * 1024 * 1024;
const BREAKDOWN_ROWS = 25;
// Any tab's icon: every build draws the tab bar once the shell is up.
const TAB_BAR = '[data-testid^="TabbarIcon_"]';

const quick = process.argv.includes('--quick');
const loads = quick ? 1 : 5;
const root = join(__dirname, '..');
const distDir = join(root, 'dist');
const jsDir = join(distDir, '_expo', 'static', 'js', 'web');

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const sizeOf = (file: string) => statSync(join(jsDir, file)).size;
const readMap = (file: string): SourceMapFile | null => {
  try {
    return JSON.parse(readFileSync(join(jsDir, `${file}.map`), 'utf8')) as SourceMapFile;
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

async function measureStarts() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--headless', '--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  const times: number[] = [];
  const settingsCounts: number[] = [];
  let loaded = new Set<string>();
  try {
    for (let i = 0; i < loads; i++) {
      const server = await startDevServer(0, { distDir });
      const context = await browser.newContext();
      const page = await context.newPage();
      const files = new Set<string>();
      page.on('response', (response) => {
        const path = new URL(response.url()).pathname;
        if (path.startsWith('/_expo/static/js/') && path.endsWith('.js')) files.add(basename(path));
      });
      try {
        const started = Date.now();
        await page.goto(server.url);
        await page.locator(TAB_BAR).first().waitFor({ timeout: 30_000 });
        times.push(Date.now() - started);
        // What the first screen fetches right after the bar belongs to the start too.
        await page.waitForTimeout(500);
        settingsCounts.push(server.requests.filter((request) => request.url.includes('/config?')).length);
        loaded = files;
      } finally {
        await context.close();
        await server.close();
      }
    }
  } finally {
    await browser.close();
  }
  return { times, settingsCounts, loaded };
}

async function main() {
  const chunks = readdirSync(jsDir).filter((file) => file.endsWith('.js'));
  const entry = chunks.find((file) => file.startsWith('index-'));
  if (!entry) throw new Error(`no start-up chunk in ${jsDir}`);
  const { times, settingsCounts, loaded } = await measureStarts();

  const initial = [...loaded].filter((file) => chunks.includes(file));
  const initialBytes = initial.reduce((sum, file) => sum + sizeOf(file), 0);
  const totalBytes = chunks.reduce((sum, file) => sum + sizeOf(file), 0);
  const carriesCatalogue = (file: string) => readMap(file)?.sources.some((source) => source.includes('dev-catalogue/'));
  const catalogue = carriesCatalogue(entry)
    ? ' (the start-up chunk carries the developer catalogue)'
    : chunks.some(carriesCatalogue)
      ? ' (with the developer catalogue as a chunk of its own)'
      : ' (no developer catalogue)';

  console.log(`Initial JS (what a start loads): ${megabytes(initialBytes)} in ${initial.length} file(s)`);
  console.log(`Total JS: ${megabytes(totalBytes)} in ${chunks.length} file(s)${catalogue}`);
  console.log(`Time to the tab bar: ${median(times)} ms (median of ${loads})`);
  console.log(`Settings requests per start: ${median(settingsCounts)}`);

  console.log('\nChunks a start loads:');
  for (const file of initial.sort()) {
    const what = file === entry ? 'the start-up chunk' : mainSourceOf(file);
    console.log(`  ${kilobytes(sizeOf(file)).padStart(9)}  ${chunkName(file)}  (${what})`);
  }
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

  if (initialBytes > INITIAL_JS_WARNING) {
    console.warn(`\nWARNING: initial JS is ${megabytes(initialBytes)}, above ${megabytes(INITIAL_JS_WARNING)}.`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
