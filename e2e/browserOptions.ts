import type { LaunchOptions } from 'playwright-core';

/** Debian's chromium as the journeys and the failure sweep drive it. */
export const browserOptions = (): LaunchOptions => ({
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

/** As many pages at once as the journeys run: more would crowd the machine and turn waits into timing misses. */
export const browserWorkers = (cores: number): number =>
  Math.max(1, Number(process.env.JOURNEY_WORKERS) || Math.min(3, Math.floor(cores / 4)));

/**
 * The failure sweep's pages: each spends most of a visit waiting (for an answer held on purpose, the app's time
 * limit, the page to settle), so twice the journeys' share of the machine keeps the same pace per page.
 */
export const sweepWorkers = (cores: number): number =>
  Math.max(1, Number(process.env.SWEEP_WORKERS) || Math.min(6, Math.max(browserWorkers(cores), Math.floor(cores / 2.5))));
