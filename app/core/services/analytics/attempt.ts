import { describeRequestFailure } from '@/utils/describeRequestFailure';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  (typeof value === 'object' || typeof value === 'function') &&
  value !== null &&
  typeof (value as { then?: unknown }).then === 'function';

/** Runs one provider call; its failure is logged and never reaches the event's other providers. */
export function attempt(label: string, call: () => unknown, log: (label: string, error: unknown) => void = warn): void {
  try {
    const result = call();
    if (isThenable(result)) result.then(undefined, (error: unknown) => log(label, error));
  } catch (error) {
    log(label, error);
  }
}

export function warn(label: string, error: unknown): void {
  console.warn(`[Analytics] ${label} failed`, describeRequestFailure(error));
}
