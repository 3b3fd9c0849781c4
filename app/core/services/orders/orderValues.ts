/** The distinct ids among `ids`, as texts, absent ones left out. */
export const unique = (ids: unknown[]) => [...new Set(ids.filter((id) => id !== null && id !== undefined).map(String))];
