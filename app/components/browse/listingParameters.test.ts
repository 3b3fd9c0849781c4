/*
 * Checks both directions of the link handling: what `readListingParameters` and
 * `decodeScannedTerm` make of encoded text, and which addresses `isListingReinitLink` accepts. The
 * parameter cases are mostly built with the app's own encoder, so they also fail if encoder and
 * reader drift apart.
 */
import { decodeScannedTerm, isListingReinitLink, readListingParameters } from './listingParameters';
import { encodeDeeplinkParams } from '@/utils/contentUtils';

describe('listing parameters', () => {
  it('reads back what the encoder wrote, Cyrillic included', () => {
    const value = { title: 'Кроссовки', filters: { q_vendor: ['Morvik Sport'] }, sort: ['score'], category: 'shoes' };
    // The reader sets both flags to a boolean even when the link leaves them out, so they appear
    // here though the input has neither.
    expect(readListingParameters(encodeDeeplinkParams(value))).toEqual({
      ...value,
      includeInitialFiltersInResponse: false,
      resetAllFiltersForSelection: false,
    });
  });

  // Each case stops at a different step. The array parses well and is refused only by the record
  // check.
  it.each<[string, string]>([
    ['not Base64', '%%%'],
    ['Base64 of text that is not JSON', encodeURIComponent(btoa('not json'))],
    ['JSON that is not an object', encodeDeeplinkParams(['q_vendor'])],
    ['bytes that are not UTF-8', encodeURIComponent(btoa(String.fromCharCode(0xff, 0xfe)))],
  ])('gives nothing for %s', (_case, text) => {
    expect(readListingParameters(text)).toBeNull();
  });

  it('keeps only filter lists and turns sort names into texts', () => {
    // "q_vendor" holds a bare string instead of a list, so that filter is dropped while its
    // neighbour stays; the number 1 in `sort` becomes "1".
    const read = readListingParameters(encodeDeeplinkParams({ filters: { q_vendor: 'Morvik', f_Размер: ['42'] }, sort: [1] }));
    expect(read?.filters).toEqual({ f_Размер: ['42'] });
    expect(read?.sort).toEqual(['1']);
  });

  it('decodes a scanned term from the Base64 of its UTF-8 text, and keeps one that does not decode', () => {
    // The outer spaces are part of the expected result: the decoder must not trim.
    const encoded = Buffer.from(' Кеды 42 ', 'utf8').toString('base64');
    expect(decodeScannedTerm(encoded)).toBe(' Кеды 42 ');
    expect(decodeScannedTerm('$$$')).toBe('$$$');
  });
});

describe('links that re-initialise listings', () => {
  // The two words must be neighbouring whole segments, which rules out "searches" and "mybrowse".
  // Text after "?" does not count as path, and a foreign scheme or host is refused whatever its
  // path says.
  it.each<[string, boolean]>([
    ['morvik://browse/search/abc', true],
    ['morvik://today/barcode/search/MTIz/Сканер', true],
    ['morvik://BROWSE/Search/abc', true],
    ['morvik://browse/searches/abc', false],
    ['morvik://mybrowse/search/abc', false],
    ['otherapp://browse/search/abc', false],
    ['https://evil.example/browse/search/abc', false],
    ['https://evil.example/?next=morvik://browse/search/abc', false],
    ['morvik://today/items/1001?from=browse/search', false],
  ])('%s → %s', (url, expected) => {
    expect(isListingReinitLink(url)).toBe(expected);
  });
});
