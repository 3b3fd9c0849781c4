import { splitLaterSharedModules } from './laterSharedModules';

interface FakeModule {
  path: string;
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
}

/** Modules by name, each with its imports: `name` by value, `>name` through `import()`. */
function graphOf(imports: Record<string, string[]>) {
  const dependencies = new Map<string, FakeModule>();
  for (const [name, targets] of Object.entries(imports)) {
    const deps = new Map(
      targets.map((target, index) => {
        const lazy = target.startsWith('>');
        const absolutePath = `/app/${lazy ? target.slice(1) : target}`;
        return [String(index), { absolutePath, data: { data: { asyncType: lazy ? 'async' : null } } }] as const;
      }),
    );
    dependencies.set(`/app/${name}`, { path: `/app/${name}`, dependencies: deps });
  }
  return { dependencies };
}

class FakeChunk {
  deps: Set<FakeModule>;
  sealed = false;
  _asyncTargets: unknown = 'read before';
  constructor(
    public name: string,
    public entries: Set<FakeModule>,
    public graph: ReturnType<typeof graphOf>,
    public options: object,
    public strategy: object,
    public isAsync = false,
    public isVendor = false,
    public isEntry = false,
  ) {
    this.deps = new Set(entries);
  }
}

// The start loads the feed; the map and the order screens come later, the filters' chunk too, sharing nothing moved.
const graph = graphOf({
  index: ['>Feed', '>Map', '>Order', '>Filters', '>Card', 'runtime'],
  runtime: [],
  Feed: ['feedShared', '>Card'],
  Map: ['feedShared', 'laterShared', 'Card', 'runtime'],
  Order: ['laterShared', 'Card'],
  Filters: ['filterOwn'],
  filterOwn: [],
  feedShared: [],
  laterShared: ['laterHelper'],
  laterHelper: [],
  // An `import()` target whose own chunk came out empty: read from the shared chunk, with what it needs.
  Card: ['cardHelper'],
  cardHelper: [],
});
const module = (name: string) => graph.dependencies.get(`/app/${name}`)!;
const names = (modules: Iterable<FakeModule>) => [...modules].map((one) => one.path.replace('/app/', '')).sort();

function exportChunks() {
  const chunk = (name: string, deps: string[], isAsync: boolean, isEntry = false) => {
    const made = new FakeChunk(`/${name}.js`, new Set([module(name === '__common' ? deps[0] : name)]), graph, {}, {}, isAsync, false, isEntry);
    made.deps = new Set(deps.map(module));
    return made;
  };
  const entry = chunk('index', ['index', 'runtime'], false, true);
  const common = chunk('__common', ['feedShared', 'laterShared', 'laterHelper', 'Card', 'cardHelper'], false);
  const feed = chunk('Feed', ['Feed'], true);
  const map = chunk('Map', ['Map'], true);
  const order = chunk('Order', ['Order'], true);
  const filters = chunk('Filters', ['Filters', 'filterOwn'], true);
  return { entry, common, feed, map, order, filters, all: new Set([entry, common, feed, map, order, filters]) };
}

it('takes what only later chunks share out of the shared chunk into one chunk the later chunks that need it load', () => {
  const chunks = exportChunks();
  const split = splitLaterSharedModules(FakeChunk, chunks.all, new Set(['/app/Feed']));
  expect(split).not.toBeNull();
  expect(names(split!.laterChunk.deps)).toEqual(['laterHelper', 'laterShared']);
  expect(split!.laterChunk).toMatchObject({ name: '/__later.js', isAsync: true, graph });
  // What the feed reaches stays, and so do an `import()` target and what it needs.
  expect(names(chunks.common.deps)).toEqual(['Card', 'cardHelper', 'feedShared']);
  expect([...split!.needing].map((chunk) => chunk.name).sort()).toEqual(['/Map.js', '/Order.js']);
  // Every module is still in exactly one chunk.
  const placed = [...chunks.all, split!.laterChunk].flatMap((chunk) => names(chunk.deps));
  expect(placed.sort()).toEqual([...new Set(placed)].sort());
  // The targets each chunk had read are read again.
  expect([...chunks.all].map((chunk) => chunk._asyncTargets)).toEqual([...chunks.all].map(() => undefined));
});

it.each([
  ['every later chunk is a start chunk', ['/app/Feed', '/app/Map', '/app/Order']],
  ['the map and the order screens load at start', ['/app/Map', '/app/Order']],
])('moves nothing when %s', (_, startEntries) => {
  const chunks = exportChunks();
  expect(splitLaterSharedModules(FakeChunk, chunks.all, new Set(startEntries))).toBeNull();
  expect(names(chunks.common.deps)).toEqual(['Card', 'cardHelper', 'feedShared', 'laterHelper', 'laterShared']);
});
