import type { OrderStep } from './OrderCommand';
import { steps } from './orderSteps';

export interface FoundCounterexample {
  name: string;
  /** The fault it shows, in a line. */
  fault: string;
  /** Runs as an ordinary test once true; each fails on the code that still has its fault. */
  on: boolean;
  steps: OrderStep[];
}

/**
 * The shrunk counterexamples the model found, kept as fixed command lists. One that is off still fails on the code
 * of today; switch it on once its fault is mended (`npm run model -- --found` runs them all).
 */
export const FOUND_COUNTEREXAMPLES: FoundCounterexample[] = [];

void steps;
