import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--headless', '--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  const readyTimes: number[] = [];
  const settingsCounts: number[] = [];
  for (let i = 0; i < 5; i++) {
    const server = await startDevServer(0, { distDir: join(__dirname, '..', 'dist') });
    const context = await browser.newContext();
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(server.url);
    await page.getByTestId('settings-status-ready').waitFor({ timeout: 30_000 });
    readyTimes.push(Date.now() - started);
    // Let late requests arrive before counting.
    await page.waitForTimeout(500);
    settingsCounts.push(server.requests.filter((r) => r.url.includes('/config?')).length);
    await context.close();
    await server.close();
  }
  await browser.close();
  console.log(`Navigation to settings applied: ${median(readyTimes)} ms (median of 5)`);
  console.log(`Settings requests per start: ${median(settingsCounts)} (target exactly 1)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
