export interface NaturalSize {
  w?: unknown;
  h?: unknown;
}

const positive = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

/**
 * The box a markdown picture is drawn in: its natural width up to the default width, kept in
 * proportion, shared out among the pictures of its parent. Unloaded, it is a square.
 */
export function markdownImageSize(natural: NaturalSize | undefined, defaultImageWidth: number, siblingPictures: number) {
  const w = positive(natural?.w);
  const h = positive(natural?.h);
  const base = w > 0 ? Math.min(w, defaultImageWidth) : defaultImageWidth;
  const ratio = w > 0 && h > 0 ? h / w : 1;
  const share = siblingPictures > 0 ? siblingPictures : 1;
  return { width: base / share, height: (base * ratio) / share };
}

/** Whether a load report replaces the stored size: the first one counts, and on Android a wider one. */
export function shouldStoreImageSize(stored: NaturalSize | undefined, reportedWidth: number, isAndroid: boolean): boolean {
  if (!stored) return true;
  return isAndroid && reportedWidth > positive(stored.w);
}

const ACCEPTED_SOURCE = /^(https?:\/\/|data:image\/)/i;

/** A picture loads only from an address the view accepts; others are not drawn. */
export function markdownImageUrl(source: string, getImageUrl?: (source: string) => string): string | null {
  if (!ACCEPTED_SOURCE.test(source)) return null;
  return getImageUrl ? getImageUrl(source) : source;
}
