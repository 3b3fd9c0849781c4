/**
 * The first `limit` pieces of the text split at single spaces: a run of spaces gives empty
 * pieces, and a line break does not split.
 */
export function shortDescription(text: string, limit: number): string {
  return text.split(' ').slice(0, limit).join(' ');
}
