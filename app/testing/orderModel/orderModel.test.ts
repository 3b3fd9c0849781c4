import axios from 'axios';

import buildConfig from '../../config/buildConfig';
import { buildSettings } from '../../config/buildSettings';
import { quietConsole } from '../quietConsole';
import { withStandInBackend } from '../withStandInBackend';
import { FOUND_COUNTEREXAMPLES } from './foundCounterexamples';
import { replay, runOrderModel } from './orderModelRun';
import { ReachTally } from './orderReach';
import { OrderWorld } from './OrderWorld';

jest.mock('@/platform/secureStore', () => ({
  SecureStore: jest.requireActual('@/testing/orderModel/failingSecureStore').failingSecureStore,
}));
// The owner key is read once per start and kept by its module: a restart loads that module afresh.
jest.mock('@/stores/cart/OrderAttempt', () =>
  jest.requireActual('@/testing/orderModel/restartableModule').restartable('@/stores/cart/OrderAttempt'),
);
// The calculation after a line change waits half a second for more changes; a model step makes one change at a time.
jest.mock('@/stores/cart/cartConstants', () => ({
  ...jest.requireActual('@/stores/cart/cartConstants'),
  VERIFY_CART_DEBOUNCE_MS: 0,
}));

const runs = Number(process.env.ORDER_MODEL_RUNS) || 500;
// CI draws the same lists every run, so a check never fails at random; `npm run model` draws new ones each time.
const CI_SEED = 20270102;
const seed = process.env.ORDER_MODEL_SEED ? Number(process.env.ORDER_MODEL_SEED) : process.env.CI ? CI_SEED : undefined;
const found =
  process.env.ORDER_MODEL_FOUND === 'all' ? FOUND_COUNTEREXAMPLES : FOUND_COUNTEREXAMPLES.filter((entry) => entry.on);

describe('the order road, as a model', () => {
  const world = new OrderWorld();
  const { server } = withStandInBackend({ routes: world.routes() });
  world.server = server;
  // The app's clients send through the world's adapter, which lets a killed tab's answers reach nobody.
  const adapter = axios.defaults.adapter;
  beforeAll(() => (axios.defaults.adapter = world.clientAdapter()));
  afterAll(() => (axios.defaults.adapter = adapter));
  const limit = buildSettings.orderTimeLimitMs;

  // The device clock, which the model steps; stores built from now on read it.
  const now = Date.now.bind(Date);
  const clock = jest.spyOn(Date, 'now').mockImplementation(() => now() + world.clockOffsetMs);
  afterAll(() => clock.mockRestore());

  // A build with the wallet: its sheet is the model's (`walletSheetDouble`).
  const applePay = { ...buildConfig.applePay };
  beforeAll(() => Object.assign(buildConfig.applePay, { enabled: true }));
  afterAll(() => Object.assign(buildConfig.applePay, applePay));

  beforeEach(() => {
    quietConsole();
    // A late answer is held by the model and sent when it says; the app's own time limit never runs out first.
    buildSettings.orderTimeLimitMs = 60_000;
  });
  afterEach(async () => {
    world.releaseLate();
    world.releaseLatePayments();
    await world.settle();
    buildSettings.orderTimeLimitMs = limit;
  });

  const reach = new ReachTally();

  it(
    `holds every invariant over ${runs} random runs`,
    async () => {
      await runOrderModel(world, {
        numRuns: runs,
        seed,
        maxCommands: Number(process.env.ORDER_MODEL_COMMANDS) || undefined,
        reach,
      });
    },
    170_000 + runs * 1000,
  );

  // A model that stops reaching a state passes every fault there: its reach falling fails as a broken road does.
  it('reaches every part of the road it guards, each at least as often as its floor', () => {
    process.stdout.write(`${reach.table()}\n`);
    expect(reach.runs).toBeGreaterThan(0);
    expect(
      reach
        .shortfalls()
        .map((row) => `${row.label}: ${row.percent.toFixed(1)} % of ${reach.runs} runs, floor ${row.floor} %`),
    ).toEqual([]);
  });

  if (found.length) {
    it.each(found.map((entry) => [entry.name, entry] as const))('a counterexample it found: %s', async (_, entry) => {
      await replay(world, entry.steps, entry.start);
    });
  }
});
