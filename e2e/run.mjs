// Browser journeys: Debian's chromium driven by playwright-core against the web
// build served by the stand-in backend. Never downloads a browser.
import { execSync } from 'node:child_process';

import { exportWeb } from '../scripts/webBuild.mjs';

function findChromium() {
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return null;
}

let chromium = process.env.CHROMIUM_PATH || findChromium();
if (!chromium) {
  const isRoot = process.getuid?.() === 0;
  let isDebian = false;
  try {
    isDebian = execSync('cat /etc/os-release', { encoding: 'utf8' }).includes('debian');
  } catch {
    isDebian = false;
  }
  if (isRoot && isDebian) {
    console.log('Installing Debian chromium for the browser journeys…');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit' });
    chromium = findChromium();
  }
}
if (!chromium) {
  console.error('Chromium is needed for the browser journeys: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

// The journeys' build: the catalogue journey opens the catalogue (a chunk of its own), and a short
// request time limit lets the journey of a backend that never answers end in seconds, not in 20.
await exportWeb({ quiet: true, forJourneys: true });
execSync('npx tsx e2e/runJourneys.ts', { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } });
