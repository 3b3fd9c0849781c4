import { sha256Hex } from '@/utils/sha256Hex';

import { buildSettings } from '@/config/buildSettings';

const DIGESTS: Record<string, (text: string) => string> = { sha256: sha256Hex };

/** The hexadecimal digest of the parts joined without separators, by the build's signature digest. */
export function requestSignature(parts: readonly unknown[], algorithm: string = buildSettings.suggestSignatureDigest): string {
  const digest = DIGESTS[algorithm.toLowerCase()];
  if (!digest) throw new Error(`Unknown signature digest "${algorithm}"`);
  return digest(parts.map((part) => (part === null || part === undefined ? '' : String(part))).join(''));
}
