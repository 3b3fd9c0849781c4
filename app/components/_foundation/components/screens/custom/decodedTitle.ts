/** The title as it came in the link, decoded when it is valid percent-encoding. */
export function decodedTitle(title: unknown): string {
  if (typeof title !== 'string') return '';
  try {
    return decodeURIComponent(title);
  } catch {
    return title;
  }
}
