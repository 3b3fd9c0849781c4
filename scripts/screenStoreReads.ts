// A store whose class comes with its screens' chunk throws when read before that chunk has come, and Jest never
// sees it: its root store brings every class. So a reader must sit where the store's module has surely been
// evaluated: never in the start's reach, and in a chunk whose root imports the store's module, or one loaded
// only from such chunks.
import ts from 'typescript';

import { storeCameWithScreens } from '../app/stores/storesWithScreens';
import { ourModules, valueImports } from './importCycles';

/** What the check needs of one module, its specifiers resolved to our modules. */
export interface ModuleFacts {
  /** Evaluated before it, at its chunk's load (its top-level value imports). */
  imports: string[];
  /** Its `require()` calls: in its chunk, but evaluated whenever the call runs, if ever. */
  requires: string[];
  /** Its `import()` targets, each the root of a chunk. */
  loads: string[];
  /** Every member name it reads off an object, by access or destructuring. */
  reads: Set<string>;
  /** The stores whose class it hands in. */
  registers: string[];
}

const literalArgument = (call: ts.CallExpression) => {
  const [first] = call.arguments;
  return first !== undefined && ts.isStringLiteralLike(first) ? first.text : undefined;
};

const memberName = (name: ts.PropertyName | ts.BindingName) => (ts.isIdentifier(name) || ts.isStringLiteralLike(name) ? name.text : undefined);

/** One module's facts, its specifiers resolved by `resolve` (those outside our modules dropped). */
export function screenStoreFacts(file: ts.SourceFile, resolve: (specifier: string, from: string) => string | undefined): ModuleFacts {
  const facts: ModuleFacts = { imports: [], requires: [], loads: [], reads: new Set(), registers: [] };
  const ours = (specifier: string) => {
    const module = resolve(specifier, file.fileName);
    return module === undefined ? [] : [module];
  };
  facts.imports = valueImports(file).flatMap(ours);
  const visit = (node: ts.Node): void => {
    if (ts.isPropertyAccessExpression(node)) facts.reads.add(node.name.text);
    else if (ts.isElementAccessExpression(node) && ts.isStringLiteralLike(node.argumentExpression)) facts.reads.add(node.argumentExpression.text);
    else if (ts.isObjectBindingPattern(node)) {
      for (const element of node.elements) {
        const name = memberName(element.propertyName ?? element.name);
        if (name !== undefined) facts.reads.add(name);
      }
    } else if (ts.isCallExpression(node)) {
      const target = literalArgument(node);
      if (target !== undefined) {
        if (node.expression.kind === ts.SyntaxKind.ImportKeyword) facts.loads.push(...ours(target));
        else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') facts.requires.push(...ours(target));
        else if (ts.isIdentifier(node.expression) && node.expression.text === storeCameWithScreens.name) facts.registers.push(target);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return facts;
}

/** Every module of one tsconfig, with its facts. */
export function appScreenStoreFacts(configPath: string): Map<string, ModuleFacts> {
  const { files, resolve } = ourModules(configPath);
  return new Map(files.map((file) => [file.fileName, screenStoreFacts(file, resolve)] as const));
}

/** Each module reachable from `from` by the given edges, with the module it was reached from. */
function reach(modules: ReadonlyMap<string, ModuleFacts>, from: string, edges: (facts: ModuleFacts) => readonly string[]): Map<string, string | null> {
  const cameFrom = new Map<string, string | null>([[from, null]]);
  const queue = [from];
  for (let at = 0; at < queue.length; at++) {
    const facts = modules.get(queue[at]);
    for (const target of facts ? edges(facts) : []) {
      if (cameFrom.has(target)) continue;
      cameFrom.set(target, queue[at]);
      queue.push(target);
    }
  }
  return cameFrom;
}

const evaluated = (facts: ModuleFacts) => [...facts.imports, ...facts.requires];

/** Each read of a screen-borne store that can run before its class has come, as a message naming the way to it. */
export function misplacedScreenStoreReads(modules: ReadonlyMap<string, ModuleFacts>, start: string, name: (module: string) => string = (module) => module): string[] {
  const bundled = reach(modules, start, (facts) => [...evaluated(facts), ...facts.loads]);
  const loaders = new Map<string, string[]>();
  for (const module of bundled.keys()) {
    for (const target of modules.get(module)?.loads ?? []) loaders.set(target, [...(loaders.get(target) ?? []), module]);
  }
  const roots = [start, ...[...loaders.keys()].filter((root) => root !== start)];
  const mayRun = new Map(roots.map((root) => [root, reach(modules, root, evaluated)]));
  const comesWith = new Map(roots.map((root) => [root, reach(modules, root, (facts) => facts.imports)]));

  const faults: string[] = [];
  for (const [storeModule, facts] of modules) {
    for (const store of facts.registers) {
      const safe = new Set(roots.filter((root) => root !== start && comesWith.get(root)!.has(storeModule)));
      // A chunk loaded only by code that runs after the store's class has come is as safe as its loaders.
      for (let grew = true; grew; ) {
        grew = false;
        for (const root of roots) {
          if (root === start || safe.has(root)) continue;
          const afterTheStore = (loader: string) => roots.every((other) => !mayRun.get(other)!.has(loader) || safe.has(other));
          if (loaders.get(root)!.every(afterTheStore)) {
            safe.add(root);
            grew = true;
          }
        }
      }
      const told = new Set<string>();
      for (const root of roots) {
        if (safe.has(root)) continue;
        for (const module of mayRun.get(root)!.keys()) {
          if (told.has(module) || !modules.get(module)?.reads.has(store)) continue;
          told.add(module);
          const way = [module];
          for (let at = mayRun.get(root)!.get(module); at; at = mayRun.get(root)!.get(at)) way.unshift(at);
          const where = root === start ? 'from the start' : 'in a chunk without its class';
          faults.push(`${store} is read ${where}:\n  ${way.map(name).join('\n  -> ')}`);
        }
      }
    }
  }
  return faults;
}
