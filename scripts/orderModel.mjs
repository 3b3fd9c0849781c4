// Runs the order road's model on demand, with more runs than CI's: `npm run model -- --runs 5000`.
// --seed N replays a run fast-check reported; --commands N draws longer command lists; --found runs every kept
// counterexample, switched on or not; --skip and --ignore leave out commands and faults while hunting for the
// ones they hide ("clock|login", "method ("); --user anna starts every run logged in; --mix payments draws every run
// from one mix (orderSteps.ts names them).
import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '2000' },
    seed: { type: 'string' },
    commands: { type: 'string' },
    found: { type: 'boolean', default: false },
    skip: { type: 'string' },
    ignore: { type: 'string' },
    user: { type: 'string' },
    mix: { type: 'string' },
  },
});

const env = { ...process.env, ORDER_MODEL_RUNS: values.runs };
// Every run's root stores stay referenced till the one test of all runs ends (the test helper ends them after each
// test): some thousand runs outgrow node's default heap.
env.NODE_OPTIONS = [process.env.NODE_OPTIONS, '--max-old-space-size=10240'].filter(Boolean).join(' ');
if (values.seed) env.ORDER_MODEL_SEED = values.seed;
if (values.commands) env.ORDER_MODEL_COMMANDS = values.commands;
if (values.found) env.ORDER_MODEL_FOUND = 'all';
if (values.skip) env.ORDER_MODEL_SKIP = values.skip;
if (values.ignore) env.ORDER_MODEL_IGNORE = values.ignore;
if (values.user) env.ORDER_MODEL_USER = values.user;
if (values.mix) env.ORDER_MODEL_MIX = values.mix;

const { status } = spawnSync('npx', ['jest', 'app/testing/orderModel/orderModel.test.ts', '--maxWorkers=1'], { stdio: 'inherit', env });
process.exit(status ?? 1);
