import { spreadLaterModules } from './sharedModules';

// A small export: the start-up chunk (index), the shared chunk, and lazily loaded chunks named after their entry.
// `imports` by value, `loads` through import().
interface FakeModule {
  path: string;
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
}

function graphOf(modules: Record<string, { imports?: string[]; loads?: string[] }>) {
  const dependencies = new Map<string, FakeModule>();
  for (const [path, { imports = [], loads = [] }] of Object.entries(modules)) {
    const edges = [
      ...imports.map((target) => [target, null] as const),
      ...loads.map((target) => [target, 'async'] as const),
    ];
    dependencies.set(path, {
      path,
      dependencies: new Map(
        edges.map(([target, asyncType]) => [target, { absolutePath: target, data: { data: { asyncType } } }]),
      ),
    });
  }
  return { dependencies };
}

type Graph = ReturnType<typeof graphOf>;

function chunk(graph: Graph, name: string, entries: string[], deps: string[], kind: 'entry' | 'async' | 'common') {
  const of = (paths: string[]) => new Set(paths.map((path) => graph.dependencies.get(path)!));
  return {
    name,
    graph,
    entries: of(entries),
    deps: of(deps),
    isAsync: kind === 'async',
    isEntry: kind === 'entry',
    sealed: false,
  };
}

const names = (modules: Iterable<FakeModule>) => [...modules].map((module) => module.path).sort();

/**
 * index loads Feed and Cart (start chunks) and Map, Order and Lazy (later screens). The serializer put every module
 * two of them reach into `__common`.
 */
function exportOf() {
  const graph = graphOf({
    index: { imports: ['react'], loads: ['Feed', 'Cart', 'Map', 'Order', 'Lazy'] },
    react: {},
    Feed: { imports: ['button', 'price', 'Lazy'] },
    Cart: { imports: ['button', 'price', 'sheet'] },
    Map: { imports: ['sheet', 'dates', 'react', 'lazyHelper'] },
    Order: { imports: ['sheet', 'dates'] },
    Lazy: { imports: ['lazyHelper'] },
    button: { imports: ['icon'] },
    price: {},
    icon: {},
    sheet: { imports: ['handle'] },
    handle: {},
    dates: {},
    lazyHelper: {},
  });
  const common = chunk(
    graph,
    '/__common.js',
    [],
    ['button', 'price', 'icon', 'sheet', 'handle', 'dates', 'Lazy', 'lazyHelper'],
    'common',
  );
  const chunks = {
    index: chunk(graph, 'index', ['index'], ['index', 'react'], 'entry'),
    common,
    Feed: chunk(graph, 'Feed', ['Feed'], ['Feed'], 'async'),
    Cart: chunk(graph, 'Cart', ['Cart'], ['Cart'], 'async'),
    Map: chunk(graph, 'Map', ['Map'], ['Map'], 'async'),
    Order: chunk(graph, 'Order', ['Order'], ['Order'], 'async'),
  };
  const chunksByPath = new Map<string, unknown>();
  for (const each of Object.values(chunks)) for (const module of each.deps) chunksByPath.set(module.path, each);
  return { chunks, chunksByPath };
}

describe('spreadLaterModules', () => {
  const run = () => {
    const { chunks, chunksByPath } = exportOf();
    const moved = spreadLaterModules(new Set(Object.values(chunks)), chunksByPath, new Set(['Feed', 'Cart']));
    return { chunks, chunksByPath, moved };
  };

  it('keeps in the shared chunk what two start chunks share, what an import() loads, and what those need', () => {
    // button and price: Feed and Cart; icon: button's; Lazy: loaded by index; lazyHelper, which Feed and Map reach:
    // Lazy's (the Lazy chunk itself is gone, as the serializer drops a chunk left empty).
    expect(names(run().chunks.common.deps)).toEqual(['Lazy', 'button', 'icon', 'lazyHelper', 'price']);
  });

  it('writes what only one start chunk or only later chunks share into every chunk that reaches it', () => {
    const { chunks, chunksByPath, moved } = run();
    expect(names(moved.keys())).toEqual(['dates', 'handle', 'sheet']);
    expect(names(chunks.Cart.deps)).toEqual(['Cart', 'handle', 'sheet']);
    expect(names(chunks.Map.deps)).toEqual(['Map', 'dates', 'handle', 'sheet']);
    expect(names(chunks.Order.deps)).toEqual(['Order', 'dates', 'handle', 'sheet']);
    // The start chunks other than Cart take no copy; the start-up chunk's modules stay its own.
    expect(names(chunks.Feed.deps)).toEqual(['Feed']);
    expect(names(chunks.index.deps)).toEqual(['index', 'react']);
    expect(chunksByPath.get('sheet')).not.toBe(chunks.common);
  });

  it('leaves an export without a shared chunk as it is', () => {
    const { chunks, chunksByPath } = exportOf();
    const withoutCommon = new Set(Object.values(chunks).filter((each) => each !== chunks.common));
    expect(spreadLaterModules(withoutCommon, chunksByPath, new Set(['Feed'])).size).toBe(0);
    expect(names(chunks.Map.deps)).toEqual(['Map']);
  });
});
