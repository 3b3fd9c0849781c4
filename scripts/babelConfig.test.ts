/*
 * Compiles a one-line worklet with the project's own babel.config.js, posing as Metro building for
 * iOS, and looks for the hash that the worklets plugin attaches.
 */
import { transformSync } from '@babel/core';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

describe("the app's Babel config", () => {
  it('compiles worklets, as Reanimated and the gesture system need them on a phone', () => {
    const folder = mkdtempSync(join(tmpdir(), 'babel-worklet-'));
    try {
      const source = "export function offset(x) { 'worklet'; return x * 2; }";
      const filename = join(folder, 'worklet.ts');
      writeFileSync(filename, source);
      const out = transformSync(source, {
        filename,
        configFile: join(__dirname, '..', 'babel.config.js'),
        caller: { name: 'metro', platform: 'ios' } as never,
      });
      // Without the plugin the function would compile as plain JavaScript and carry no hash.
      expect(out?.code).toContain('__workletHash');
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
