/*
 * Runs the Babel plugin over the real dictionary files and over small literals it must refuse.
 * Sources are compiled in memory under a chosen file name, since the plugin decides by path first
 * and by the literal's shape second. The real dictionaries are also executed with and without the
 * plugin, and their exports compared.
 */
import { transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { dictionaryAsJson } from './dictionaryAsJson';

const DICTIONARIES = join(__dirname, '../app/localization/dictionaries');

function compile(source: string, filename: string, plugins: unknown[]): string {
  const output = transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    presets: ['@babel/preset-typescript'],
    plugins: [...(plugins as never[]), '@babel/plugin-transform-modules-commonjs'],
  });
  return output?.code ?? '';
}

/**
 * Runs the CommonJS output with a fresh `module`; no `require` is passed, so an import surviving
 * to run time would throw.
 */
function evaluate(code: string): unknown {
  const module = { exports: {} as Record<string, unknown> };
  new Function('module', 'exports', code)(module, module.exports);
  return module.exports.default;
}

describe('dictionaryAsJson', () => {
  it.each(['ru', 'ruScreens', 'en', 'nl', 'de', 'ro', 'pl', 'ptBR'])('reads %s as JSON text with the same texts in the same order', (file) => {
    const filename = join(DICTIONARIES, `${file}.ts`);
    const source = readFileSync(filename, 'utf8').replace(/^import type .*$/m, '');
    const parsed = compile(source, filename, [dictionaryAsJson]);
    expect(parsed).toContain('JSON.parse(');
    // Comparing serialised text also compares key order, which `toEqual` would ignore.
    expect(JSON.stringify(evaluate(parsed))).toBe(JSON.stringify(evaluate(compile(source, filename, []))));
  });

  it.each([
    ['a member that is no text', "const d = { a: 'x', b: 1 };"],
    ['a computed key', "const k = 'a'; const d = { [k]: 'x' };"],
    ['a key given twice', "const d = { a: 'x', a: 'y' };"],
    ['the prototype key', "const d = { __proto__: { a: 'x' } };"],
    ['a spread', "declare const base: object; const d = { ...base, a: 'x' };"],
  ])('leaves a literal with %s as it is', (_, source) => {
    // Compiled as `ru.ts`, so the path matches and only the literal's shape can hold the plugin
    // back.
    expect(compile(`${source}\nexport default d;`, join(DICTIONARIES, 'ru.ts'), [dictionaryAsJson])).not.toContain('JSON.parse');
  });

  it('leaves files other than the dictionaries as they are', () => {
    const source = "const d = { a: 'x' };\nexport default d;";
    expect(compile(source, join(DICTIONARIES, 'keyCatalogue.ts'), [dictionaryAsJson])).not.toContain('JSON.parse');
  });
});
