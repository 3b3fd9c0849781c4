/*
 * Checks the file limit and the signature detection against Base64 built from known bytes, so both
 * sides of each boundary are exact.
 */
import { base64Bytes, contentTooLarge, CREDIT_FILE_MAX_BYTES, fileTypeOfContent, isTooLarge } from './creditFileLimits';

/**
 * Text is encoded as UTF-8, where only characters below 0x80 take one byte; signatures with higher
 * bytes are therefore given as number arrays.
 */
const base64Of = (bytes: number[] | string) =>
  Buffer.from(typeof bytes === 'string' ? bytes : Uint8Array.from(bytes)).toString('base64');

describe('credit file limits', () => {
  it.each<[string, string, ReturnType<typeof fileTypeOfContent>]>([
    ['a PDF', base64Of('%PDF-1.7\n...'), 'pdf'],
    ['a JPEG', base64Of([0xff, 0xd8, 0xff, 0xe0, 0, 16]), 'jpeg'],
    ['a PNG', base64Of([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]), 'png'],
    ['a GIF', base64Of('GIF89a...'), 'gif'],
    ['a WebP', base64Of('RIFF\u0000\u0000\u0000\u0000WEBPVP8 '), 'webp'],
    ['a HEIC photo', base64Of('\u0000\u0000\u0000\u0018ftypheic'), 'heic'],
    ['a web page', base64Of('<html><script>'), null],
    ['a PDF name on a zip', base64Of([0x50, 0x4b, 0x03, 0x04]), null],
    ['nothing', '', null],
  ])('reads %s by its signature', (_case, base64, type) => {
    expect(fileTypeOfContent(base64)).toBe(type);
  });

  // Zero and undefined count as an unknown size and pass here; the content check decides later.
  it.each<[number | null | undefined, boolean]>([
    [CREDIT_FILE_MAX_BYTES, false],
    [CREDIT_FILE_MAX_BYTES + 1, true],
    [0, false],
    [undefined, false],
  ])('a reported size of %p is refused before reading: %p', (size, refused) => {
    expect(isTooLarge(size)).toBe(refused);
  });

  it('measures the content: exactly 2 MB goes, one byte more or no content at all is refused', () => {
    // Both sizes encode to 2796204 characters, which stand for 2097153 bytes before padding. The
    // exact limit ends in one "=", giving 2097152, so only the padding separates the two cases.
    const exactly = base64Of(new Array(CREDIT_FILE_MAX_BYTES).fill(1));
    expect(base64Bytes(exactly)).toBe(CREDIT_FILE_MAX_BYTES);
    expect(contentTooLarge(exactly)).toBe(false);
    expect(contentTooLarge(base64Of(new Array(CREDIT_FILE_MAX_BYTES + 1).fill(1)))).toBe(true);
    expect(contentTooLarge('')).toBe(true);
    expect(base64Bytes(base64Of('ab'))).toBe(2);
  });
});
