import { isRecord } from '@/utils/values';

import type { ScannedLine } from './inShopRules';

const isWholeNumber = (key: string): boolean => /^\d+$/.test(key);

/** Keys as the platform walks an object: whole-number keys rising, then the rest as received. */
function walkOrder(keys: string[]): string[] {
  const whole = keys.filter(isWholeNumber).sort((a, b) => Number(a) - Number(b));
  return [...whole, ...keys.filter((key) => !isWholeNumber(key))];
}

/** The scanned line of a suggested item for `code`: the last configuration whose barcodes hold it, or null. */
export function orderOfSuggestion(raw: Record<string, unknown>, code: string): ScannedLine | null {
  const configurations = isRecord(raw.configurations) ? raw.configurations : {};
  const metadata = isRecord(configurations.metadata) ? configurations.metadata : {};
  let match: Record<string, unknown> | null = null;
  for (const key of walkOrder(Object.keys(metadata))) {
    const configuration = metadata[key];
    if (isRecord(configuration) && Array.isArray(configuration.barcodes) && configuration.barcodes.includes(code)) {
      match = configuration;
    }
  }
  if (!match) return null;
  const price = Number(match.price);
  return {
    id: String(raw.id),
    privateId: String(match.privateId ?? raw.privateId ?? ''),
    configurationId: String(match.id),
    fraction: Number(raw.fraction) || 1,
    price: Number.isFinite(price) ? price : undefined,
  };
}
