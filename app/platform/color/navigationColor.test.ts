/*
 * Runs the same colour calls through the local Color and the `color` package and expects identical
 * answers. CALLS crossed with TEXTS covers the arithmetic. The last test reads the installed React
 * Navigation sources and collects the method names they chain on a colour, so an upgrade that
 * starts using another method fails here instead of at run time.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import Color, { type NavigationColor } from './navigationColor';

// The package the web build leaves out, as the phone build still runs it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const PackageColor = require('color') as (text?: string) => NavigationColor;

/**
 * Both implementations share this shape, which lets one CALLS entry run on either.
 */
type Factory = (text?: string) => NavigationColor;

// What React Navigation's views ask of a theme colour, each as it is written there.
const CALLS: [string, (color: Factory, text: string, other: string) => unknown][] = [
  ['inactive tint (material)', (c, text) => c(text).alpha(0.68).rgb().string()],
  ['inactive tint', (c, text, other) => c(text).mix(c(other), 0.5).hex()],
  ['mix by default weight', (c, text, other) => c(text).mix(c(other)).string()],
  ['is dark', (c, text) => c(text).isDark()],
  ['badge text', (c, text) => (c(text).isLight() ? 'black' : 'white')],
  ['darkened tint', (c, text) => c(text).darken(0.71).string()],
  ['button background', (c, text) => c(text).fade(0.85).string()],
  ['transparent header', (c, text) => c(text).alpha()],
  ['shadow', (c, text) => c(text).alpha(0.3).toString()],
  ['search bar placeholder', (c, text) => c(text).alpha(0.5).string()],
  ['hex', (c, text) => c(text).hex()],
];

/**
 * Covers the reader's branches: long and short hex, whole and percent rgb, names, hsl and hwb,
 * with and without alpha.
 */
const TEXTS = [
  '#0A84FF',
  '#fff',
  '#ffffff80',
  '#1c1c1e',
  '#f0c',
  '#11223344',
  'rgb(28, 28, 30)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(255,59,48,40%)',
  'rgb(10%, 50%, 90%)',
  'white',
  'rebeccapurple',
  'transparent',
  'hsl(210, 50%, 40%)',
  'hsla(359.97, 100%, 50%, 0.3)',
  'hsl(0, 0%, 86%)',
  'hwb(120, 20%, 30%)',
  'hwb(300, 70%, 60%, 0.5)',
];

describe("the web build's colour arithmetic of React Navigation", () => {
  it.each(CALLS)('answers the package for the %s of every kind of colour text', (_name, call) => {
    const rows = TEXTS.map((text, index) => {
      // The second colour sits five places further on, wrapping at the end: "#0A84FF" is mixed
      // with "#11223344", the last text with "#f0c". Many pairs therefore differ in model or
      // alpha, which mix has to weigh.
      const other = TEXTS[(index + 5) % TEXTS.length];
      return [text, other, call(Color, text, other), call(PackageColor, text, other)];
    });
    // Strict comparison works because the calls end in a string, number or boolean; a call
    // returning a colour object would always differ.
    expect(rows.filter(([, , ours, theirs]) => ours !== theirs)).toEqual([]);
  });

  it('reads no colour as black and refuses a text that is none', () => {
    expect(Color().string()).toBe(PackageColor().string());
    expect(() => Color('not-a-colour')).toThrow('Unable to parse color from string: not-a-colour');
  });

  it('has every method React Navigation calls on a colour', () => {
    const root = join(process.cwd(), 'node_modules', '@react-navigation');
    const called = new Set<string>();
    for (const pkg of readdirSync(root)) {
      const dir = join(root, pkg, 'lib', 'module');
      let files: string[];
      try {
        files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.js'));
      } catch {
        // A package without a lib/module folder makes readdirSync throw and is passed over.
        continue;
      }
      for (const file of files) {
        const source = readFileSync(join(dir, file), 'utf8');
        if (!/from ['"]color['"]/.test(source)) continue;
        // A call chain on a colour: `Color(...)` then `.name(...)` links, whose arguments may hold another colour.
        for (const chain of source.matchAll(/Color\((?:[^()]|\((?:[^()]|\([^()]*\))*\))*\)((?:\??\.\w+\((?:[^()]|\([^()]*\))*\))+)/g))
          for (const link of chain[1].matchAll(/\.(\w+)\(/g)) called.add(link[1]);
      }
    }
    // Guards the scan itself: if the pattern stopped matching, an empty set would satisfy the
    // check below.
    expect(called.size).toBeGreaterThan(5);
    // One colour is enough, since make builds the same set of methods whatever the text.
    const color = Color('#000');
    expect([...called].filter((name) => typeof (color as unknown as Record<string, unknown>)[name] !== 'function')).toEqual([]);
  });
});
