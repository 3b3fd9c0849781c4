/*
 * Runs tables of inputs and expected results against the helpers that read content colours, pack
 * deep-link parameters, open links and split markdown labels. Three of them return a value, which
 * is compared directly. `openUrl` returns nothing, so its cases look at what reaches a mocked
 * `URLBrowser.openURL`. Those cases also write flags onto the shared `buildConfig` object, which
 * `openUrl` reads at call time, so the flags have to be put back after each case.
 */
import buildConfig from '../config/buildConfig';
import { colorPalette } from './colorPalette';
import { encodeDeeplinkParams, openUrl, parseMarkDownLink, valueToColor } from './contentUtils';
import { URLBrowser } from './URLBrowser';

jest.mock('./URLBrowser', () => ({ URLBrowser: { openURL: jest.fn() } }));

describe('valueToColor', () => {
  // `toBe` keeps null and undefined apart: an empty value gives null, a name the palette lacks
  // gives undefined.
  it.each<[value: unknown, expected: string | null | undefined]>([
    ['RGB(1,2,3)', 'RGB(1,2,3)'],
    ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0.5)'],
    ['#FFF', '#FFF'],
    ['color2', colorPalette.color2],
    ['noSuchColour', undefined],
    ['constructor', undefined],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p gives %p', (value, expected) => {
    expect(valueToColor(value)).toBe(expected);
  });
});

describe('encodeDeeplinkParams', () => {
  // `{"a":1}` is 7 bytes, so its Base64 ends in "==", escaped as %3D%3D. The last row's Base64
  // holds a "/", which would split the path segment if left unescaped.
  it.each<[value: unknown, expected: string]>([
    [{ a: 1 }, 'eyJhIjoxfQ%3D%3D'],
    [{ title: 'Юбки' }, encodeURIComponent(Buffer.from('{"title":"Юбки"}', 'utf8').toString('base64'))],
    ['>?>', encodeURIComponent(Buffer.from('">?>"').toString('base64'))],
  ])('encodes %p', (value, expected) => {
    expect(encodeDeeplinkParams(value)).toBe(expected);
  });

});

describe('openUrl', () => {
  const openURL = jest.mocked(URLBrowser.openURL);
  const saved = { sacMode: buildConfig.sacMode, slugOverrideEnabled: buildConfig.slugOverrideEnabled };

  // `openUrl` calls `.catch` on the result, so the mock must answer with a promise again after
  // each reset.
  beforeEach(() => openURL.mockReset().mockResolvedValue(true));
  afterEach(() => Object.assign(buildConfig, saved));

  it.each<[label: string, flags: Partial<typeof saved>, url: string, opened: string]>([
    ['another scheme in a run-time client build', { sacMode: true }, 'otherclient://item/42', 'morvik://item/42'],
    ['with the slug override, trimmed', { slugOverrideEnabled: true }, '  other://a://item/42 ', 'morvik://item/42'],
    ['a web link, unchanged', { sacMode: true }, ' HTTPS://morvik.ru/ ', ' HTTPS://morvik.ru/ '],
    ['a link without a scheme, trimmed', { sacMode: true }, ' item/42 ', 'item/42'],
    ['in a fixed-client build, unchanged', {}, 'otherclient://item/42', 'otherclient://item/42'],
  ])('opens %s', (_label, flags, url, opened) => {
    Object.assign(buildConfig, flags);
    openUrl(url, true);
    expect(openURL).toHaveBeenCalledWith(opened, true);
  });

});

describe('parseMarkDownLink', () => {
  // An address may hold no space, so "[a](b c)" is no link. The label part is greedy: with two
  // links it runs from the first "[" to the last "](", and only the second address is kept.
  it.each<[text: string, result: string, urlMask: string]>([
    ['I accept [the terms](https://morvik.ru/terms).', 'I accept https://morvik.ru/terms.', 'the terms'],
    ['no link here', 'no link here', ''],
    ['[a](b c)', '[a](b c)', ''],
    ['[one](http://a) and [two](http://b)', 'http://b', 'one](http://a) and [two'],
    ['[x] then [y](u)', 'u', 'x] then [y'],
  ])('%p', (text, result, urlMask) => {
    expect(parseMarkDownLink(text)).toEqual({ result, urlMask });
  });
});
