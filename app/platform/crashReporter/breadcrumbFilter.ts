/** The parts of a crash reporter's breadcrumb this filter reads and rewrites. */
export interface Breadcrumb {
  category?: string;
  level?: string;
  message?: string;
  data?: Record<string, unknown>;
}

// The console's debug, log and info lines carry what developers print, payment and login addresses included.
const KEPT_CONSOLE_LEVELS = new Set(['warning', 'error', 'fatal']);

// An address's query: its keys and tokens. The scheme may be a bank's own (no "//").
const QUERY = /\b([a-z][a-z\d+.-]*:[^\s?#"'<>]*)\?[^\s#"'<>]*/gi;

export const withoutQueries = (text: string): string => text.replace(QUERY, '$1');

// A console breadcrumb keeps the logged values in `data.arguments`.
function cleaned(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return withoutQueries(value);
  if (depth > 3 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => cleaned(item, depth + 1));
  if (Object.getPrototypeOf(value) !== Object.prototype) return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, cleaned(item, depth + 1)]));
}

/** Drops console breadcrumbs below warning; every address left in a breadcrumb goes without its query. */
export function filterBreadcrumb<B extends Breadcrumb>(breadcrumb: B): B | null {
  if (breadcrumb.category === 'console' && !KEPT_CONSOLE_LEVELS.has(breadcrumb.level ?? '')) return null;
  return {
    ...breadcrumb,
    ...(breadcrumb.message === undefined ? {} : { message: withoutQueries(breadcrumb.message) }),
    ...(breadcrumb.data ? { data: cleaned(breadcrumb.data) as Record<string, unknown> } : {}),
  };
}
