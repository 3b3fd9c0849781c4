/*
 * Checks the worker count against machine sizes passed in, not read from the host.
 */
import { fittingWorkerCount } from './jestWorkers';

const GB = 1024 ** 3;

describe('fittingWorkerCount', () => {
  // For 23 GB, half is 11.5, which holds 9 workers of 1.25 GB, fewer than 15 - 1 cores.
  it.each<[string, number, number, number]>([
    ['memory bounds a many-core machine', 23 * GB, 15, 9],
    ['cores bound a machine with memory to spare', 64 * GB, 4, 3],
    ['memory bounds a small laptop', 8 * GB, 8, 3],
    ['one worker is the least', 2 * GB, 2, 1],
    ['one core still gets one worker', 16 * GB, 1, 1],
  ])('%s: %p bytes and %p cores give %p', (_case, totalBytes, cores, workers) => {
    expect(fittingWorkerCount({ totalBytes, cores })).toBe(workers);
  });
});
