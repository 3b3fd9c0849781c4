/*
 * Checks the translation of format names in both directions between the app and the camera module.
 */
import { appCodeFormat, cameraBarcodeTypes } from './expoCodeFormats';

describe('camera code formats', () => {
  // Two equal requests collapse into one, and a name the camera does not know is dropped instead
  // of being passed on.
  it.each<[string[], string[]]>([
    [['ean_13', 'upc_a'], ['ean13', 'upc_a']],
    [['data_matrix'], ['datamatrix']],
    [['qr_code', 'qr_code'], ['qr']],
    [['code128', 'no-such-format'], ['code128']],
    [[], []],
  ])('asks the camera for %j as %j', (formats, types) => {
    expect(cameraBarcodeTypes(formats)).toEqual(types);
  });

  it('asks for every known format for "all"', () => {
    expect(cameraBarcodeTypes(['all'])).toHaveLength(13);
  });

  it.each<[string, string]>([
    ['ean13', 'ean_13'],
    ['datamatrix', 'data_matrix'],
    ['qr', 'qr_code'],
    ['code128', 'code128'],
  ])('reads the camera format %s as %s', (type, format) => {
    expect(appCodeFormat(type)).toBe(format);
  });
});
