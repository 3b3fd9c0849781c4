/*
 * Runs the whole minifier on small snippets and compares the written code, so both ways to an
 * arrow are covered: the Babel step, which judges a function by its place and body, and terser's
 * own option, which is switched on by file path. Most cases go through a helper that wraps the
 * snippet as a module and turns mangling and compression off.
 */
import { join } from 'node:path';

import minifier from './metroMinifier';

// Minified without mangling or compression, so the output shows which functions became arrows.
const minified = async (body: string) =>
  (
    await minifier({
      code: `__d(function (g, r, i, a, m, e, d) { var self = this; ${body} });`,
      map: null,
      filename: 'module.js',
      reserved: [],
      config: { mangle: false, compress: false, output: { beautify: false } },
    })
  ).code;

describe('the minifier', () => {
  it.each([
    ['an export getter', 'Object.defineProperty(e, "x", { enumerable: true, get: function () { return x; } });', 'get:()=>x'],
    ['a setter', 'Object.defineProperty(e, "x", { set: function (v) { x = v; } });', 'set:v=>{x=v}'],
    ['a callback', '[1].map(function (v) { return v * 2; });', '[1].map(v=>v*2)'],
    ['an asynchronous callback', 'f(async function () { await g(); });', 'f(async()=>{await g()})'],
    ['a callback with its own function inside', 'f(function () { return function () { return this; }; });', 'f(()=>function(){return this})'],
  ])('writes %s as an arrow', async (_, body, arrow) => {
    expect(await minified(body)).toContain(arrow);
  });

  // The first five rows stand in an argument's place, so only what the body or parameters read
  // keeps them. The named function and the generator are refused before that, and the rest are
  // refused for their place alone: a variable, another property or an assignment.
  it.each([
    ['reads this', 'f(function () { return this.y; });', 'f(function(){return this.y})'],
    ['reads this in an arrow of its own', 'f(function () { return () => this; });', 'f(function(){return()=>this})'],
    ['reads this in a default value', 'f(function (a = this) { return a; });', 'f(function(a=this){return a})'],
    ['reads arguments', 'f(function () { return arguments[0]; });', 'f(function(){return arguments[0]})'],
    ['reads new.target', 'f(function () { return new.target; });', 'f(function(){return new.target})'],
    ['has a name', 'f(function named() { return named; });', 'f(function named(){return named})'],
    ['is a generator', 'f(function* () { yield 1; });', 'f(function*(){yield 1})'],
    ['may be constructed', 'var C = function () {}; new C();', 'var C=function(){};new C'],
    ['may have its prototype read', 'var P = function () {}; P.prototype.x = 1; P();', 'var P=function(){};P.prototype.x=1;P()'],
    ['is handed on', 'var H = function () {}; use(H);', 'var H=function(){};use(H)'],
    ['is an object\'s other member', 'var o = { make: function () { return 1; } };', 'make:function(){return 1}'],
    ['is assigned to a member', 'e.make = function () { return 1; };', 'e.make=function(){return 1}'],
  ])('keeps a function that %s', async (_, body, kept) => {
    expect(await minified(body)).toContain(kept);
  });

  it('keeps the module wrapper when the module reads this, and maps the output to the source', async () => {
    // No wrapper here, so the callback is the only function. Passing a map makes Babel take it as
    // its input map and hand its own on to terser; the source name has to survive both steps.
    const code = 'var x = 1;\nf(function () { return x; });\n';
    const result = await minifier({
      code,
      map: { version: 3, sources: ['module.js'], names: [], mappings: 'AAAA;AACA', sourcesContent: [code] },
      filename: 'module.js',
      reserved: [],
      config: { mangle: false, compress: false, output: {}, sourceMap: {} },
    });
    expect(result.code).toBe('var x=1;f(()=>x);');
    expect(result.map?.sources).toEqual(['module.js']);
    // The wrapper is itself a call's argument, so only its read of this keeps it a function.
    expect(await minified('')).toContain('__d(function(g,r,i,a,m,e,d){var self=this})');
  });

  it.each([
    ['the app\'s own module', join(__dirname, '..', 'app', 'stores', 'cart', 'sums.ts'), 'e.total=n=>n+1;'],
    ['a package', join(__dirname, '..', 'node_modules', 'lodash', 'sum.js'), 'e.total=function(n){return n+1};'],
    ['a plain script under app', join(__dirname, '..', 'app', 'stores', 'cart', 'sums.js'), 'e.total=function(n){return n+1};'],
  ])('writes an exported function of %s as an arrow only where the type check refuses to construct it', async (_, filename, code) => {
    // An assigned function is out of the Babel step's reach, so an arrow here can come only from
    // terser. Compression must be an object, since the option is not added when it is false. The
    // path alone decides: it has to lie under app and end in .ts or .tsx.
    const result = await minifier({
      code: 'e.total = function (n) { return n + 1; };',
      map: null,
      filename,
      reserved: [],
      config: { mangle: false, compress: {}, output: {} },
    });
    expect(result.code).toBe(code);
  });
});
