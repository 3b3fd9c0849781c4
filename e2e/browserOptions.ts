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
