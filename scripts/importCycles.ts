// Import cycles among our own modules, for both module suffix sets (the phones' and the web's): a cycle
// can leave a module reading another's exports before they are set. One pass over the import graph,
// where the lint rule walked the graph again from every file and took most of the lint's minutes.
// As with that rule, type imports and `import()` never close a circle (a lazily loaded module runs
// only after the modules that load it are evaluated), and neither does a lazy `require()`.
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

/** The modules a file's top-level statements import for their values. */
export function valueImports(file: ts.SourceFile): string[] {
  const found: string[] = [];
  for (const statement of file.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      const onlyTypes =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((element) => element.isTypeOnly)));
      if (!onlyTypes && ts.isStringLiteral(statement.moduleSpecifier)) found.push(statement.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)) {
      const clause = statement.exportClause;
      const onlyTypes =
        statement.isTypeOnly ||
        (clause !== undefined && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((element) => element.isTypeOnly));
      if (!onlyTypes) found.push(statement.moduleSpecifier.text);
    } else if (
      ts.isImportEqualsDeclaration(statement) &&
      !statement.isTypeOnly &&
      ts.isExternalModuleReference(statement.moduleReference) &&
      ts.isStringLiteral(statement.moduleReference.expression)
    ) {
      found.push(statement.moduleReference.expression.text);
    }
  }
  return found;
}

/** Every strongly connected group of two or more modules, or one that imports itself, as one cycle through it. */
export function findCycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let next = 0;
  // Iterative, so that a long chain of imports cannot overflow the call stack.
  for (const root of graph.keys()) {
    if (index.has(root)) continue;
    const work: { node: string; edge: number }[] = [{ node: root, edge: 0 }];
    index.set(root, next);
    low.set(root, next++);
    stack.push(root);
    onStack.add(root);
    while (work.length) {
      const frame = work[work.length - 1];
      const edges = graph.get(frame.node) ?? [];
      if (frame.edge < edges.length) {
        const target = edges[frame.edge++];
        if (!graph.has(target)) continue;
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, edge: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(frame.node)!));
      }
      if (low.get(frame.node) === index.get(frame.node)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== frame.node);
        if (group.length > 1 || (graph.get(frame.node) ?? []).includes(frame.node)) groups.push(group);
      }
    }
  }
  return groups.map((group) => shortestCycle(graph, new Set(group)));
}

/** The shortest way from the group's first module (in name order) back to itself, staying in the group. */
function shortestCycle(graph: ReadonlyMap<string, readonly string[]>, group: ReadonlySet<string>): string[] {
  const start = [...group].sort()[0];
  const cameFrom = new Map<string, string>();
  const queue = [start];
  for (let at = 0; at < queue.length; at++) {
    for (const target of graph.get(queue[at]) ?? []) {
      if (!group.has(target)) continue;
      if (target === start) {
        const path = [queue[at]];
        while (path[0] !== start) path.unshift(cameFrom.get(path[0])!);
        return [...path, start];
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, queue[at]);
        queue.push(target);
      }
    }
  }
  return [start, start];
}

/** Our modules under one tsconfig (its files, paths and module suffixes), parsed, and where a specifier in one leads among them. */
export function ourModules(configPath: string): { files: ts.SourceFile[]; resolve: (specifier: string, from: string) => string | undefined } {
  const root = dirname(configPath);
  const config = ts.parseJsonConfigFileContent(ts.readConfigFile(configPath, ts.sys.readFile).config, ts.sys, root);
  const cache = ts.createModuleResolutionCache(root, (name) => name, config.options);
  const files = config.fileNames
    .filter((path) => !path.endsWith('.d.ts'))
    .map((path) => ts.createSourceFile(path, ts.sys.readFile(path) ?? '', ts.ScriptTarget.Latest, false));
  const resolve = (specifier: string, from: string) => {
    const resolved = ts.resolveModuleName(specifier, from, config.options, ts.sys, cache).resolvedModule;
    return resolved && !resolved.isExternalLibraryImport && !resolved.resolvedFileName.endsWith('.d.ts') ? resolved.resolvedFileName : undefined;
  };
  return { files, resolve };
}

/** Our modules' value-import graph under one tsconfig. */
export function importGraph(configPath: string): Map<string, string[]> {
  const { files, resolve } = ourModules(configPath);
  return new Map(
    files.map((file) => [file.fileName, valueImports(file).flatMap((specifier) => resolve(specifier, file.fileName) ?? [])] as const),
  );
}

if (require.main === module) {
  const root = join(__dirname, '..');
  let found = 0;
  for (const [platform, config] of [
    ['phones', 'tsconfig.json'],
    ['web', 'tsconfig.web.json'],
  ] as const) {
    for (const cycle of findCycles(importGraph(join(root, config)))) {
      found++;
      console.error(`Import cycle (${platform}):\n  ${cycle.map((path) => relative(root, path)).join('\n  -> ')}`);
    }
  }
  if (found) {
    console.error(`${found} import cycle(s): break each with a type import, a lazy import, or by moving the shared part.`);
    process.exit(1);
  }
  console.log('No import cycles.');
}
