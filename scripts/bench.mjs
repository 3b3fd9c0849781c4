// Cold-start figures of the web build (see benchLoads.ts). `--quick`, which `npm test` runs, makes
// one start instead of five on the export the journeys just made, so that the bench keeps working;
// its figures are for reading, not for passing. The bare stack the figures are compared with is
// exported beside the app (scripts/benchFloor). `--returning` reloads a visited page instead (benchReturning.ts).
import { execSync } from 'node:child_process';

import { ensureInstall } from './ensureInstall.mjs';
import { ensureNode } from './ensureNode.mjs';
import { exportBenchFloor, exportWeb } from './webBuild.mjs';

const quick = process.argv.includes('--quick');
ensureNode();
ensureInstall();
await exportWeb({ quiet: true, forJourneys: quick });
await exportBenchFloor({ quiet: true });
const chromium = process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();
const args = `${quick ? ' --quick' : ''}${process.argv.includes('--returning') ? ' --returning' : ''}`;
try {
  execSync(`npx tsx scripts/benchLoads.ts${args}`, { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } });
} catch {
  // benchLoads has said what went wrong.
  process.exit(1);
}
