import buildConfig from '@/config/buildConfig';

export type BarcodeType = 'code128' | 'qr';

/** The generator lies directly under the API host, outside the versioned client path. */
export function barcodeAddress(
  type: BarcodeType,
  value: string,
  width: number,
  height: number,
  host: string = buildConfig.api.host,
): string {
  const base = host.replace(/\/+$/, '');
  return `${base}/barcodes/generate?type=${type}&value=${encodeURIComponent(value)}&w=${width}&h=${height}`;
}

export const loyaltyBarcodeAddress = (cardNumber: string, host?: string): string =>
  barcodeAddress('code128', cardNumber, 400, 140, host);
