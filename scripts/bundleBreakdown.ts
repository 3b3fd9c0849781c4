// Which sources the bytes of a minified chunk come from, read from its source map.

export interface SourceMapFile {
  sources: string[];
  mappings: string;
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
  let sourceIndex = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const spans: { column: number; source: string | null }[] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length > 1) sourceIndex += fields[1];
      spans.push({ column, source: fields.length > 1 ? (map.sources[sourceIndex] ?? null) : null });
    }
    const text = lines[lineIndex] ?? '';
    const bytes = (from: number, to?: number) => Buffer.byteLength(text.slice(from, to));
    const owner = spans.find((span) => span.source)?.source ?? UNMAPPED;
    let current = owner;
    let start = 0;
    for (const span of spans) {
      add(current, bytes(start, span.column));
      current = span.source ?? current;
      start = span.column;
    }
    add(current, bytes(start));
  });
  // Lines past the mappings: the bundle's trailing start-up calls.
  for (const line of lines.slice(map.mappings.split(';').length)) add(UNMAPPED, Buffer.byteLength(line));
  return totals;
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
