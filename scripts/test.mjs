// The one check CI runs: install, type check (native and web), lint, Jest, the phone bundles and native
// projects, browser journeys, and one quick bench start on the journeys' export, so the bench keeps
// working (its figures never fail this).
import { execSync } from 'node:child_process';

import { ensureInstall } from './ensureInstall.mjs';

const step = (title, command) => {
  console.log(`\n=== ${title} ===`);
  execSync(command, { stdio: 'inherit', env: { ...process.env, CI: '1' } });
};

try {
  ensureInstall();
  step('Type check', 'npx tsc --noEmit -p tsconfig.json && npx tsc --noEmit -p tsconfig.web.json');
  step('Lint', 'npx eslint . --max-warnings 0');
  // Half the cores: a second run beside this one (or the journeys' export of another) still finds memory
  // and cores, where one worker a core each would crowd both.
  step('Jest', 'npx jest --ci --maxWorkers=50%');
  step('Phone bundles and native projects', 'node scripts/phoneBuild.mjs');
  step('Browser journeys', 'node e2e/run.mjs');
  step('Bench (quick)', 'node scripts/bench.mjs --quick');
} catch {
  process.exit(1);
}
