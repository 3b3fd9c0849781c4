import type * as fc from 'fast-check';

import { checkInvariants } from './orderInvariants';
import type { OrderModelState } from './OrderModelState';
import type { OrderWorld } from './OrderWorld';

export interface OrderStep {
  /** What the command reads as in a counterexample, e.g. `press(tab 0, late)`. */
  label: string;
  /** Whether the command makes sense now (a second tab only once, a restart with no answer held…). */
  canRun?: (model: OrderModelState) => boolean;
  /** Drives the real app and tells the model what the shopper did. */
  run: (model: OrderModelState, world: OrderWorld) => Promise<void>;
}

// Commands left out while hunting for the faults others hide (`npm run model -- --skip clock`): every command whose
// label starts with one of these never runs. Empty in CI.
const skipped: string[] = String(process.env.ORDER_MODEL_SKIP ?? '')
  .split('|')
  .filter(Boolean);

/**
 * One step of a model run: the step, then the app and the backend let go quiet, then every invariant checked. The
 * steps are data (`orderSteps.ts`); this is the one command class fast-check runs them through.
 */
export class OrderCommand implements fc.AsyncCommand<OrderModelState, OrderWorld> {
  constructor(readonly step: OrderStep) {}

  check(model: Readonly<OrderModelState>): boolean {
    if (skipped.some((label) => this.step.label.startsWith(label))) return false;
    return this.step.canRun?.(model as OrderModelState) ?? true;
  }

  async run(model: OrderModelState, world: OrderWorld): Promise<void> {
    const t0 = performance.now();
    await this.step.run(model, world);
    const t1 = performance.now();
    await world.settle();
    const t2 = performance.now();
    await checkInvariants(model, world);
    if (process.env.ORDER_MODEL_TRACE)
      process.stdout.write(
        `${this.step.label}: ${Math.round(t1 - t0)} + ${Math.round(t2 - t1)} + ${Math.round(performance.now() - t2)} ms\n`,
      );
  }

  toString(): string {
    return this.step.label;
  }
}
