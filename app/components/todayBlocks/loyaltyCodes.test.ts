/*
 * Pins down the texts put into loyalty codes, the choice of method and renewal time, the box sizes
 * and the barcode image address. One card and one UTC instant feed the code cases, so the expected
 * strings can be worked out by hand. The address cases compare exact text, because parameter order
 * and escaping matter as well as the values.
 */
import { barcodeImageUrl, loyaltyCardBarcodeUrl } from '@/utils/barcodeImage';
import { defaultApiHost } from '@/config/buildConfig';
import { codeWithTimestamp, dorvexCode, dorvexComposition, loyaltyQrSizes, qrMethod, qrTimeout } from './loyaltyCodes';

const CARD = '1234567890123456';
/**
 * The 59 seconds show that the composition drops seconds, while the single-digit month, day and
 * minute show the zero padding.
 */
const MOMENT = new Date('2026-03-07T21:05:59Z');

describe('the "dorvexCode"', () => {
  it.each<[string, string]>([
    ['android', '01'],
    ['ios', '00'],
    ['web', '00'],
  ])('on %s a 16-character card gives 30 characters ending in %p and 40 Base64 characters', (platform, marker) => {
    const composition = dorvexComposition(CARD, MOMENT, platform);
    // Year 4, card 16, four two-digit time fields 8 and marker 2 make 30.
    expect(composition).toHaveLength(30);
    expect(composition.endsWith(marker)).toBe(true);
    const code = dorvexCode(CARD, MOMENT, platform);
    // 30 bytes are ten groups of three, each written as four Base64 characters, so there is no
    // padding.
    expect(code).toHaveLength(40);
    expect(Buffer.from(code, 'base64').toString('utf8')).toBe(composition);
  });

  it('interleaves the UTC time to the minute with the four card groups in its one order', () => {
    expect(dorvexComposition(CARD, MOMENT, 'android')).toBe(
      '2026' + '1234' + '03' + '5678' + '07' + '9012' + '21' + '3456' + '05' + '01',
    );
  });

  it('reads the hour in UTC whatever the device zone', () => {
    // The same instant written with an offset.
    const sameInstant = new Date('2026-03-08T00:05:59+03:00');
    // 00:05 on 8 March at +03:00 is 21:05 on 7 March in UTC, so a local reading would change the
    // day as well as the hour.
    expect(dorvexComposition(CARD, sameInstant, 'ios')).toBe(dorvexComposition(CARD, MOMENT, 'ios'));
  });

  it('uses only the first 16 characters and fills missing groups', () => {
    expect(dorvexComposition(`${CARD}789`, MOMENT, 'ios')).toBe(dorvexComposition(CARD, MOMENT, 'ios'));
    // Only wholly missing groups become '0000'. The partial group '56' stays two characters long,
    // so this composition has 28 characters instead of 30.
    expect(dorvexComposition('123456', MOMENT, 'ios')).toBe(
      '2026' + '1234' + '03' + '56' + '07' + '0000' + '21' + '0000' + '05' + '00',
    );
  });
});

it('"codeWithTimestamp" is the source followed by ten digits of Unix seconds', () => {
  expect(codeWithTimestamp(CARD, MOMENT.getTime())).toBe(`${CARD}${Math.floor(MOMENT.getTime() / 1000)}`);
  // Slicing at 16 skips the card and leaves just the seconds.
  expect(codeWithTimestamp(CARD, MOMENT.getTime()).slice(16)).toMatch(/^\d{10}$/);
});

// A timeout of 0 is kept as a real setting; only an absent one falls back to 50000.
it.each<[unknown, 'codeWithTimestamp' | 'dorvexCode', number]>([
  [{ generationMethod: 'codeWithTimestamp' }, 'codeWithTimestamp', 50000],
  [{ generationMethod: 'dorvexCode', timeout: 0 }, 'dorvexCode', 0],
  [{ generationMethod: 'other', timeout: 20000 }, 'dorvexCode', 20000],
  [{}, 'dorvexCode', 50000],
  [null, 'dorvexCode', 50000],
])('setting %p: method %p, renewed after %p ms', (setting, method, timeout) => {
  const value = setting as { generationMethod?: unknown; timeout?: unknown } | null;
  expect(qrMethod(value)).toBe(method);
  expect(qrTimeout(value)).toBe(timeout);
});

// On the profile screen the picture is 20 less than the box height: 116 gives 96 and 200 gives
// 180. The last row sets both flags to show that the modal sizes win.
it.each<[{ isModal?: boolean; isProfile?: boolean; bigerQrCode?: boolean }, number | '100%', number, number]>([
  [{}, 72, 72, 64],
  [{ isProfile: true }, '100%', 116, 96],
  [{ isProfile: true, bigerQrCode: true }, '100%', 200, 180],
  [{ isModal: true, isProfile: true }, 254, 254, 224],
])('QR box of %p', (options, width, height, picture) => {
  expect(loyaltyQrSizes(options)).toEqual({ box: { width, height }, picture });
});

describe('the barcode image request', () => {
  it('writes value before size for Code 128 and after it for the loyalty QR, outside the client path', () => {
    expect(loyaltyCardBarcodeUrl('9990 001')).toBe(
      `${defaultApiHost}/barcodes/generate?type=code128&value=9990%20001&w=400&h=140`,
    );
    // The plus, slash and equals sign of Base64 must be escaped, or a query parser could read the
    // plus as a space.
    expect(barcodeImageUrl({ type: 'qr', value: 'a+b/c=', width: 500, height: 500, sizeFirst: true })).toBe(
      `${defaultApiHost}/barcodes/generate?type=qr&w=500&h=500&value=a%2Bb%2Fc%3D`,
    );
  });

  it('keeps the unreserved marks and escapes other characters as UTF-8', () => {
    // The ampersand has to become %26, otherwise it would end the value early.
    const url = barcodeImageUrl({ type: 'code128', value: "A-_.!~*'()é&", width: 1, height: 1 });
    expect(url).toContain("value=A-_.!~*'()%C3%A9%26&w=1");
  });
});
