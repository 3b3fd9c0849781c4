import buildConfig from '@/config/buildConfig';

/** The address of the backend's QR picture of `value`, or "" when a size or the value is missing. */
export function GenerateQRCode({ width = 0, height = 0, value = '' }: { width?: number; height?: number; value?: string } = {}): string {
  if (!width || !height || !value) return '';
  return `${buildConfig.api.host}/barcodes/generate?type=qr&w=${width}&h=${height}&value=${encodeURIComponent(value)}`;
}
