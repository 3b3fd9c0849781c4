/** The largest file the application takes: exactly 2 MB still goes. */
export const CREDIT_FILE_MAX_BYTES = 2097152;

const knownSize = (size: number | null | undefined): size is number =>
  typeof size === 'number' && Number.isFinite(size) && size > 0;

/** A size the picker reports: over the limit is refused before anything is read; none known is checked on the content. */
export const isTooLarge = (size: number | null | undefined): boolean => knownSize(size) && size > CREDIT_FILE_MAX_BYTES;

/** The bytes Base64 text stands for, or null without any. */
export function base64Bytes(base64: string | null | undefined): number | null {
  const text = (base64 ?? '').replace(/\s/g, '');
  if (!text) return null;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.floor((text.length * 3) / 4) - padding;
}

/** The file is refused unless its content's size is known and within the limit; the picker's report is not enough. */
export const contentTooLarge = (base64: string | null | undefined): boolean => {
  const bytes = base64Bytes(base64);
  return bytes === null || bytes > CREDIT_FILE_MAX_BYTES;
};

export const CREDIT_PHOTO_OPTIONS = { quality: 0.5, maxWidth: 1920, maxHeight: 1080, includeBase64: true } as const;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The first bytes of Base64 text (enough for a file signature). */
function leadingBytes(base64: string, count: number): number[] {
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of base64.replace(/\s/g, '').slice(0, Math.ceil((count * 4) / 3) + 4)) {
    const value = BASE64.indexOf(char);
    if (value < 0) break;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
      if (bytes.length === count) break;
    }
  }
  return bytes;
}

const ascii = (bytes: number[], from: number, text: string) =>
  [...text].every((char, at) => bytes[from + at] === char.charCodeAt(0));

/** The kind of file the content is, read from its signature, as the upload names it; null for anything else. */
export function fileTypeOfContent(base64: string): 'pdf' | 'jpeg' | 'png' | 'gif' | 'webp' | 'heic' | null {
  const bytes = leadingBytes(base64, 12);
  if (ascii(bytes, 0, '%PDF-')) return 'pdf';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if ([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((byte, at) => bytes[at] === byte)) return 'png';
  if (ascii(bytes, 0, 'GIF87a') || ascii(bytes, 0, 'GIF89a')) return 'gif';
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP')) return 'webp';
  if (ascii(bytes, 4, 'ftyp') && ['heic', 'heix', 'mif1', 'msf1'].some((brand) => ascii(bytes, 8, brand)))
    return 'heic';
  return null;
}
