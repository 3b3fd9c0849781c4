// The one check CI runs: install, type check (native and web), lint, Jest, the phone bundles and native
// projects, browser journeys, the failure sweep over their screens, and one quick bench start on the
// journeys' export, so the bench keeps working (its figures never fail this).
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

import { ensureInstall } from './ensureInstall.mjs';

const env = { ...process.env, CI: '1' };
const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`;

// Output goes straight through: a step that hangs still shows how far it got.
const step = (title, command) =>
  new Promise((resolve, reject) => {
    console.log(`\n=== ${title} ===`);
    const started = Date.now();
    spawn(command, { shell: true, stdio: 'inherit', env }).on('close', (code) => {
      console.log(`=== ${title}: ${code === 0 ? 'passed' : 'FAILED'} in ${seconds(started)} ===`);
      if (code === 0) resolve();
      else reject(new Error(title));
    });
  });

// A check whose output is held and printed whole once it ends, so that it never interleaves with another's.
const held = ([title, command]) =>
  new Promise((resolve, reject) => {
    const started = Date.now();
    const output = [];
    const child = spawn(command, { shell: true, stdio: ['ignore', 'pipe', 'pipe'], env });
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code) => {
      console.log(`\n=== ${title}: ${code === 0 ? 'passed' : 'FAILED'} in ${seconds(started)} ===`);
      process.stdout.write(Buffer.concat(output));
      if (code === 0) resolve();
      else reject(new Error(title));
    });
  });

// Steps that run side by side; the run goes on only when each of them passed.
const together = (steps) =>
  Promise.allSettled(steps).then((results) => {
    if (results.some((result) => result.status === 'rejected')) throw new Error('checks');
  });

const started = Date.now();
try {
  ensureInstall();
  // Each on one core.
  await together(
    [
      ['Type check (native)', 'npx tsc --noEmit -p tsconfig.json'],
      ['Type check (web)', 'npx tsc --noEmit -p tsconfig.web.json'],
      ['Lint', 'npx eslint . --max-warnings 0 --concurrency auto'],
      ['Import cycles', 'npx tsx scripts/importCycles.ts'],
    ].map(held),
  );
  // As many workers as jest.config.js finds the machine's memory and cores hold (scripts/jestWorkers.js):
  // a second run beside this one (or the journeys' export of another) still finds room.
  await step('Jest', 'npx jest --ci');
  await step('Browser journeys', 'node e2e/run.mjs');
  // The sweep runs on the journeys' export, which is current by now, and with their workers. Its browsers mostly
  // wait on the app, so the phone bundles take the cores beside it.
  await together([
    held(['Phone bundles and native projects', 'node scripts/phoneBuild.mjs']),
    step('Failure sweep', 'node e2e/sweep.mjs'),
  ]);
  await step('Bench (quick)', 'node scripts/bench.mjs --quick');
  console.log(`\nAll checks passed in ${seconds(started)}.`);
} catch {
  console.log(`\nStopped after ${seconds(started)}.`);
  process.exit(1);
}
