import * as fc from 'fast-check';

import { OrderCommand, type OrderStep } from './OrderCommand';
import { OrderModelState } from './OrderModelState';
import { orderCommands } from './orderSteps';
import type { OrderWorld, User } from './OrderWorld';

export interface OrderModelRunOptions {
  numRuns: number;
  seed?: number;
  /** The longest command list a run draws. */
  maxCommands?: number;
}

/** One run over a fresh device and backend: the commands in turn, every invariant checked after each. */
async function runCommands(world: OrderWorld, commands: Iterable<fc.AsyncCommand<OrderModelState, OrderWorld>>): Promise<void> {
  await world.reset();
  const model = new OrderModelState();
  // Hunting (`npm run model -- --user anna`): each run starts logged in, so no run is a guest's order taken over.
  const user = process.env.ORDER_MODEL_USER as User | undefined;
  if (user) {
    await world.login(user);
    await world.settle();
    model.user = user;
  }
  await fc.asyncModelRun(() => ({ model, real: world }), commands);
}

/**
 * Draws `numRuns` command lists and runs each; a failure throws with fast-check's report: the seed, the path and
 * the shrunk command list, which `replay` runs again as a fixed list.
 */
export async function runOrderModel(world: OrderWorld, { numRuns, seed, maxCommands = 20 }: OrderModelRunOptions): Promise<void> {
  await fc.assert(
    fc.asyncProperty(fc.commands(orderCommands(), { maxCommands, size: 'max' }), (commands) => runCommands(world, commands)),
    { numRuns, seed, endOnFailure: false },
  );
}

/** A fixed command list, as a counterexample the model found is kept. */
export function replay(world: OrderWorld, steps: readonly OrderStep[]): Promise<void> {
  return runCommands(world, steps.map((step) => new OrderCommand(step)));
}
