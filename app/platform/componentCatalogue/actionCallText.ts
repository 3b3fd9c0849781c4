// Press events carry the whole element and its fibres: only the top of a value says anything in a one-line log.
const MAX_DEPTH = 2;
const MAX_ENTRIES = 6;
const MAX_ARG_LENGTH = 120;

function shortJson(value: unknown, depth: number): string {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
    case 'boolean':
    case 'undefined':
      return String(value);
    case 'bigint':
      return `${value}n`;
    case 'symbol':
      return value.toString();
    case 'function':
      return 'ƒ';
  }
  if (value === null) return 'null';
  if (value instanceof Date) return JSON.stringify(value.toISOString());
  const isList = Array.isArray(value);
  if (depth >= MAX_DEPTH) return isList ? '[…]' : '{…}';
  let entries: [string, unknown][];
  try {
    entries = Object.entries(value as object);
  } catch {
    return '{…}';
  }
  // Underscored keys are a library's own bookkeeping (React's event and fibre fields among them).
  if (!isList) entries = entries.filter(([key]) => !key.startsWith('_'));
  const shown = entries
    .slice(0, MAX_ENTRIES)
    .map(([key, inner]) => (isList ? '' : `${JSON.stringify(key)}:`) + shortJson(inner, depth + 1));
  if (entries.length > MAX_ENTRIES) shown.push('…');
  return isList ? `[${shown.join(',')}]` : `{${shown.join(',')}}`;
}

/** One call of a story callback as a log line: its name and each argument as short JSON. */
export function actionCallText(name: string, args: readonly unknown[]): string {
  const parts = args.map((arg) => {
    const text = shortJson(arg, 0);
    return text.length > MAX_ARG_LENGTH ? `${text.slice(0, MAX_ARG_LENGTH - 1)}…` : text;
  });
  return `${name}(${parts.join(', ')})`;
}
