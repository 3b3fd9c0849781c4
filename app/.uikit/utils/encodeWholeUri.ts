// Letters, digits, the unreserved marks and the reserved characters of a URI stay as they are.
const KEPT = /[A-Za-z0-9\-_.!~*'();,/?:&=+$#@]/;
const REPLACEMENT_CHARACTER = 0xfffd;

function utf8Bytes(codePoint: number): number[] {
  if (codePoint < 0x80) return [codePoint];
  if (codePoint < 0x800) return [0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f)];
  if (codePoint < 0x10000) {
    return [0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f)];
  }
  return [
    0xf0 | (codePoint >> 18),
    0x80 | ((codePoint >> 12) & 0x3f),
    0x80 | ((codePoint >> 6) & 0x3f),
    0x80 | (codePoint & 0x3f),
  ];
}

const escape = (byte: number) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;

/**
 * `uri` percent-encoded as a whole address: everything but the kept characters,
 * the percent sign included, becomes escapes of its UTF-8 bytes. A lone surrogate
 * (which the platform's own encoder throws on) is written as U+FFFD, so a broken
 * address from the backend cannot take the screen down.
 */
export function encodeWholeUri(uri: string): string {
  let encoded = '';
  for (const character of uri) {
    if (KEPT.test(character)) {
      encoded += character;
      continue;
    }
    let codePoint = character.codePointAt(0) ?? REPLACEMENT_CHARACTER;
    if (codePoint >= 0xd800 && codePoint <= 0xdfff) codePoint = REPLACEMENT_CHARACTER;
    encoded += utf8Bytes(codePoint).map(escape).join('');
  }
  return encoded;
}
