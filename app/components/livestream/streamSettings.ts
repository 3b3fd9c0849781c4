/** The entry of a per-country setting for the user's country, else its "default", else none. */
export function forCountry<T>(setting: unknown, country: string | null | undefined): T | undefined {
  if (!setting || typeof setting !== 'object') return undefined;
  const table = setting as Record<string, T>;
  if (country && Object.prototype.hasOwnProperty.call(table, country)) return table[country];
  return Object.prototype.hasOwnProperty.call(table, 'default') ? table.default : undefined;
}
