// Texts a web export must carry, checked before it replaces dist/: the bundler's tree shaking has
// dropped modules that are imported only for what loading them does (the date library's locales).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { modulesOf, type SourceMapFile } from './bundleBreakdown';

export interface RequiredText {
  text: string;
  what: string;
}

export const REQUIRED_TEXTS: readonly RequiredText[] = [
  { text: 'января', what: "the date library's Russian locale (month names after a day)" },
  { text: 'декабря', what: "the date library's Russian locale (month names after a day)" },
  { text: 'несколько секунд', what: "the date library's Russian relative times" },
];

function scripts(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scripts(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** The required texts that no script chunk of the export holds (source maps do not count). */
export function missingTexts(distDir: string, required: readonly RequiredText[] = REQUIRED_TEXTS): RequiredText[] {
  const chunks = scripts(join(distDir, '_expo'));
  const code = chunks.map((path) => readFileSync(path, 'utf8'));
  return required.filter(({ text }) => !code.some((chunk) => chunk.includes(text)));
}

const NO_MAP: SourceMapFile = { sources: [], mappings: '' };

export interface UnmetModule {
  /** The chunk whose modules need it, or the chunk an `import()` loads it from. */
  file: string;
  id: number;
}

/**
 * The modules a chunk needs that neither it nor the chunks the page loads first define: what its modules require
 * by value, and the module an `import()` loads from it. Every lazily loaded chunk must carry its own share of the
 * modules that two chunks reach that `__common` does not.
 */
export function unmetModules(distDir: string): UnmetModule[] {
  const jsDir = join(distDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(jsDir)) return [];
  const page = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const modules = new Map(files.map((file) => [file, modulesOf(NO_MAP, readFileSync(join(jsDir, file), 'utf8'))]));
  const definedIn = new Map([...modules].map(([file, list]) => [file, new Set(list.map((module) => module.id))]));
  const defined = (file: string) => definedIn.get(file) ?? new Set<number>();
  const pageFiles = files.filter((file) => page.includes(`/${file}"`));
  const onPage = new Set(pageFiles.flatMap((file) => [...defined(file)]));
  // What is loaded when a file runs: the files its `import()` loads with it (in the granular mode, the shared
  // groups beside its chunk) and, from the file whose `import()` loads it, everything already loaded there.
  const loadedWith = new Map<string, Set<string>>();
  for (let grew = true; grew; ) {
    grew = false;
    for (const [from, list] of modules) {
      const context = pageFiles.includes(from) ? [] : [...(loadedWith.get(from) ?? [])];
      for (const load of list.flatMap((module) => module.loads)) {
        for (const file of load.files) {
          const known = loadedWith.get(file) ?? new Set<string>();
          const size = known.size;
          for (const other of [...load.files, ...context]) known.add(other);
          loadedWith.set(file, known);
          if (known.size !== size) grew = true;
        }
      }
    }
  }
  const unmet: UnmetModule[] = [];
  for (const file of files) {
    const beside = [...(loadedWith.get(file) ?? [])].flatMap((other) => [...defined(other)]);
    const here = pageFiles.includes(file) ? onPage : new Set([...onPage, ...defined(file), ...beside]);
    for (const module of modules.get(file) ?? []) {
      for (const id of module.requires) if (!here.has(id)) unmet.push({ file, id });
      for (const load of module.loads) {
        if (!onPage.has(load.id) && !load.files.some((other) => defined(other).has(load.id))) unmet.push({ file: load.file, id: load.id });
      }
    }
  }
  return unmet
    .filter((one, index) => unmet.findIndex((other) => other.file === one.file && other.id === one.id) === index)
    .sort((a, b) => a.file.localeCompare(b.file) || a.id - b.id);
}

export interface DuplicatedModule {
  id: number;
  files: string[];
}

/**
 * The modules more than one chunk defines. Metro's runtime runs the first definition it meets and skips the others,
 * so a copy only adds weight; the export writes each module once.
 */
export function duplicatedModules(distDir: string): DuplicatedModule[] {
  const jsDir = join(distDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(jsDir)) return [];
  const filesById = new Map<number, string[]>();
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js')).sort()) {
    for (const { id } of modulesOf(NO_MAP, readFileSync(join(jsDir, file), 'utf8'))) filesById.set(id, [...(filesById.get(id) ?? []), file]);
  }
  return [...filesById]
    .filter(([, files]) => files.length > 1)
    .map(([id, files]) => ({ id, files }))
    .sort((a, b) => a.id - b.id);
}
