/*
 * Checks the whole generator address as text, so the order of the query parameters counts as well
 * as their values.
 */
import { barcodeAddress, loyaltyBarcodeAddress } from './barcodeAddress';

describe('barcode addresses', () => {
  it.each<[string, string, string]>([
    [
      'https://api.example.app',
      '2000 0001',
      'https://api.example.app/barcodes/generate?type=code128&value=2000%200001&w=400&h=140',
    ],
    [
      'https://api.example.app/',
      'a&b=c',
      'https://api.example.app/barcodes/generate?type=code128&value=a%26b%3Dc&w=400&h=140',
    ],
  ])('%s with %p', (host, value, expected) => {
    // The second row ends its host in a slash, yet one slash precedes "barcodes"; its "&" and "="
    // arrive as %26 and %3D, so they stay inside the value parameter.
    expect(loyaltyBarcodeAddress(value, host)).toBe(expected);
  });

  it('builds a QR code address of any size', () => {
    expect(barcodeAddress('qr', 'REDEEM-1', 300, 300, 'http://127.0.0.1:8090')).toBe(
      'http://127.0.0.1:8090/barcodes/generate?type=qr&value=REDEEM-1&w=300&h=300',
    );
  });
});
