import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server';
import type { Journey } from './Journey';

async function main() {
  const dir = join(__dirname, 'journeys');
  const journeys: Journey[] = [];
  // JOURNEYS=staff,cart runs only the journeys whose file name holds one of those texts.
  const only = (process.env.JOURNEYS ?? '').split(',');
  const wanted = (name: string) => name.endsWith('.journey.ts') && only.some((part: string) => name.includes(part));
  for (const file of readdirSync(dir).filter(wanted).sort()) {
    const module = (await import(join(dir, file))) as { journey: Journey };
    journeys.push(module.journey);
  }

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // The browser's own test camera, granted without a prompt: the photo steps take its stills.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
  mkdirSync(join(__dirname, 'artifacts'), { recursive: true });
  let failures = 0;
  for (const journey of journeys) {
    // A fresh backend and browser profile per journey: nothing leaks between them.
    const server = await startDevServer(0, { distDir: join(__dirname, '..', 'dist') });
    const context = await browser.newContext();
    const page = await context.newPage();
    const started = Date.now();
    try {
      await journey.run({ page, server });
      console.log(`  ✓ ${journey.name} (${Date.now() - started} ms)`);
    } catch (error) {
      failures++;
      console.error(`  ✗ ${journey.name}\n    ${(error as Error).message}`);
      await page.screenshot({ path: join(__dirname, 'artifacts', `${journey.name.replace(/\W+/g, '-')}.png`) });
    } finally {
      await context.close();
      await server.close();
    }
  }
  await browser.close();
  console.log(`${journeys.length - failures} of ${journeys.length} journeys passed`);
  process.exit(failures ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
