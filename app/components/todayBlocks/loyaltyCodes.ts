import { base64 } from '@/utils/contentUtils';

export type LoyaltyQrMethod = 'codeWithTimestamp' | 'dorvexCode';

export const DEFAULT_QR_TIMEOUT_MS = 50000;

/** "codeWithTimestamp" only when named; anything else, and no setting, is "dorvexCode". */
export function qrMethod(setting: { generationMethod?: unknown } | null | undefined): LoyaltyQrMethod {
  return setting?.generationMethod === 'codeWithTimestamp' ? 'codeWithTimestamp' : 'dorvexCode';
}

export function qrTimeout(setting: { timeout?: unknown } | null | undefined): number {
  const timeout = setting?.timeout;
  return typeof timeout === 'number' && Number.isFinite(timeout) ? timeout : DEFAULT_QR_TIMEOUT_MS;
}

/** The source value followed by the Unix time in whole seconds. */
export function codeWithTimestamp(source: string, nowMs: number): string {
  return `${source}${Math.floor(nowMs / 1000)}`;
}

type DorvexPart = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'card1' | 'card2' | 'card3' | 'card4' | 'platform';

/** The one order the client's scanners decode; the platform marker is always last. */
export const DORVEX_ORDER: readonly DorvexPart[] = [
  'year',
  'card1',
  'month',
  'card2',
  'day',
  'card3',
  'hour',
  'card4',
  'minute',
  'platform',
];

// A card value too short for four groups fills the missing ones, so the scanners still find every field.
const MISSING_GROUP = '0000';

const two = (value: number) => String(value).padStart(2, '0');

/** The plain text the "dorvexCode" encodes: UTC time to the minute, four card groups and the platform marker. */
export function dorvexComposition(source: string, now: Date, platform: string): string {
  const groups = [0, 1, 2, 3].map((index) => source.slice(index * 4, index * 4 + 4) || MISSING_GROUP);
  const parts: Record<DorvexPart, string> = {
    year: String(now.getUTCFullYear()).padStart(4, '0'),
    month: two(now.getUTCMonth() + 1),
    day: two(now.getUTCDate()),
    hour: two(now.getUTCHours()),
    minute: two(now.getUTCMinutes()),
    card1: groups[0],
    card2: groups[1],
    card3: groups[2],
    card4: groups[3],
    platform: platform === 'android' ? '01' : '00',
  };
  return DORVEX_ORDER.map((part) => parts[part]).join('');
}

/** The "dorvexCode": Base64 of the composition's UTF-8 bytes. */
export function dorvexCode(source: string, now: Date, platform: string): string {
  return base64(new TextEncoder().encode(dorvexComposition(source, now, platform)));
}

export interface QrBoxSizes {
  box: { width: number | '100%'; height: number };
  picture: number;
}

/** Box and picture of `LoyaltyQr`: the sheet's sizes win over the account screen's, which win over the card face's. */
export function loyaltyQrSizes(options: { isModal?: boolean; isProfile?: boolean; bigerQrCode?: boolean }): QrBoxSizes {
  if (options.isModal) return { box: { width: 254, height: 254 }, picture: 224 };
  if (options.isProfile) {
    const height = options.bigerQrCode ? 200 : 116;
    return { box: { width: '100%', height }, picture: height - 20 };
  }
  return { box: { width: 72, height: 72 }, picture: 64 };
}
