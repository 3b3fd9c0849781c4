// The failure sweep: every request the journeys' screens make, failed, held and doubled one at a time,
// against the journeys' export (built here when it is not current) and with their workers.
import { execSync } from 'node:child_process';

import { exportWeb } from '../scripts/webBuild.mjs';

await exportWeb({ quiet: true, forJourneys: true });
execSync('npx tsx e2e/sweep/runSweep.ts', {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim() },
});
