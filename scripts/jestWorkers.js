const os = require('node:os');

// What one worker may come to: the idle limit past which it is replaced (jest.config.js), with room for the
// file it is running meanwhile. With each file's garbage collected as the next starts (jest.setup.js) a worker
// stays near 350 MB resident, so this is the worst case, not the usual one.
const WORKER_BYTES = 1.25 * 1024 ** 3;

/**
 * How many workers one Jest run starts: one core fewer than the machine has, and no more than half its memory
 * holds at the worst case each, so a second run (or a bundle export) beside it still fits.
 */
function fittingWorkerCount({ totalBytes = os.totalmem(), cores = os.availableParallelism() } = {}) {
  const byCores = cores - 1;
  const byMemory = Math.floor(totalBytes / 2 / WORKER_BYTES);
  return Math.max(1, Math.min(byCores, byMemory));
}

module.exports = { fittingWorkerCount };
