/*
 * Pins the hexadecimal results of `requestSignature` to fixed values, so a change in how the parts
 * are joined, encoded or hashed fails here. The rows cover empty input, lengths around a block
 * boundary, characters beyond ASCII, and parts that are absent or not text.
 */
import { requestSignature } from './requestSignature';

describe('requestSignature', () => {
  // Published SHA-256 vectors, and values the earlier digest gave for the same text; a digest change breaks the backend's check.
  it.each<[string, readonly unknown[], string]>([
    ['the empty text', [], 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['"abc"', ['abc'], 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'the two-block vector',
      ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq'],
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
    ['55 bytes, one block with its length', ['x'.repeat(55)], 'd5e285683cd4efc02d021a5c62014694958901005d6f71e89e0989fac77e4072'],
    ['56 bytes, the length spills into a second block', ['x'.repeat(56)], '04c26261370ee7541549d16dee320c723e3fd14671e66a099afe0a377c16888e'],
    ['1000 bytes', ['a'.repeat(1000)], '41edece42d63e8d9bf515a9ba6932e1c20cbc9f5a5d134645adb5db1b9737ea3'],
    ['Cyrillic, as UTF-8', ['Москва'], 'eb63f79a229771cda0cdbb8e2f893003664faac42a98b0e2710e2d01e2dd6056'],
    ['an emoji outside the basic plane', ['🙂 emoji'], '6548a7931400e866d463c8c443a688a8cb7a7be8c80ce23718aa8d99dda7f451'],
    ['parts with blanks and a number', ['Мос', null, 'req-1', undefined, 7], '0ad48dfe37696e4ae9edc3fc20a734dde24a7e00333e19956f15340b66384318'],
  ])('digests %s', (_what, parts, hex) => {
    // The algorithm is named explicitly, so the build's configured digest does not affect the
    // result. In the last row null and undefined add nothing and 7 becomes text, so "Мосreq-17" is
    // digested.
    expect(requestSignature(parts, 'sha256')).toBe(hex);
  });
});
