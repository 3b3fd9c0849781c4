import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { importGraph } from '../../../scripts/importCycles';
import { START_CHUNK_ENTRIES } from '../../../scripts/startChunks';
import type { Dictionary } from '../Dictionary';
import ru from './ru';
import ruScreens from './ruScreens';

const root = join(__dirname, '../../..');

/** The dotted paths of a dictionary's texts and of the namespaces that hold them. */
function paths(dictionary: Dictionary, prefix = ''): string[] {
  return Object.entries(dictionary).flatMap(([member, value]) =>
    typeof value === 'string' ? [prefix + member] : [prefix + member, ...paths(value, `${prefix}${member}.`)],
  );
}

function nodeAt(dictionary: Dictionary, path: string): string | Dictionary | undefined {
  let node: string | Dictionary | undefined = dictionary;
  for (const member of path.split('.')) node = typeof node === 'object' ? node[member] : undefined;
  return node;
}

describe("the screens' Russian texts", () => {
  // Merged under the start's part, a text both hold would show the start's, and a text where the other holds a
  // namespace would be dropped.
  it("share no text with the start's part", () => {
    const clashes = paths(ruScreens).filter((path) => {
      const held = nodeAt(ru, path);
      return held !== undefined && (typeof held === 'string' || typeof nodeAt(ruScreens, path) === 'string');
    });
    expect(clashes).toEqual([]);
  });

  // A module a start loads draws or says its texts before the screens' texts are fetched, and a store's or
  // service's text may be made at any time (a toast, an alert, a notification): a key of the screens' named there
  // shows nothing until they come. What only a screen or a place draws waits for them.
  it('are named by no module a start loads, and by no module outside the interface', () => {
    const graph = importGraph(join(root, 'tsconfig.web.json'));
    const entries = [
      // The entry file requires the app's entry point lazily, once the device is known.
      'app/EntryPoint.tsx',
      ...START_CHUNK_ENTRIES,
      // A returning customer's and a place's blocks of the feed.
      'app/components/today/customerBlockModules.ts',
      'app/components/today/placeBlockModules.ts',
    ].map((path) => join(root, path));
    const reached = new Set<string>();
    const queue = [...entries];
    for (let file = queue.pop(); file !== undefined; file = queue.pop()) {
      if (reached.has(file)) continue;
      reached.add(file);
      queue.push(...(graph.get(file) ?? []));
    }
    const app = join(root, 'app') + '/';
    const outsideInterface = [...graph.keys()].filter(
      (file) => file.startsWith(app) && !/^(components|\.uikit|navigation\/registry|testing)\//.test(file.slice(app.length)),
    );
    const screenPaths = new Set(paths(ruScreens));
    const named: string[] = [];
    for (const file of new Set([...reached, ...outsideInterface])) {
      if (file.includes('/localization/dictionaries/') || file.endsWith('.test.ts') || file.endsWith('.test.tsx')) continue;
      for (const [, path] of readFileSync(file, 'utf8').matchAll(/['"`]([A-Za-z_][\w$]*(?:\.[A-Za-z_][\w$]*)+)/g)) {
        if (screenPaths.has(path)) named.push(`${file.slice(root.length + 1)}: ${path}`);
      }
    }
    expect(reached.size).toBeGreaterThan(500);
    expect(named).toEqual([]);
  });
});
