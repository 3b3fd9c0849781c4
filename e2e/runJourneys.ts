import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import { browserOptions, browserWorkers } from './browserOptions';
import { addressFault, interfaceTextFault } from './interfaceTexts';
import type { Journey } from './Journey';
import { JOURNEY_ADDRESSES } from './sweep/screenAddresses';

// Reports every text the page shows while a journey runs (a text node with a box on screen, a field's value or
// placeholder) and every address it goes to, read shortly after each change of the page, so that texts shown for a
// moment (a toast, a loader) count.
// Reported through a binding, so that the texts of a page left by a reload count too.
const SHOWN_TEXTS_SCRIPT = `(() => {
  const shown = new Set();
  const addresses = new Set();
  const collect = () => {
    const found = [];
    if (!document.body || shown.size > 20000) return found;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent;
      if (!text || !text.trim() || shown.has(text) || !node.parentElement || !node.parentElement.getClientRects().length) continue;
      // The developer catalogue's own list names its stories in English ("Today", "Profile").
      if (node.parentElement.closest('[data-testid="catalogue-story-list"]')) continue;
      shown.add(text);
      found.push(text);
      window.__reportShownText(text);
    }
    // What a field holds or offers is shown text too.
    for (const field of document.querySelectorAll('input, textarea')) {
      if (!field.getClientRects().length) continue;
      for (const text of [field.value, field.placeholder]) {
        if (!text || !text.trim() || shown.has(text)) continue;
        shown.add(text);
        found.push(text);
        window.__reportShownText(text);
      }
    }
    const address = location.pathname + location.search;
    if (!addresses.has(address)) {
      addresses.add(address);
      window.__reportAddress(address);
    }
    return found;
  };
  // The runner's last reading, once the journey is over.
  window.__collectShownTexts = collect;
  // Read when the page is idle, so that the reading never delays the app's own timers.
  const idle = window.requestIdleCallback ? (run) => window.requestIdleCallback(run, { timeout: 1000 }) : (run) => setTimeout(run, 0);
  let pending = false;
  new MutationObserver(() => {
    if (pending) return;
    pending = true;
    setTimeout(() => idle(() => { pending = false; collect(); }), 150);
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

async function main() {
  // A journey may start a wait (a response, a file chooser) before the step that triggers it; when that step
  // fails, the attempt reports the failure and closes its page, and the wait then rejects with nobody left to
  // hear it. Node would end the whole run on it, retries and later journeys included.
  process.on('unhandledRejection', (reason) => {
    console.warn(`    (a wait left by a failed attempt: ${reason instanceof Error ? reason.message.split('\n')[0] : String(reason)})`);
  });
  const dir = join(__dirname, 'journeys');
  const journeys: Journey[] = [];
  // JOURNEYS=staff,cart runs only the journeys whose file name holds one of those texts.
  const only = (process.env.JOURNEYS ?? '').split(',');
  const wanted = (name: string) => name.endsWith('.journey.ts') && only.some((part: string) => name.includes(part));
  for (const file of readdirSync(dir).filter(wanted).sort()) {
    const module = (await import(join(dir, file))) as { journey: Journey };
    journeys.push(module.journey);
  }

  const browser = await chromium.launch(browserOptions());
  mkdirSync(join(__dirname, 'artifacts'), { recursive: true });
  let failures = 0;
  const flaky: string[] = [];
  // The addresses each journey reached, for the failure sweep to list the screens it does not visit.
  const reached: Record<string, Set<string>> = {};
  // One attempt on a fresh backend and browser profile: nothing leaks between journeys.
  async function attempt(journey: Journey): Promise<Error | null> {
    const server = await startDevServer(0, { distDir: join(__dirname, '..', 'dist') });
    const context = await browser.newContext();
    const scans = journey.scansInterfaceTexts !== false;
    const shown = new Set<string>();
    const addresses = new Set<string>();
    if (scans) {
      await context.exposeBinding('__reportShownText', (_source, text: string) => void shown.add(text));
      await context.exposeBinding('__reportAddress', (_source, address: string) => void addresses.add(address));
      await context.addInitScript({ content: SHOWN_TEXTS_SCRIPT });
    }
    const page = await context.newPage();
    const addressesReached = (reached[journey.name] ??= new Set());
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) addressesReached.add(new URL(frame.url()).pathname);
    });
    try {
      await journey.run({ page, server });
      if (scans) {
        const last = await page.evaluate(() => (window as unknown as { __collectShownTexts?: () => string[] }).__collectShownTexts?.() ?? []);
        for (const text of last) shown.add(text);
      }
      const faults = [
        ...new Set([...[...shown].map(interfaceTextFault), ...[...addresses].map(addressFault)].filter((fault): fault is string => fault !== null)),
      ];
      if (faults.length) throw new Error(`the Russian interface showed ${faults.slice(0, 10).join(', ')}`);
      return null;
    } catch (error) {
      await page.screenshot({ path: join(__dirname, 'artifacts', `${journey.name.replace(/\W+/g, '-')}.png`) }).catch(() => undefined);
      return error as Error;
    } finally {
      await context.close();
      await server.close();
    }
  }
  async function runOne(journey: Journey) {
    const started = Date.now();
    let error = await attempt(journey);
    if (error) {
      // A loaded machine can miss a timing once; a second miss is a real failure.
      console.warn(`  ↻ ${journey.name}: ${error.message}; running it once more`);
      error = await attempt(journey);
      if (!error) flaky.push(journey.name);
    }
    if (error) {
      failures++;
      console.error(`  ✗ ${journey.name}\n    ${error.message}`);
    } else {
      console.log(`  ✓ ${journey.name} (${Date.now() - started} ms)`);
    }
  }
  // Journeys share nothing but the browser (each attempt has its own backend and profile), so a few run at once.
  const workers = browserWorkers(availableParallelism());
  const queue = [...journeys];
  await Promise.all(
    Array.from({ length: Math.min(workers, queue.length) }, async () => {
      for (let journey = queue.shift(); journey; journey = queue.shift()) await runOne(journey);
    }),
  );
  if (flaky.length) console.warn(`passed only on a second run:\n${flaky.map((name) => `  - ${name}`).join('\n')}`);
  await browser.close();
  // A part run would leave the sweep a part of the list.
  if (!process.env.JOURNEYS) {
    const addresses = Object.fromEntries(Object.entries(reached).map(([name, set]) => [name, [...set].sort()]));
    writeFileSync(JOURNEY_ADDRESSES, JSON.stringify(addresses, null, 2));
  }
  console.log(`${journeys.length - failures} of ${journeys.length} journeys passed`);
  process.exit(failures ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
