import buildConfig from '@/config/buildConfig';

/** One social-network post about the product, as the backend lists it. */
export interface MediaImage {
  src?: string;
  postLink?: string;
  avatarUrl?: string;
  username?: string;
  likeCountShort?: string;
  commentCountShort?: string;
}

export interface MediaStripLayout {
  /** The page width of the layout: 500 on tablets, the window width on phones. */
  pageWidth: number;
  windowWidth: number;
  tablet: boolean;
  resizeImages: boolean;
}

const DEFAULT_ASPECT_RATIO = 0.662;

/** The posts worth a picture: each picture once, none without one. */
export function uniqueMediaImages(data: { images?: unknown } | null | undefined): MediaImage[] {
  const images = Array.isArray(data?.images) ? (data.images as unknown[]) : [];
  const seen = new Set<unknown>();
  const unique: MediaImage[] = [];
  for (const entry of images) {
    if (!entry || typeof entry !== 'object') continue;
    const src = (entry as MediaImage).src;
    if (seen.has(src)) continue;
    seen.add(src);
    if (src) unique.push(entry as MediaImage);
  }
  return unique;
}

/** Where a strip picture is drawn from: the resize service at half a page (tablets) or one and a half windows. */
export function mediaDisplayAddress(src: string, layout: MediaStripLayout): string {
  if (!layout.resizeImages) return src;
  const width = layout.tablet ? Math.floor(layout.pageWidth / 2) : Math.floor(1.5 * layout.windowWidth);
  const { host, version } = buildConfig.api;
  return `${host}/${version}/clients/${buildConfig.client}/img/r/${width}/0/${encodeURIComponent(src)}`;
}

export function mediaPictureHeight(pageWidth: number, aspectRatio: number | null | undefined): number {
  return Math.floor((pageWidth * 0.5) / (aspectRatio || DEFAULT_ASPECT_RATIO));
}

/** A picture keeps its proportions at the strip's height once loaded; until then it is square. */
export function mediaPictureWidth(height: number, natural: { w: number; h: number }): number {
  return natural.w && natural.h ? Math.floor((height * natural.w) / natural.h) : height;
}
