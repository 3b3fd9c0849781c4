import { breakdown, bytesBySource, groupOf } from './bundleBreakdown';

describe('bytesBySource', () => {
  // Line 1: "abc" from a.ts, "def" from the package. Line 2: a wrapper character mapped to no
  // source, then "yz" from a.ts again. Line 3 has no mappings at all.
  const map = { sources: ['/app/a.ts', '/node_modules/p/x.js'], mappings: 'AAAA,GCAA;A,CDAA;' };
  const code = 'abcdef\nxyz\nJSON';

  it('gives each segment the text up to the next one, and a line’s unmapped text to its module', () => {
    expect(Object.fromEntries(bytesBySource(map, code))).toEqual({
      '/app/a.ts': 6,
      '/node_modules/p/x.js': 3,
      '(unmapped)': 4,
    });
  });

  it('counts the UTF-8 bytes of text the minifier leaves unescaped', () => {
    // "ЖЖЖ" is three UTF-16 columns and six bytes.
    expect(Object.fromEntries(bytesBySource({ sources: ['/app/ru.ts'], mappings: 'AAAA' }, 'ЖЖЖ'))).toEqual({
      '/app/ru.ts': 6,
    });
  });

  it('groups the chunk by folder and package, largest first', () => {
    expect(breakdown(map, code, '')).toEqual([
      { group: 'app/', bytes: 6 },
      { group: '(unmapped)', bytes: 4 },
      { group: 'package p', bytes: 3 },
    ]);
  });

  it('refuses a mapping that is not base64 VLQ', () => {
    expect(() => bytesBySource({ sources: [], mappings: 'A!' }, 'x')).toThrow('not a source-map digit: !');
  });
});

describe('groupOf', () => {
  it.each<[string, string]>([
    ['/node_modules/react-native-web/dist/exports/View/index.js', 'package react-native-web'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', 'package @react-navigation/core'],
    [
      '/node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js',
      'package @react-native/normalize-colors',
    ],
    ['/app/localization/dictionaries/ru.ts', 'app/localization/'],
    ['/app/App.tsx', 'app/'],
    ['/dev-catalogue/stories/button.tsx', 'dev-catalogue/'],
    ['/index.ts', 'index.ts'],
    ['/work/repo/app/stores/CartStore.ts', 'app/stores/'],
  ])('counts %p under %p', (source, group) => {
    expect(groupOf(source, '/work/repo')).toBe(group);
  });
});
