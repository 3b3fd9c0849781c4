// A list spread into a call's arguments puts every entry on the stack: a long one (a route of 300 000 points)
// throws "Maximum call stack size exceeded". These walk the list instead.

/** The smallest of the values; Infinity for none, as `Math.min()` gives. */
export function minOf(values: Iterable<number>): number {
  let least = Infinity;
  for (const value of values) if (value < least || Number.isNaN(value)) least = value;
  return least;
}

/** The largest of the values; -Infinity for none, as `Math.max()` gives. */
export function maxOf(values: Iterable<number>): number {
  let most = -Infinity;
  for (const value of values) if (value > most || Number.isNaN(value)) most = value;
  return most;
}

/** Appends every item to the list, however many there are. */
export function pushAll<T>(list: T[], items: Iterable<T>): T[] {
  for (const item of items) list.push(item);
  return list;
}
