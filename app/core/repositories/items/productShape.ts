const absent = (value: unknown) => value === undefined || value === null;

/**
 * A product record the screens can draw: an object whose name, price and pictures, where given, have their
 * types. A record of the wrong shape is a failed answer, not a product to show.
 */
export function isWellFormedProduct(entry: unknown): boolean {
  if (!entry || typeof entry !== 'object' || Array.isArray(entry)) return false;
  const { name, price, images } = entry as Record<string, unknown>;
  if (!absent(name) && typeof name !== 'string') return false;
  if (!absent(price) && typeof price !== 'string' && !(typeof price === 'number' && Number.isFinite(price))) return false;
  return absent(images) || Array.isArray(images);
}
