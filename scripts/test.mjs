// The one check CI runs: install, type check (native and web), lint, Jest, the phone bundles and native
// projects, browser journeys, the failure sweep over their screens, and one quick bench start on the
// journeys' export, so the bench keeps working (its figures never fail this).
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

import { ensureInstall } from './ensureInstall.mjs';
import { ensureNode } from './ensureNode.mjs';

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

// The last lines of each check that failed, printed again at the very end: CI's log keeps only its tail, and a
// check that ran beside a longer one printed its own long before.
const failures = [];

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
      const text = Buffer.concat(output).toString();
      process.stdout.write(text);
      if (code === 0) return resolve();
      failures.push({ title, tail: text.trimEnd().split('\n').slice(-30).join('\n') });
      reject(new Error(title));
    });
  });

// Steps that run side by side; the run goes on only when each of them passed.
const together = (steps) =>
  Promise.allSettled(steps).then((results) => {
    if (results.some((result) => result.status === 'rejected')) throw new Error('checks');
  });

// Before the clock starts: where it fetches Node it runs this script again under it.
ensureNode();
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
  // One export for the journeys and the sweep, built before either starts so that neither builds it again.
  await step('Web export', `node -e "import('./scripts/webBuild.mjs').then((m) => m.exportWeb({ quiet: true, forJourneys: true }))"`);
  // Their browsers mostly wait on the app, so the journeys, the sweep and the phone bundles share the cores; the
  // sweep takes the screens the journeys reached from their run, which ends long before its own.
  await together([
    held(['Phone bundles and native projects', 'node scripts/phoneBuild.mjs']),
    held(['Browser journeys', 'node e2e/run.mjs']),
    step('Failure sweep', 'SWEEP_BESIDE_JOURNEYS=1 node e2e/sweep.mjs'),
  ]);
  await step('Bench (quick)', 'node scripts/bench.mjs --quick');
  console.log(`\nAll checks passed in ${seconds(started)}.`);
} catch {
  for (const { title, tail } of failures) console.log(`\n=== ${title} FAILED, its last lines ===\n${tail}`);
  console.log(`\nStopped after ${seconds(started)}.`);
  process.exit(1);
}
