/*
 * Runs a single browser journey outside the full runner and prints what the page did on the way.
 * The journey's file name comes from the command line; its module is loaded first, then a browser,
 * a backend serving the built app and a fresh page are started. The listeners go on before the
 * journey starts, so its console errors, uncaught page errors and cart or API requests are printed
 * in the order they happen. The outcome is one PASSED or FAILED line, and a failure also leaves a
 * screenshot.
 */
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { startDevServer } from '/work/main/devserver/server';
import { browserOptions } from '/work/main/e2e/browserOptions';
async function main() {
  // The name is a file inside the journeys folder, extension included. Without an argument `join`
  // throws on undefined, before a browser or a backend has been started.
  const file = process.argv[2];
  // The path is known only at run time, hence the dynamic import; the module has to export its
  // journey under the name `journey`.
  const { journey } = await import(join('/work/main/e2e/journeys', file));
  const browser = await chromium.launch(browserOptions());
  // DIST points the backend at another build. `??` falls back only when the variable is not set at
  // all.
  const server = await startDevServer(0, { distDir: process.env.DIST ?? '/work/main/dist' });
  const context = await browser.newContext();
  const page = await context.newPage();
  page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('CONSOLE', m.type(), m.text().slice(0, 400)); });
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  // A plain substring test on the whole address: a script or picture with "cart" in its path or
  // query is printed as well as the backend calls.
  page.on('request', (r) => { if (r.url().includes('/api') || r.url().includes('cart')) console.log('REQ', r.method(), r.url().slice(0, 120)); });
  // The error is caught here, so the closing calls below still run after a failed journey and the
  // verdict is in the output, not in the exit code. Only the first line of the message is printed,
  // since Playwright appends a multi-line call log. The screenshot has to be taken before the
  // context closes, as the page goes with it.
  try { await journey.run({ page, server }); console.log('PASSED'); } catch (e) { console.log('FAILED', (e as Error).message.split('\n')[0]); await page.screenshot({ path: '/tmp/probe.png' }); }
  // The page goes before the backend it talks to, so the shutdown itself does not show up as
  // failed requests in the output.
  await context.close(); await server.close(); await browser.close();
}
main();
