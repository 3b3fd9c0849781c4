/**
 * Turns text into its UTF-8 bits and writes these as decimal digits, three or four bits to a
 * digit, and reads them back. The revenue variants wrap the digits of a JSON text in a fraction so
 * small that it hardly counts as an amount.
 */
const REVENUE_PREFIX = '0.000000';
// The longest digit text Advcake takes inside a revenue value.
const MAX_DIGITS = 3843;

/**
 * encodeURIComponent writes a literal percent sign as an escape too, so each match is either one
 * escaped byte or one plain ASCII character.
 */
function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const part of encodeURIComponent(text).match(/%[0-9A-F]{2}|[^%]/g) ?? []) {
    bytes.push(part.length === 3 ? parseInt(part.slice(1), 16) : part.charCodeAt(0));
  }
  return bytes;
}

/**
 * Bytes that are not valid UTF-8 give an empty text instead of an error.
 */
function fromUtf8(bytes: number[]): string {
  const encoded = bytes.map((byte) => `%${byte.toString(16).padStart(2, '0')}`).join('');
  try {
    return decodeURIComponent(encoded);
  } catch {
    return '';
  }
}

const toBits = (byte: number) => byte.toString(2).padStart(8, '0');

/** Packs a text into decimal digits, and back; Advcake reads ids out of a revenue value this way. */
export class NumSeqEncoder {
  static encode(text: string): string {
    const bytes = utf8Bytes(text);
    let pending = '';
    let digits = '';
    let next = 0;
    while (next < bytes.length) {
      // The group size shows in the output: a group that ends in the bits 100 yields a 4, because
      // the following bit is not there yet to make an 8 or 9. Other sizes would still decode but
      // give other digits.
      const groupSize = pending.length === 0 ? 4 : 3;
      for (const byte of bytes.slice(next, next + groupSize)) pending += toBits(byte);
      next += groupSize;
      while (pending.length >= 3) {
        const four = pending.slice(0, 4);
        if (pending.length >= 4 && (four === '1000' || four === '1001')) {
          digits += four === '1000' ? '8' : '9';
          pending = pending.slice(4);
        } else {
          digits += String(parseInt(pending.slice(0, 3), 2));
          pending = pending.slice(3);
        }
      }
    }
    // Fills the last one or two bits up with zeros: 'abc' leaves 11, which becomes 110 and the
    // digit 6.
    if (pending.length > 0) digits += String(parseInt(pending.padEnd(3, '0'), 2));
    return digits;
  }

  static decode(digits: string): string {
    let bits = '';
    for (const character of digits) {
      if (character < '0' || character > '9') break;
      if (character === '8') bits += '1000';
      else if (character === '9') bits += '1001';
      else bits += Number(character).toString(2).padStart(3, '0');
    }
    const bytes: number[] = [];
    // Bits that do not fill a byte are dropped, which removes that padding.
    for (let start = 0; start + 8 <= bits.length; start += 8) bytes.push(parseInt(bits.slice(start, start + 8), 2));
    return fromUtf8(bytes);
  }

  static encodeToRevenue(value: unknown): string {
    const json = JSON.stringify(value) ?? '';
    const length = utf8Bytes(json).length;
    // Reckons with three bits a digit, the worst case, so the real text is never longer than this
    // estimate.
    if (Math.ceil((8 * length) / 3) > MAX_DIGITS) return REVENUE_PREFIX;
    return REVENUE_PREFIX + NumSeqEncoder.encode(json);
  }

  static decodeFromRevenue(text: string): string | null {
    const dot = text.indexOf('.');
    if (dot < 0) return null;
    // Skips the point and the six zeros after it; what stands before the point is not looked at.
    return NumSeqEncoder.decode(text.slice(dot + 7));
  }
}
