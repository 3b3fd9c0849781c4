/**
 * A copy of data that shares no object with the original: arrays, objects (with their prototype, own enumerable
 * keys, symbols included), dates, patterns, maps and sets, cycles kept as cycles. Functions and what cannot be
 * copied (errors, weak maps) are shared, as lodash's `cloneDeep` shares them inside an object; the start needs
 * only this of lodash's copy, which would bring its every typed array and buffer rule.
 */
export function deepCopy<T>(value: T): T {
  return copyOf(value, new Map()) as T;
}

function copyOf(value: unknown, copies: Map<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value;
  const known = copies.get(value);
  if (known !== undefined) return known;
  if (value instanceof Date) return new Date(value.getTime());
  if (value instanceof RegExp) {
    // eslint-disable-next-line no-restricted-syntax -- a copy of a pattern already built, no text compiled
    const pattern = new RegExp(value.source, value.flags);
    pattern.lastIndex = value.lastIndex;
    return pattern;
  }
  if (value instanceof Map) {
    const map = new Map();
    copies.set(value, map);
    value.forEach((entry, key) => map.set(key, copyOf(entry, copies)));
    return map;
  }
  if (value instanceof Set) {
    const set = new Set();
    copies.set(value, set);
    value.forEach((entry) => set.add(copyOf(entry, copies)));
    return set;
  }
  if (value instanceof Error || value instanceof WeakMap || value instanceof WeakSet) return value;
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    copies.set(value, list);
    for (const entry of value) list.push(copyOf(entry, copies));
    return list;
  }
  const source = value as Record<PropertyKey, unknown>;
  const copy: Record<PropertyKey, unknown> =
    typeof source.constructor === 'function' ? Object.create(Object.getPrototypeOf(value) as object | null) : {};
  copies.set(value, copy);
  for (const key of Object.keys(source)) copy[key] = copyOf(source[key], copies);
  for (const key of Object.getOwnPropertySymbols(source)) {
    if (Object.prototype.propertyIsEnumerable.call(source, key)) copy[key] = copyOf(source[key], copies);
  }
  return copy;
}
