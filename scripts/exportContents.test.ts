/*
 * Tests the checks on a web export against tiny hand-written exports in temporary folders. Each
 * group lays out the `_expo/static/js/web` folder anew and removes it afterwards. The chunks
 * imitate Metro's output: `__d(factory, id, dependencies)` defines a module, and a `paths` entry
 * tells which files an `import()` loads. The cases then look for texts no chunk holds, modules
 * that would be absent when a chunk runs, and modules written into several chunks.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { duplicatedModules, missingTexts, REQUIRED_TEXTS, unmetModules } from './exportContents';

describe('missingTexts', () => {
  let dist: string;
  const chunks = () => join(dist, '_expo', 'static', 'js', 'web');
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'export-contents-'));
    mkdirSync(chunks(), { recursive: true });
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('finds every required text in one chunk or another', () => {
    writeFileSync(join(chunks(), 'index-1.js'), 'var n="января_февраля_…_декабря".split("_")');
    // The required texts are split over two chunks, the month names in the first and the relative
    // time here, so a check of one chunk alone would report some missing.
    writeFileSync(join(chunks(), 'Orders-2.js'), 'future:"через %s",s:"несколько секунд"');
    expect(missingTexts(dist)).toEqual([]);
  });

  it('names the texts only a source map holds, as an export without the locale modules has them', () => {
    writeFileSync(join(chunks(), 'index-1.js'), 'var t="Корзина"');
    // Holds all the required texts, but its name ends in `.map`, so it is not read as a script.
    writeFileSync(join(chunks(), 'index-1.js.map'), '{"sourcesContent":["января декабря несколько секунд"]}');
    expect(missingTexts(dist).map(({ text }) => text)).toEqual(REQUIRED_TEXTS.map(({ text }) => text));
  });
});

describe('unmetModules', () => {
  let dist: string;
  const js = () => join(dist, '_expo', 'static', 'js', 'web');
  const write = (file: string, ...lines: string[]) => writeFileSync(join(js(), file), lines.join('\n'));
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'export-modules-'));
    mkdirSync(js(), { recursive: true });
    // These tags decide which chunks count as loaded first: a file is on the page when the HTML
    // contains its name between a slash and a closing quote.
    writeFileSync(
      join(dist, 'index.html'),
      '<script src="/_expo/static/js/web/__common-1.js" defer></script><script src="/_expo/static/js/web/index-1.js" defer></script>',
    );
    // The start-up chunk needs 1 (its own) and 2 (shared), and loads 10 from Map-1.js and 20 from Order-1.js.
    write('__common-1.js', '__d(function(g,r,i,a,m,e,d){},2,[]);');
    // `_d[n]` looks up a module id in the dependency map: `r(_d[0])` requires module 1, while
    // `r(_d[3])(_d[2],_d.paths)` has module 5 load module 10 from the file listed under `paths`.
    write(
      'index-1.js',
      '__d((g,r,i,a,m,_e,_d)=>{r(_d[0]);r(_d[1]);r(_d[3])(_d[2],_d.paths);r(_d[3])(_d[4],_d.paths)},0,{"0":1,"1":2,"2":10,"3":5,"4":20,"paths":{"10":"/_expo/static/js/web/Map-1.js","20":"/_expo/static/js/web/Order-1.js"}});',
      '__d(function(g,r,i,a,m,e,d){},1,[]);',
      '__d(function(g,r,i,a,m,e,d){},5,[]);',
      '__r(0);',
    );
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('finds nothing missing when each chunk carries what it requires beside the page’s chunks', () => {
    write(
      'Map-1.js',
      '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},10,[11,2]);',
      '__d(function(g,r,i,a,m,e,d){},11,[]);',
    );
    // Module 11 is defined here as well as in Map-1.js, because either chunk may be loaded without
    // the other. Module 2 needs no copy, as the page's `__common-1.js` has it.
    write('Order-1.js', '__d(function(g,r,i,a,m,e,d){r(d[0])},20,[11]);', '__d(function(g,r,i,a,m,e,d){},11,[]);');
    expect(unmetModules(dist)).toEqual([]);
  });

  it('names a module a chunk requires that only another lazily loaded chunk defines, and a load its chunk lacks', () => {
    write('Map-1.js', '__d(function(g,r,i,a,m,e,d){r(d[0])},10,[11]);', '__d(function(g,r,i,a,m,e,d){},11,[]);');
    // Order-1.js counts on Map-1.js having come first, and does not define the module it is loaded for.
    write('Order-1.js', '__d(function(g,r,i,a,m,e,d){r(d[0])},21,[11]);');
    // 11 is required by module 21 but defined only in Map-1.js, which this load does not bring. 20
    // is what the start-up chunk loads from Order-1.js, which defines 21 alone; such a failed load
    // is reported under the file it names.
    expect(unmetModules(dist)).toEqual([
      { file: 'Order-1.js', id: 11 },
      { file: 'Order-1.js', id: 20 },
    ]);
  });

  // The granular mode: an `import()` loads its chunk with the shared groups it needs, and a chunk loaded from a
  // group's module finds what that load brought.
  const granularStart = (orderLoads: string[]) => {
    // Here `paths` gives a list: loading module 10 brings Map-1.js and `__shared-a.js` together.
    write(
      'index-1.js',
      `__d((g,r,i,a,m,_e,_d)=>{r(_d[0]);r(_d[1]);r(_d[3])(_d[2],_d.paths)},0,{"0":1,"1":2,"2":10,"3":5,"paths":{"10":["/_expo/static/js/web/Map-1.js","/_expo/static/js/web/__shared-a.js"]}});`,
      '__d(function(g,r,i,a,m,e,d){},1,[]);',
      '__d(function(g,r,i,a,m,e,d){},5,[]);',
      '__r(0);',
    );
    // Module 12 in this group, not the start-up chunk, loads module 20, so Order-1.js inherits
    // what was loaded along with the group: Map-1.js and `__shared-a.js`, and with them module 11.
    write(
      '__shared-a.js',
      '__d(function(g,r,i,a,m,e,d){},11,[]);',
      `__d((g,r,i,a,m,_e,_d)=>{r(_d[1])(_d[0],_d.paths)},12,{"0":20,"1":5,"paths":{"20":${JSON.stringify(orderLoads)}}});`,
    );
  };

  it.each([
    ['the groups it needs beside it', ['/_expo/static/js/web/Order-1.js', '/_expo/static/js/web/__shared-b.js'], []],
    ['its chunk alone, lacking a group', ['/_expo/static/js/web/Order-1.js'], [{ file: 'Order-1.js', id: 13 }]],
  ])('follows the granular mode’s loads: a chunk loaded with %s', (_, orderLoads, unmet) => {
    granularStart(orderLoads);
    write('Map-1.js', '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},10,[11,12]);');
    // Written in both cases, yet being on disk is not enough: when `orderLoads` leaves this file
    // out, nothing loads it and 13 is reported for Order-1.js.
    write('__shared-b.js', '__d(function(g,r,i,a,m,e,d){},13,[]);');
    // Order-1.js needs 11 (from the group its loader came with) and 13 (from the group loaded beside it).
    write('Order-1.js', '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},20,[11,13]);');
    expect(unmetModules(dist)).toEqual(unmet);
  });
});

describe('duplicatedModules', () => {
  let dist: string;
  const js = () => join(dist, '_expo', 'static', 'js', 'web');
  // Writes a chunk of empty modules without dependencies, as only the ids matter for finding
  // copies.
  const write = (file: string, ...ids: number[]) =>
    writeFileSync(join(js(), file), ids.map((id) => `__d(function(g,r,i,a,m,e,d){},${id},[]);`).join('\n'));
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'export-copies-'));
    mkdirSync(js(), { recursive: true });
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  // Expected files are in sorted order, so `__common-1.js` precedes `index-1.js` whatever order
  // the case writes them in. In the second case only 3 is reported: 10 and 20 each sit in one
  // chunk.
  it.each([
    ['each module in one chunk', { 'index-1.js': [0, 1], '__common-1.js': [2], '__later-1.js': [3], 'Map-1.js': [10] }, []],
    [
      'a module later chunks each carry',
      { 'index-1.js': [0], '__common-1.js': [2], 'Map-1.js': [10, 3], 'Order-1.js': [20, 3] },
      [{ id: 3, files: ['Map-1.js', 'Order-1.js'] }],
    ],
    ['a module the start-up chunk and the shared chunk both carry', { 'index-1.js': [0, 2], '__common-1.js': [2] }, [{ id: 2, files: ['__common-1.js', 'index-1.js'] }]],
  ])('%s', (_, chunks: Record<string, number[]>, copied) => {
    for (const [file, ids] of Object.entries(chunks)) write(file, ...ids);
    expect(duplicatedModules(dist)).toEqual(copied);
  });
});
