import type { BundleContract } from './types';

export const Bundle = {
  async restart() {
    window.location.reload();
  },
} satisfies BundleContract;
