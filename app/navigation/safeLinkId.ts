const ID_PATTERN = /^[A-Za-z0-9_.-]+$/;
const ENCODED_ID = /^(?:[A-Za-z0-9_.~-]|%[0-9A-Fa-f]{2})+$/;

function isEncodedId(text: string): boolean {
  if (!ENCODED_ID.test(text)) return false;
  try {
    decodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * An identifier from a link or a backend answer, made safe to put into another
 * app link: kept when it is a plain id or already percent-encoded (links hand
 * their ids on undecoded), encoded otherwise, so that it cannot add a query
 * (such as a login token) or a further path.
 */
export function safeLinkId(id: unknown): string {
  const text = String(id ?? '');
  return ID_PATTERN.test(text) || isEncodedId(text) ? text : encodeURIComponent(text);
}
