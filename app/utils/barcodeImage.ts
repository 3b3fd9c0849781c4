import { defaultApiHost } from '@/config/buildConfig';

export type BarcodeType = 'code128' | 'qr' | (string & {});

export interface BarcodeImageRequest {
  type: BarcodeType;
  value: string;
  width: number;
  height: number;
  /** The loyalty QR writes its size before the value; every other picture writes the value first. */
  sizeFirst?: boolean;
}

/**
 * The address of a barcode or QR picture of `value`. It lies under the build's own API host, outside the
 * client path, and a settings patch that moves the API host does not move it.
 */
export function barcodeImageUrl({ type, value, width, height, sizeFirst = false }: BarcodeImageRequest): string {
  const encodedValue = `value=${encodeURIComponent(value)}`;
  const size = `w=${width}&h=${height}`;
  const query = sizeFirst
    ? `type=${encodeURIComponent(type)}&${size}&${encodedValue}`
    : `type=${encodeURIComponent(type)}&${encodedValue}&${size}`;
  return `${defaultApiHost}/barcodes/generate?${query}`;
}

/** The loyalty card number's Code 128 picture, as the home feed and the account screen show it. */
export const loyaltyCardBarcodeUrl = (value: string) =>
  barcodeImageUrl({ type: 'code128', value, width: 400, height: 140 });
