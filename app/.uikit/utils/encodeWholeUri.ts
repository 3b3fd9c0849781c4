// Letters, digits, the unreserved marks and the reserved characters of a URI stay as they are.
const KEPT = /[A-Za-z0-9\-_.!~*'();,/?:&=+$#@]/;
const REPLACEMENT_CHARACTER = 0xfffd;
const VALID_ESCAPE = /^%[0-9A-Fa-f]{2}$/;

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
 * `uri` percent-encoded as a whole address: everything but the kept characters becomes escapes of its UTF-8
 * bytes. An escape already there ("%20") stays as it is, else an address the backend sent escaped would name
 * another file ("%2520") and never play; a percent sign that starts no escape is escaped. A lone surrogate
 * (which the platform's own encoder throws on) is written as U+FFFD, so a broken
 * address from the backend cannot take the screen down.
 */
export function encodeWholeUri(uri: string): string {
  let encoded = '';
  let at = 0;
  for (const character of uri) {
    const index = at;
    at += character.length;
    if (KEPT.test(character) || (character === '%' && VALID_ESCAPE.test(uri.slice(index, index + 3)))) {
      encoded += character;
      continue;
    }
    let codePoint = character.codePointAt(0) ?? REPLACEMENT_CHARACTER;
    if (codePoint >= 0xd800 && codePoint <= 0xdfff) codePoint = REPLACEMENT_CHARACTER;
    encoded += utf8Bytes(codePoint).map(escape).join('');
  }
  return encoded;
}
