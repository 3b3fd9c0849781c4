// Which sources the bytes of a minified chunk come from, read from its source map.

export interface SourceMapFile {
  sources: string[];
  mappings: string;
  /** An indexed map's parts (Metro writes one per module), each laid at its place in the generated code. */
  sections?: { offset: { line: number; column: number }; map: SourceMapFile }[];
}

/** Every source a map names, its sections' included, each once. */
function sourcesOf(map: SourceMapFile): string[] {
  if (!map.sections) return map.sources ?? [];
  return [...new Set(map.sections.flatMap((section) => sourcesOf(section.map)))];
}

/** A map as read from its file, plain or indexed, with `sources` naming every source it maps to. */
export function readSourceMap(json: string): SourceMapFile {
  const map = JSON.parse(json) as SourceMapFile;
  return { ...map, sources: sourcesOf(map), mappings: map.mappings ?? '' };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));
const UNMAPPED = '(unmapped)';

/** The VLQ fields of one mapping segment. */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source-map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

interface Span {
  column: number;
  source: string | null;
}

/** Each generated line's segments: the column each starts at and the source it maps to (none for a bare column). */
function decodeLines(map: SourceMapFile): Span[][] {
  if (map.sections) {
    const lines: Span[][] = [];
    for (const { offset, map: part } of map.sections) {
      decodeLines({ ...part, sources: part.sources ?? [] }).forEach((spans, index) => {
        const shift = index === 0 ? offset.column : 0;
        const line = (lines[offset.line + index] ??= []);
        line.push(...spans.map((span) => ({ ...span, column: span.column + shift })));
      });
    }
    return Array.from(lines, (line) => line ?? []);
  }
  let sourceIndex = 0;
  return map.mappings.split(';').map((line) => {
    const spans: Span[] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length > 1) sourceIndex += fields[1];
      spans.push({ column, source: fields.length > 1 ? (map.sources[sourceIndex] ?? null) : null });
    }
    return spans;
  });
}

/**
 * Generated characters per source: each segment owns the text up to the next
 * segment of its line (or the line's end). Metro writes one module per line, so
 * generated text that maps to no source (wrappers, joins) counts for the line's
 * module. Columns count UTF-16 units; what is added up is the UTF-8 bytes between them.
 */
export function bytesBySource(map: SourceMapFile, code: string): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (source: string, count: number) => totals.set(source, (totals.get(source) ?? 0) + count);
  const lines = code.split('\n');
  const decoded = decodeLines(map);
  decoded.forEach((spans, lineIndex) => {
    const text = lines[lineIndex] ?? '';
    const bytes = (from: number, to?: number) => Buffer.byteLength(text.slice(from, to));
    let current = spans.find((span) => span.source)?.source ?? UNMAPPED;
    let start = 0;
    for (const span of spans) {
      add(current, bytes(start, span.column));
      current = span.source ?? current;
      start = span.column;
    }
    add(current, bytes(start));
  });
  // Lines past the mappings: the bundle's trailing start-up calls.
  for (const line of lines.slice(decoded.length)) add(UNMAPPED, Buffer.byteLength(line));
  return totals;
}

/** One module of a chunk as Metro wrote it: `__d(function(…){…},id,deps)`. */
export interface ChunkModule {
  id: number;
  /** The source its first mapped segment names. */
  source: string;
  bytes: number;
  /** The modules it requires by value; the targets of its `import()`s are left out. */
  requires: number[];
  /**
   * The targets of its `import()`s, with the file of the chunk each is loaded from and every file loaded with it
   * (the chunk first; the export's granular mode loads the shared groups it needs beside it).
   */
  loads: { id: number; file: string; files: string[] }[];
}

const MODULE_TAIL = /\},(\d+),(\[[\d,]*\]|\{.*\})\);?$/;

type DependencyMap = number[] | (Record<string, number> & { paths?: Record<string, string | string[]> });

/** The module ids a definition requires by value: its dependency map less the targets of its `import()`s. */
function requiredIds(text: string, deps: DependencyMap): number[] {
  // The dependency map is the factory's last parameter; an `import()` hands an entry of it to the loader with `.paths`.
  // The minifier writes the wrapper as a function or as an arrow.
  const mapName = (/^__d\((?:function)?\(([^)]*)\)/.exec(text)?.[1].split(',').pop() ?? 'd').replace(/\$/g, '\\$');
  const imported = new Set(
    [...text.matchAll(new RegExp(`${mapName}\\[(\\d+)\\],${mapName}\\.paths`, 'g'))].map((match) => Number(match[1])),
  );
  const entries: [number, number][] = Array.isArray(deps)
    ? deps.map((id, index) => [index, id])
    : Object.entries(deps).flatMap(([key, id]) => (typeof id === 'number' ? [[Number(key), id] as [number, number]] : []));
  return entries.filter(([index]) => !imported.has(index)).map(([, id]) => id);
}

/** The modules of a chunk, read from Metro's module definitions and the chunk's source map. */
export function modulesOf(map: SourceMapFile, code: string): ChunkModule[] {
  const decoded = decodeLines(map);
  const modules: ChunkModule[] = [];
  let text = '';
  let firstLine = 0;
  const finish = () => {
    const tail = MODULE_TAIL.exec(text);
    if (!tail) throw new Error(`not a module definition: ${text.slice(0, 60)}`);
    const deps = JSON.parse(tail[2]) as DependencyMap;
    modules.push({
      id: Number(tail[1]),
      source: decoded[firstLine]?.find((span) => span.source)?.source ?? UNMAPPED,
      bytes: Buffer.byteLength(text),
      requires: requiredIds(text, deps),
      loads: Object.entries((Array.isArray(deps) ? undefined : deps.paths) ?? {}).map(([id, paths]) => {
        const files = (Array.isArray(paths) ? paths : [paths]).map((path) => path.slice(path.lastIndexOf('/') + 1));
        return { id: Number(id), file: files[0], files };
      }),
    });
  };
  code.split('\n').forEach((line, index) => {
    if (line.startsWith('__d(')) {
      if (text) finish();
      text = line;
      firstLine = index;
    } else if (text && !MODULE_TAIL.test(text)) {
      // A line break inside a template literal: the definition goes on.
      text += `\n${line}`;
    }
  });
  if (text) finish();
  return modules;
}

/**
 * For each module of the shared chunk, the chunks (by file) that reach it by value from their own modules or from
 * the module they are loaded for, directly or through other shared modules: the chunks that put it there.
 */
export function sharersOf(shared: ChunkModule[], chunks: Map<string, ChunkModule[]>): Map<number, Set<string>> {
  const requiresOf = new Map(shared.map((module) => [module.id, module.requires]));
  const sharers = new Map(shared.map((module) => [module.id, new Set<string>()]));
  // A chunk split at a module that ended up shared starts from it.
  const roots = new Map<string, number[]>();
  for (const module of [...shared, ...[...chunks.values()].flat()]) {
    for (const { id, file } of module.loads) roots.set(file, [...(roots.get(file) ?? []), id]);
  }
  for (const [file, modules] of chunks) {
    const stack = [...(roots.get(file) ?? []), ...modules.flatMap((module) => module.requires)];
    for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
      const reached = sharers.get(id);
      if (!reached || reached.has(file)) continue;
      reached.add(file);
      stack.push(...(requiresOf.get(id) ?? []));
    }
  }
  return sharers;
}

/**
 * The group a source is counted under: its npm package ("react-native-web",
 * "@react-navigation/native"), or its folder in the project two levels deep
 * ("app/stores/"; "app/localization/dictionaries/ru.ts" counts under "app/localization/").
 */
export function groupOf(source: string, projectRoot: string): string {
  const path = source.replace(/\\/g, '/');
  // A package nested inside another is counted as its own.
  const packages = [...path.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
  if (packages.length) return `package ${packages[packages.length - 1][1]}`;
  const root = projectRoot.replace(/\\/g, '/').replace(/\/$/, '');
  // Metro writes project files as "/app/…", relative to the project with a leading slash.
  const relative = (root && path.startsWith(`${root}/`) ? path.slice(root.length + 1) : path).replace(
    /^(\.\.\/)+|^\.?\//,
    '',
  );
  const segments = relative.split('/');
  if (segments.length === 1) return relative;
  const depth = segments[0] === 'app' && segments.length > 2 ? 2 : 1;
  return `${segments.slice(0, depth).join('/')}/`;
}

export interface BreakdownRow {
  group: string;
  bytes: number;
}

/** The chunk's bytes by group, largest first. */
export function breakdown(map: SourceMapFile, code: string, projectRoot: string): BreakdownRow[] {
  const byGroup = new Map<string, number>();
  for (const [source, bytes] of bytesBySource(map, code)) {
    const group = source === UNMAPPED ? UNMAPPED : groupOf(source, projectRoot);
    byGroup.set(group, (byGroup.get(group) ?? 0) + bytes);
  }
  return [...byGroup].map(([group, bytes]) => ({ group, bytes })).sort((a, b) => b.bytes - a.bytes);
}

export const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
export const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
