/*
 * Checks which module requests the resolver from narrowPackageImports redirects on web and which
 * it hands on unchanged. The table cases send an importing file, a module name and a platform
 * through a stub context and compare the string that comes back. Other tests read installed
 * package code and app sources from disk, so that a replacement module cannot lack a name its
 * importers use. Paths start at process.cwd(), so the run needs the project root as its working
 * directory and the dependencies installed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { narrowPackageImports } = require('./webPackageImports') as {
  narrowPackageImports: (projectRoot: string) => Resolve;
};

type Resolve = (context: Context, moduleName: string, platform: string | null) => string;

interface Context {
  originModulePath: string;
  resolveRequest: Resolve;
}

const resolveRequest = narrowPackageImports(process.cwd());

const contextFrom = (originModulePath: string): Context => ({
  originModulePath,
  // The prefix proves that the resolver delegated, and the rest shows the name it passed on. An
  // unredirected request for 'color' gives 'metro:color'; a redirected one gives 'metro:' and a
  // file path.
  resolveRequest: (_context, moduleName) => `metro:${moduleName}`,
});

const slider = join(process.cwd(), 'node_modules', '@react-native-community', 'slider', 'dist', 'Slider.js');
const narrow = join(process.cwd(), 'app', 'platform', 'slider', 'sliderReactNative.ts');
const appModule = join(process.cwd(), 'app', 'platform', 'slider', 'index.tsx');

describe("the web build's narrow 'react-native' of the slider package", () => {
  // The last three rows mark the limits of the redirect: a different platform, module name or
  // importing file must each leave the request unchanged.
  it.each<[string, string, string, string | null, string]>([
    ['its require after Babel', slider, 'react-native-web/dist/index', 'web', narrow],
    ['its require as written', slider, 'react-native', 'web', narrow],
    ['the phone build', slider, 'react-native', 'ios', 'react-native'],
    ['its other modules', slider, './index', 'web', './index'],
    ['our own modules', appModule, 'react-native-web/dist/index', 'web', 'react-native-web/dist/index'],
  ])('%s', (_case, origin, moduleName, platform, expected) => {
    expect(resolveRequest(contextFrom(origin), moduleName, platform)).toBe(`metro:${expected}`);
  });

  it("exports every name of 'react-native' the package's code reads", () => {
    const dist = dirname(slider);
    const sources = readdirSync(dist, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.js'));
    // Babel's CommonJS output reads a named import as a property, so `_reactNative.View` adds
    // 'View'; the set drops repeats.
    const read = new Set(
      sources.flatMap((file) => [...readFileSync(join(dist, file), 'utf8').matchAll(/_reactNative\.(\w+)/g)].map((match) => match[1])),
    );
    // With no matches, the comparison at the end would pass on an empty list.
    expect(read.size).toBeGreaterThan(0);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const parts = require('@/platform/slider/sliderReactNative') as Record<string, unknown>;
    expect([...read].filter((name) => parts[name] === undefined)).toEqual([]);
  });
});

describe("the web build's colour module of React Navigation", () => {
  const badge = join(process.cwd(), 'node_modules', '@react-navigation', 'elements', 'lib', 'module', 'Badge.js');
  const narrowColor = join(process.cwd(), 'app', 'platform', 'color', 'navigationColor.ts');

  // The importer matters here too: 'color' is redirected for Badge.js but not for the slider.
  it.each<[string, string, string, string | null, string]>([
    ['its import', badge, 'color', 'web', narrowColor],
    ['the phone build', badge, 'color', 'android', 'color'],
    ["its 'react-native'", badge, 'react-native-web/dist/index', 'web', 'react-native-web/dist/index'],
    ['another package', slider, 'color', 'web', 'color'],
  ])('%s', (_case, origin, moduleName, platform, expected) => {
    expect(resolveRequest(contextFrom(origin), moduleName, platform)).toBe(`metro:${expected}`);
  });
});

describe("the web build's single-file packages", () => {
  const singleFiles: Record<string, string> = {
    axios: join(process.cwd(), 'node_modules', 'axios', 'dist', 'esm', 'axios.js'),
    'mobx-react-lite': join(process.cwd(), 'node_modules', 'mobx-react-lite', 'dist', 'mobxreactlite.esm.js'),
  };
  const apiClients = join(process.cwd(), 'app', 'core', 'http', 'apiClients.ts');

  // The whole name has to match, so a deeper path that begins with 'axios/' passes through.
  it.each<[string, string, string | null, string]>([
    ['axios', 'axios', 'web', singleFiles.axios],
    ['mobx-react-lite', 'mobx-react-lite', 'web', singleFiles['mobx-react-lite']],
    ['the phone build', 'axios', 'ios', 'axios'],
    ['a module of the source tree', 'axios/unsafe/utils.js', 'web', 'axios/unsafe/utils.js'],
  ])('%s', (_case, moduleName, platform, expected) => {
    expect(resolveRequest(contextFrom(apiClients), moduleName, platform)).toBe(`metro:${expected}`);
  });

  const app = join(process.cwd(), 'app');
  const sources = readdirSync(app, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file))
    .map((file) => readFileSync(join(app, file), 'utf8'));

  it.each<[string, string]>([
    ['axios', 'create'],
    ['mobx-react-lite', 'observer'],
  ])('the single file of %s exports every name the app imports by value', (name, surelyImported) => {
    // Whole-type imports are skipped because they vanish at compile time. From `import axios, {
    // type A, b as c } from 'axios';` the steps below keep 'default' and 'b'.
    const importLine = new RegExp(`^import (?!type )(\\w+)?[\\s,]*(?:\\{([^}]*)\\})? from '${name}';`, 'gm');
    const imported = new Set(
      sources.flatMap((source) =>
        [...source.matchAll(importLine)].flatMap(([, defaultName, named = '']) => [
          ...(defaultName ? ['default'] : []),
          ...named
            .split(',')
            .map((entry) => entry.trim())
            .filter((entry) => entry && !entry.startsWith('type '))
            .map((entry) => entry.split(/\s+as\s+/)[0]),
        ]),
      ),
    );
    expect(imported).toContain(surelyImported);
    const exported = readFileSync(singleFiles[name], 'utf8').match(/^export \{([^}]+)\};$/m)?.[1] ?? '';
    // An export is known by the name after `as`, so `x as default` counts as 'default'. If no
    // export line is found, the set holds only an empty string and the imported names are reported
    // as absent.
    const names = new Set(exported.split(',').map((entry) => entry.trim().split(/\s+as\s+/).pop()));
    expect([...imported].filter((entry) => !names.has(entry))).toEqual([]);
  });
});
