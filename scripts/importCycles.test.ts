/*
 * Checks the import-cycle search at three levels: which specifiers count as value imports in
 * parsed snippets, which cycles come out of hand-made graphs, and the real graph under both
 * tsconfigs. The last level also plants a cycle, so an empty result there cannot come from a
 * search that sees nothing.
 */
import { join } from 'node:path';
import ts from 'typescript';

import { findCycles, importGraph, valueImports } from './importCycles';

const importsOf = (code: string) => valueImports(ts.createSourceFile('probe.ts', code, ts.ScriptTarget.Latest));

describe('valueImports', () => {
  it.each<[string, string, string[]]>([
    ['a value import', "import { a } from './a';", ['./a']],
    ['a default and a namespace import', "import a from './a'; import * as b from './b';", ['./a', './b']],
    ['a side-effect import', "import './setup';", ['./setup']],
    ['a re-export', "export { a } from './a'; export * from './b';", ['./a', './b']],
    ['a mix of types and values', "import { type A, b } from './a';", ['./a']],
    ['a type import', "import type { A } from './a';", []],
    ['inline types only', "import { type A, type B } from './a';", []],
    ['a type re-export', "export type { A } from './a'; export { type B } from './b';", []],
    ['a lazy import or require', "const a = () => import('./a'); const b = () => require('./b');", []],
    ['an import-equals require', "import a = require('./a');", ['./a']],
  ])('%s', (_case, code, expected) => {
    expect(importsOf(code)).toEqual(expected);
  });
});

describe('findCycles', () => {
  it('finds each circle once, by its shortest way, and ignores chains and unknown modules', () => {
    const graph = new Map<string, string[]>([
      ['a', ['b', 'lib']],
      ['b', ['c', 'd']],
      ['c', ['a']],
      ['d', ['a']],
      ['e', ['a']],
      ['f', ['f']],
    ]);
    // The group a, b, c, d has two circles of equal length; b lists c before d, so the way through
    // c wins. Nothing imports e, and lib is no key of the graph. Sorting frees the test from the
    // order groups are completed in.
    expect(findCycles(graph).sort()).toEqual([
      ['a', 'b', 'c', 'a'],
      ['f', 'f'],
    ]);
  });

  it('finds nothing in a graph without circles', () => {
    expect(findCycles(new Map([['a', ['b']], ['b', ['c']], ['c', []]]))).toEqual([]);
  });
});

describe('the app\'s own graph', () => {
  // The navigation store holds the container reference of the navigation helpers.
  const helpers = join(__dirname, '..', 'app', 'navigation', 'navigationHelpers.ts');
  const store = join(__dirname, '..', 'app', 'stores', 'NavigationStore.ts');

  it.each(['tsconfig.json', 'tsconfig.web.json'])('%s has no circle, and a value import back from the helpers would close one', (config) => {
    const graph = importGraph(join(__dirname, '..', config));
    // Without this edge, the one added below would close no circle.
    expect(graph.get(store)).toContain(helpers);
    expect(findCycles(graph)).toEqual([]);
    graph.set(helpers, [...graph.get(helpers)!, store]);
    // The cycle starts at the helpers because app/navigation sorts before app/stores.
    expect(findCycles(graph)).toEqual([[helpers, store, helpers]]);
  });
});
