/** Where the resize service lives and how the build asks it for product pictures. */
export interface ResizeTarget {
  host: string;
  version: string;
  client: string;
  resizeImages: boolean;
  /**
   * Goes into the query unencoded, so it is given as bare hex such as FFFFFF, without a leading #.
   */
  background?: string | null;
}

export interface ProductImageBuild {
  windowWidth: number;
  imageAspectRatio: number;
  smartImagesResizing: boolean;
  productImageCache: boolean;
  random?: () => number;
}

/**
 * The size must bring its own closing slash, because the encoded source follows it directly.
 * Encoding turns the slashes of the source into %2F, which keeps it a single path segment.
 */
const base = (target: ResizeTarget, size: string, source: string) =>
  `${target.host}/${target.version}/clients/${target.client}/img/r/${size}${encodeURIComponent(source)}`;

export function suggestedCategoryImage(source: string | null | undefined, target: ResizeTarget): string | null {
  if (!source) return null;
  return target.resizeImages ? base(target, '100/100/', source) : source;
}

export function suggestedItemImage(source: string | null | undefined, target: ResizeTarget): string | null {
  if (!source) return null;
  if (!target.resizeImages) return source;
  const address = base(target, '200/200/', source);
  return target.background ? `${address}?color=${target.background}` : address;
}

export function suggestedItemImageV2(source: string | null | undefined, target: ResizeTarget, build: ProductImageBuild): string | null {
  if (!source) return null;
  if (!target.resizeImages) return source;
  const width = Math.floor(build.windowWidth / 1.3);
  // Works from the width already rounded down, so a window of 412 with a ratio of 0.75 gives 316
  // and then 421.
  const height = Math.floor(width / build.imageAspectRatio);
  let address = base(target, `${width}/${height}/`, source);
  // This is still part of the path, so it has to be added before any query.
  if (build.smartImagesResizing) address += '/1';
  // Collecting the parts first gives one question mark however many there are, with v ahead of
  // color.
  const query: string[] = [];
  // Without the image cache every request asks afresh.
  if (!build.productImageCache) query.push(`v=${String((build.random ?? Math.random)())}`);
  if (target.background) query.push(`color=${target.background}`);
  return query.length ? `${address}?${query.join('&')}` : address;
}
