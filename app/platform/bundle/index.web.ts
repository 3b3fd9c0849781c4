import type { BundleContract } from './types';

export const Bundle = {
  restart() {
    window.location.reload();
    // The page is being replaced: whatever a caller would do next, a history step above all, could cancel it.
    return new Promise<void>(() => undefined);
  },
} satisfies BundleContract;
