import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// Expo's CLI loads config plugins with Node's own module loader, not Jest's: the plugin runs in a Node of its own.
function applyPlugin(): string[] {
  const script = `
    const withOneSignal = require(${JSON.stringify(join(__dirname, 'withOneSignal.js'))});
    const config = withOneSignal({ name: 'Morvik', slug: 'morvik', ios: { bundleIdentifier: 'app.test' } }, { mode: 'development' });
    console.log(JSON.stringify(Object.keys(config.mods ?? {})));`;
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { cwd: join(__dirname, '..'), encoding: 'utf8' })) as string[];
}

describe("OneSignal's config plugin", () => {
  it('loads under the installed SDK and adds its native changes', () => {
    expect(applyPlugin()).toContain('ios');
  });
});
