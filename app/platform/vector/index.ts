import { sha256Hex } from '@/utils/sha256Hex';

import type { VectorModuleContract } from './types';

let registered: Record<string, string> | null = null;

function canonical(bootstrap: Record<string, string> | null): string {
  if (!bootstrap) return '';
  return Object.keys(bootstrap)
    .sort()
    .map((key) => `${key}=${bootstrap[key]}`)
    .join('&');
}

/**
 * The proof is a digest of the request's identity under the registered
 * bootstrap settings; the backend recomputes it from the same inputs.
 */
export function computeVector(
  bootstrap: Record<string, string> | null,
  installId: string,
  timestampId: string,
  client: string,
  path: string,
): string {
  return sha256Hex([canonical(bootstrap), installId, timestampId, client, path].join('\n'));
}

export const VectorModule = {
  async vector(installId, timestampId, client, path) {
    return computeVector(registered, installId, timestampId, client, path);
  },
  async registerSettings(bootstrap) {
    registered = bootstrap ? { ...bootstrap } : null;
  },
} satisfies VectorModuleContract;
