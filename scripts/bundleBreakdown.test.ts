/*
 * Checks how a minified chunk is taken apart: bytes per source and group, module definitions with
 * what they require or load, and the chunks behind each shared module. Maps and code are tiny
 * literals, so the expected figures can be traced by hand. Mapping fields are base64 VLQ deltas:
 * the column restarts on each line, while the source index carries over from line to line, so
 * editing one segment can change the source of later ones.
 */
import { breakdown, bytesBySource, groupOf, modulesOf, readSourceMap, sharersOf, type ChunkModule } from './bundleBreakdown';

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

  it('reads an indexed map, each section laid at its offset, as the plain one', () => {
    // The same mappings in two sections: line 1 ("abc" from a.ts at column 0, "def" from the package) and line 2.
    const indexed = readSourceMap(
      JSON.stringify({
        version: 3,
        sections: [
          { offset: { line: 0, column: 0 }, map: { sources: ['/app/a.ts'], mappings: 'AAAA' } },
          { offset: { line: 0, column: 3 }, map: { sources: ['/node_modules/p/x.js'], mappings: 'AAAA' } },
          { offset: { line: 1, column: 0 }, map: { sources: ['/app/a.ts'], mappings: 'A,CAAA' } },
        ],
      }),
    );
    expect(indexed.sources).toEqual(['/app/a.ts', '/node_modules/p/x.js']);
    expect(bytesBySource(indexed, code)).toEqual(bytesBySource(map, code));
  });

  it('refuses a mapping that is not base64 VLQ', () => {
    expect(() => bytesBySource({ sources: [], mappings: 'A!' }, 'x')).toThrow('not a source-map digit: !');
  });
});

describe('groupOf', () => {
  // With nested node_modules the last package in the path wins. Files in a folder under `app`
  // count two levels deep, those of other folders one level, and a file at the project's root
  // stands for itself.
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

describe('modulesOf', () => {
  // Module 7 requires 3 and loads 9 through `import()`; module 8's template literal breaks a line.
  const code = [
    '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[2])(d[1],d.paths)},7,{"0":3,"1":9,"2":4,"paths":{"9":"/_expo/static/js/web/Late-0123.js"}});',
    '__d(function(g,r,i,a,m,e,d){const t=`a',
    'b`;r(d[0])},8,[3]);',
    '//# sourceMappingURL=/_expo/static/js/web/x.js.map',
  ].join('\n');
  // `ACAA` moves on to source 1 for the second definition; the continuation line and the trailing
  // comment have no mappings.
  const map = { sources: ['/app/a.ts', '/app/b.ts'], mappings: 'AAAA;ACAA;;' };

  it('reads each definition’s id, source and the modules it requires by value, and what it loads on demand', () => {
    expect(modulesOf(map, code)).toEqual([
      { id: 7, source: '/app/a.ts', bytes: expect.any(Number), requires: [3, 4], loads: [{ id: 9, file: 'Late-0123.js', files: ['Late-0123.js'] }] },
      { id: 8, source: '/app/b.ts', bytes: expect.any(Number), requires: [3], loads: [] },
    ]);
  });

  it('finds the loads of a wrapper the minifier wrote as an arrow, whatever it named the dependency map', () => {
    // The wrapper's last parameter, `_d` here, is the name looked for before `.paths`. Entry 1 is
    // matched that way, so module 9 is a load and not a requirement.
    const arrow = '__d((g,r,i,a,m,_e,_d)=>{r(_d[0]);r(_d[2])(_d[1],_d.paths)},7,{"0":3,"1":9,"2":4,"paths":{"9":"/x/Late-0123.js"}});';
    expect(modulesOf({ sources: [], mappings: '' }, arrow)).toEqual([
      { id: 7, source: '(unmapped)', bytes: arrow.length, requires: [3, 4], loads: [{ id: 9, file: 'Late-0123.js', files: ['Late-0123.js'] }] },
    ]);
  });

  it('keeps the start-up calls after the last definition out of it', () => {
    const [module] = modulesOf({ sources: ['/index.ts'], mappings: 'AAAA' }, '__d(function(g,r,i,a,m,e,d){},0,[]);\n__r(0);');
    // Appending `__r(0);` would add to the bytes and leave the text without the closing tail that
    // the id is read from.
    expect(module).toMatchObject({ id: 0, requires: [], bytes: '__d(function(g,r,i,a,m,e,d){},0,[]);'.length });
  });

  it('refuses a line that is no module definition', () => {
    expect(() => modulesOf({ sources: [], mappings: '' }, '__d(function(){}')).toThrow('not a module definition');
  });
});

describe('sharersOf', () => {
  const module = (id: number, requires: number[], loads: ChunkModule['loads'] = []): ChunkModule => ({
    id,
    source: `/app/m${id}.ts`,
    bytes: 1,
    requires,
    loads,
  });

  it('names the chunks that reach each shared module by value, through other shared modules and from their own root', () => {
    // Shared: 1 requires 2; 3 is the root the chunk "Late" was split at, and 3 requires 2 too.
    const shared = [module(1, [2]), module(2, []), module(3, [2]), module(4, [])];
    // From Cart.js the walk goes 20, 1, 2. Module 30 requires nothing, but Late.js also starts at
    // its root 3, known from index.js's load, and goes on to 2. Loading 3 does not make index.js a
    // sharer of it.
    const chunks = new Map([
      ['index.js', [module(10, [], [{ id: 3, file: 'Late.js', files: ['Late.js'] }])]],
      ['Cart.js', [module(20, [1])]],
      ['Late.js', [module(30, [])]],
      // Reaching module 4 only through `import()` does not put it there.
      ['Feed.js', [module(40, [], [{ id: 4, file: 'Other.js', files: ['Other.js'] }])]],
    ]);
    const sharers = sharersOf(shared, chunks);
    expect(Object.fromEntries([...sharers].map(([id, files]) => [id, [...files].sort()]))).toEqual({
      1: ['Cart.js'],
      2: ['Cart.js', 'Late.js'],
      3: ['Late.js'],
      4: [],
    });
  });
});
