/*
 * Checks the facts taken from one module, then the verdict drawn from a graph of such facts, first
 * on small fixtures and then on the app's own modules. `factsOf` parses a source string, and
 * `misplacedScreenStoreReads` walks a map of the results from a start module. The last block
 * builds that map from a tsconfig instead, and alters copies of it to show that its empty list of
 * faults can fill.
 */
import { join, relative } from 'node:path';
import ts from 'typescript';

import { appScreenStoreFacts, misplacedScreenStoreReads, screenStoreFacts, type ModuleFacts } from './screenStoreReads';

// Fixture modules are named by their specifier without `./`.
const factsOf = (code: string, name = 'probe') =>
  screenStoreFacts(ts.createSourceFile(`${name}.tsx`, code, ts.ScriptTarget.Latest), (specifier) => specifier.replace('./', ''));

describe('screenStoreFacts', () => {
  it.each<[string, string, boolean]>([
    ['an access on the root store', 'this.rootStore.creditStore.load();', true],
    ['an optional access', 'rootStore?.creditStore;', true],
    ['an access by its quoted name', "store['creditStore'];", true],
    ['a destructuring of the store', 'const { creditStore, cartStore } = this.store;', true],
    ['a renamed destructuring', 'const { creditStore: credit } = useStore();', true],
    ["a destructuring of a component's props", 'const Screen = ({ store: { creditStore } }: Props) => null;', true],
    ['a local of that name', 'const creditStore = makeCredit(); creditStore.load();', false],
    ['an object handing it on', 'useCreditStart({ creditStore });', false],
    ['a type of that member', "type Credit = RootStore['creditStore'];", false],
  ])('%s: read is %s', (_case, code, isRead) => {
    // Reads are matched by member name alone, whatever the object is. A bare identifier is no
    // member access, so the local adds only `load`, and a type's index is a different syntax node
    // from an element access. A renamed destructuring counts under the property's name, not the
    // local one.
    expect(factsOf(code).reads.has('creditStore')).toBe(isRead);
  });

  it('tells what the chunk evaluates, what runs later, what it loads, and which class it hands in', () => {
    const code = `
      import './a';
      import type { B } from './typeOnly';
      const later = () => require('./b');
      const screen = () => import('./c');
      const icon = require('./icon.png');
      storeCameWithScreens('creditStore', (root) => new CreditStore(root));`;
    const facts = factsOf(code);
    // The type import appears nowhere, since it evaluates nothing. `icon.png` stays because the
    // fixture resolver drops no specifier, and the string handed to `storeCameWithScreens` is
    // taken as the store's name.
    expect([facts.imports, facts.requires, facts.loads, facts.registers]).toEqual([['a'], ['b', 'icon.png'], ['c'], ['creditStore']]);
  });
});

describe('misplacedScreenStoreReads', () => {
  // Like the app: the start requires the shell lazily, the shell loads the screens' chunk, which imports the
  // store's module and loads a further chunk of its own.
  const app: Record<string, string> = {
    index: "const shell = () => require('./shell');",
    shell: "export const credit = () => import('./creditScreens'); export const feed = () => import('./feed');",
    creditScreens: "import './CreditStore'; export { CreditScreen } from './CreditScreen'; export const calculator = () => import('./calculator');",
    CreditStore: "storeCameWithScreens('creditStore', (root) => new CreditStore(root));",
    CreditScreen: 'export const CreditScreen = () => useStore().creditStore.form;',
    calculator: 'export const Calculator = () => { const { creditStore } = useStore(); return creditStore.limit; };',
    feed: 'export const Feed = () => null;',
  };
  // A change replaces a module's whole source, so whatever it leaves out, such as a further
  // `import()`, is gone from the graph too.
  const faultsOf = (changes: Record<string, string>) =>
    misplacedScreenStoreReads(new Map(Object.entries({ ...app, ...changes }).map(([name, code]) => [name, factsOf(code, name)])), 'index');

  // In the unchanged app `creditScreens` imports the store, and `calculator` is loaded only from
  // there, so both may read it. Once `feed` loads `calculator` as well, that chunk can come
  // without the store and loses its standing. In the last case the `require` puts the store in the
  // chunk but promises no order, so `CreditScreen` is reported; `calculator` is not, as nothing
  // loads it any more.
  it.each<[string, Record<string, string>, string[]]>([
    ['readers inside the chunk that imports the store, or in one loaded only from it', {}, []],
    [
      'a reader the start reaches',
      { shell: "import { CreditScreen } from './CreditScreen'; export const credit = () => import('./creditScreens');" },
      ['creditStore is read from the start:\n  index\n  -> shell\n  -> CreditScreen'],
    ],
    [
      'a reader in a chunk without the store',
      { feed: "import { CreditScreen } from './CreditScreen'; export const Feed = CreditScreen;" },
      ['creditStore is read in a chunk without its class:\n  feed\n  -> CreditScreen'],
    ],
    [
      'a nested chunk a chunk without the store loads too',
      { feed: "export const calculator = () => import('./calculator');" },
      ['creditStore is read in a chunk without its class:\n  calculator'],
    ],
    [
      'a store its chunk requires lazily, which can come after the first read',
      { creditScreens: "const store = () => require('./CreditStore'); export { CreditScreen } from './CreditScreen';" },
      ['creditStore is read in a chunk without its class:\n  creditScreens\n  -> CreditScreen'],
    ],
  ])('%s', (_case, changes, faults) => {
    expect(faultsOf(changes)).toEqual(faults);
  });
});

describe("the app's own graph", () => {
  const root = join(__dirname, '..');
  const at = (path: string) => join(root, path);
  const stores = [
    ['communityStore', 'app/stores/CommunityStore.ts'],
    ['creditStore', 'app/stores/CreditStore.ts'],
    ['loyaltyLinkingStore', 'app/stores/LoyaltyLinkingStore.ts'],
    ['phoneNumbersStore', 'app/stores/PhoneNumbersStore.ts'],
    ['searchScreenStore', 'app/stores/SearchScreenStore.ts'],
    ['ticketsStore', 'app/stores/TicketsStore.ts'],
  ];
  const faultsOf = (modules: ReadonlyMap<string, ModuleFacts>) => misplacedScreenStoreReads(modules, at('index.ts'), (module) => relative(root, module));
  // Returns a new map with one module's facts overridden, because the tests of a config share the
  // map built in `beforeAll`. The path must already be a module of the graph, or `edit` is handed
  // undefined.
  const change = (modules: Map<string, ModuleFacts>, path: string, edit: (facts: ModuleFacts) => Partial<ModuleFacts>) => {
    const changed = new Map(modules);
    changed.set(at(path), { ...modules.get(at(path))!, ...edit(modules.get(at(path))!) });
    return changed;
  };

  describe.each(['tsconfig.json', 'tsconfig.web.json'])('%s', (config) => {
    let modules: Map<string, ModuleFacts>;
    beforeAll(() => {
      modules = appScreenStoreFacts(at(config));
    });

    it('reads each of these stores only where its class has come', () => {
      const registered = [...modules].flatMap(([path, facts]) => facts.registers.map((store) => [store, relative(root, path)]));
      // The pairs sort by store name, so `stores` has to be kept in that order, and a newly
      // registered store needs a row there. This also keeps the next check from passing for
      // nothing: a graph without registrations would have no faults either.
      expect(registered.sort()).toEqual(stores);
      expect(faultsOf(modules)).toEqual([]);
    });

    it('would fail on a product widget the start imports, and on the credit screens without their store', () => {
      const reader = 'app/components/item/buy/PhoneInlineButton.tsx';
      // Edges are the map's keys, so the added import is an absolute path, while the message shows
      // it relative to the root. The search goes breadth first, so the direct step from `index.ts`
      // is the way reported.
      const started = change(modules, 'index.ts', (facts) => ({ imports: [...facts.imports, at(reader)] }));
      expect(faultsOf(started)).toEqual([`phoneNumbersStore is read from the start:\n  index.ts\n  -> ${reader}`]);

      // The chunk loses its standing only if none of its remaining imports leads to the store's
      // module.
      const credit = change(modules, 'app/navigation/registry/creditScreens.ts', (facts) => ({
        imports: facts.imports.filter((module) => module !== at('app/stores/CreditStore.ts')),
      }));
      // Each reader the chunk reaches gets a message of its own, so one match among them is
      // enough. The closing line break in the pattern asks for a reader below the chunk's root,
      // not the root itself.
      expect(faultsOf(credit)).toEqual(
        expect.arrayContaining([expect.stringMatching(/^creditStore is read in a chunk without its class:\n {2}app\/navigation\/registry\/creditScreens\.ts\n/)]),
      );
    });
  });
});
