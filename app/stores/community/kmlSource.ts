import buildConfig from '@/config/buildConfig';

export type KmlSource = { kind: 'community'; path: string } | { kind: 'outside'; url: string } | null;

/** Larger route documents are neither downloaded nor read: parsing one would hold the app's one script thread. */
export const ROUTE_DOCUMENT_LIMIT = 1_000_000;

/**
 * Where a route's KML document is fetched from: the community host (or a relative path) through the community
 * client, another https address without the app's credentials, and nothing at all for any other address.
 */
export function kmlSource(kmlUrl: unknown): KmlSource {
  if (typeof kmlUrl !== 'string' || kmlUrl === '') return null;
  const hasScheme = /^[a-z][a-z0-9+.-]*:/i.test(kmlUrl) || kmlUrl.startsWith('//');
  if (!hasScheme) return { kind: 'community', path: kmlUrl.replace(/^\/+/, '') };
  let address: URL;
  try {
    address = new URL(kmlUrl);
  } catch {
    return null;
  }
  let communityOrigin: string | null = null;
  try {
    communityOrigin = new URL(buildConfig.communityApi.host).origin;
  } catch {
    communityOrigin = null;
  }
  if (address.origin === communityOrigin) return { kind: 'community', path: kmlUrl };
  return address.protocol === 'https:' ? { kind: 'outside', url: kmlUrl } : null;
}
