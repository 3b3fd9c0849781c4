const ID_PATTERN = /^[A-Za-z0-9_.-]+$/;

/**
 * An identifier from a link or a backend answer, made safe to put into another
 * app link: kept when it is a plain id, percent-encoded otherwise, so that it
 * cannot add a query (such as a login token) or a further path.
 */
export function safeLinkId(id: unknown): string {
  const text = String(id ?? '');
  return ID_PATTERN.test(text) ? text : encodeURIComponent(text);
}
