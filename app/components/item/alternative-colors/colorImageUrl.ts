export interface ColorImageRules {
  resizeImages: boolean;
  background?: string | null;
  api: { host: string; version: string };
  client: string;
  smartImagesResizing: boolean;
  productImageCache: boolean;
}

/** A variant's picture through the backend's resize service, with a cache breaker where product images are not cached. */
export function colorImageUrl(source: string, width: number, height: number, rules: ColorImageRules): string {
  if (!rules.resizeImages) return source;
  let url = `${rules.api.host}/${rules.api.version}/clients/${rules.client}/img/r/${width}/${height}/${encodeURIComponent(source)}`;
  if (rules.smartImagesResizing) url += '/1';
  const query = [
    ...(rules.productImageCache ? [] : [`v=${Math.random()}`]),
    // A colour such as "#ffffff" would otherwise end the address at its "#".
    ...(rules.background ? [`color=${encodeURIComponent(rules.background)}`] : []),
  ];
  return query.length ? `${url}?${query.join('&')}` : url;
}
