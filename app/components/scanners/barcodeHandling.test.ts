/*
 * Checks the pure text helpers behind scanning with tables of inputs and expected results:
 * padding, links found inside links, GUIDs and the search link. Nothing is mocked, and the search
 * cases run the built link through the listing's own decoder, so both sides have to agree on the
 * encoding.
 */
import { decodeScannedTerm } from '@/components/browse/listingParameters';
import { CODE_FORMATS, type CodeFormat } from '@/platform/camera/types';
import { embeddedAppLink, guidFromLink, scannedValue, searchLink } from './barcodeHandling';

describe('scannedValue', () => {
  // A 12-digit code gains one zero and "12345" gains eight; the empty value stays empty rather
  // than becoming thirteen zeros.
  it.each<[string, string, CodeFormat, boolean, string]>([
    ['a 12-digit UPC-A with the setting on', '036000291452', CODE_FORMATS.upcA, true, '0036000291452'],
    ['an EAN-13 with the setting on', '4600000000017', CODE_FORMATS.ean13, true, '4600000000017'],
    ['a 12-digit UPC-A with the setting off', '036000291452', CODE_FORMATS.upcA, false, '036000291452'],
    ['a short UPC-A', '12345', CODE_FORMATS.upcA, true, '0000000012345'],
    ['a UPC-A already 13 long', '1234567890123', CODE_FORMATS.upcA, true, '1234567890123'],
    ['an empty UPC-A', '', CODE_FORMATS.upcA, true, ''],
    ['a typed code of all formats', '036000291452', CODE_FORMATS.all, true, '036000291452'],
  ])('hands on %s', (_case, displayValue, format, addZeros, value) => {
    expect(scannedValue({ displayValue, format }, addZeros)).toBe(value);
  });
});

describe('embeddedAppLink', () => {
  // Encodes the inner address whole, so an "&" inside it cannot end the outer parameter; the
  // trailing apn shows that the value stops at the next "&".
  const shared = (inner: string) => `https://morvik.page.link/?link=${encodeURIComponent(inner)}&apn=x`;

  it.each<[string, string, string | null]>([
    ['a shared link with an app link', shared('https://morvik.ru/?deeplink=morvik://today/items/5'), 'morvik://today/items/5'],
    ['an app link between two "deeplink="', shared('https://morvik.ru/?deeplink=morvik://cart/homedeeplink=other'), 'morvik://cart/home'],
    ['a capitalised scheme', `HTTPS://morvik.page.link/?link=${encodeURIComponent('https://x/?deeplink=morvik://a')}`, 'morvik://a'],
    ['an embedded link of another scheme', shared('https://morvik.ru/?deeplink=javascript:alert(1)'), null],
    ['an embedded web address', shared('https://morvik.ru/?deeplink=https://evil.example'), null],
    ['a link without "deeplink="', shared('https://morvik.ru/items/5'), null],
    ['a "LINK=" in another case', 'https://morvik.page.link/?LINK=x', null],
    ['a plain number', '4600000000017', null],
    ['a parameter that is not percent-encoding', 'https://a/?link=%E0%A4%A', null],
  ])('from %s', (_case, value, link) => {
    expect(embeddedAppLink(value, 'morvik://')).toBe(link);
  });
});

describe('guidFromLink', () => {
  it.each<[string, string | undefined, string | null]>([
    ['https://morvik.ru/p?guid=ab-12&x=1', 'guid', 'ab-12'],
    ['https://morvik.ru/p?GUID=ab-12', 'guid', null],
    ['https://morvik.ru/p?guid=', 'guid', null],
    ['morvik://p?guid=ab', 'guid', null],
    ['https://morvik.ru/p?guid=ab', undefined, null],
  ])('of %p with parameter %p is %p', (value, parameter, guid) => {
    expect(guidFromLink(value, parameter)).toBe(guid);
  });
});

describe('searchLink', () => {
  // The bytes of "?>?" are "Pz4/" in Base64, so this term would add a path segment if the slash
  // were not percent-encoded.
  it.each<[string]>([['4600000000017'], ['Кеды 42'], ['?>?']])('carries %p so the listing reads it back', (term) => {
    const link = searchLink('morvik', term);
    // A link that does not match leaves both parts undefined, so the expectations fail rather than
    // the destructuring.
    const [, segment, title] = /^morvik:\/\/today\/barcode\/search\/([^/]+)\/([^/]+)$/.exec(link) ?? [];
    expect(title).toBe('Сканер');
    expect(decodeScannedTerm(segment)).toBe(term);
  });
});
