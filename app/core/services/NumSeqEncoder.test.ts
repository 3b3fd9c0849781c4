/*
 * Pins the digit text for a known input and checks that encoding and decoding, with and without
 * the revenue prefix, lead back to the same text, including text beyond ASCII.
 */
import { NumSeqEncoder } from './NumSeqEncoder';

describe('NumSeqEncoder', () => {
  it('packs a text into single digits, 8 and 9 standing for four bits', () => {
    expect(NumSeqEncoder.encode('abc')).toBe('30261186');
    expect(NumSeqEncoder.encode('')).toBe('');
  });

  it.each(['abc', '{"appsflyerId":"1700000000000-123"}', 'Заказ №42 ✓', 'x'])('decodes %p back', (text) => {
    expect(NumSeqEncoder.decode(NumSeqEncoder.encode(text))).toBe(text);
  });

  it('stops reading at the first character that is not a digit', () => {
    expect(NumSeqEncoder.decode(`${NumSeqEncoder.encode('ab')}x1234`)).toBe('ab');
  });

  it.each<[bytes: number, carriesDigits: boolean]>([
    [1441, true],
    [1442, false],
  ])('packs a value whose JSON text is %p bytes long with digits: %p', (bytes, carriesDigits) => {
    // The JSON quotes add two bytes. 1441 bytes are 11528 bits, at most 3843 digits, which just
    // fits; 1442 bytes could need 3846, so the bare prefix comes back.
    const value = 'a'.repeat(bytes - 2);
    const revenue = NumSeqEncoder.encodeToRevenue(value);
    expect(revenue.startsWith('0.000000')).toBe(true);
    expect(revenue.length > '0.000000'.length).toBe(carriesDigits);
    if (carriesDigits) expect(NumSeqEncoder.decodeFromRevenue(revenue)).toBe(JSON.stringify(value));
  });

  it('reads nothing out of a text without a point', () => {
    expect(NumSeqEncoder.decodeFromRevenue('000000123')).toBeNull();
  });
});
