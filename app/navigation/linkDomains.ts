import buildConfig from '../config/buildConfig';

/*
 * The public domains of the link services. A link "of" a service contains its
 * domain suffix followed by "/".
 */
export const DYNAMIC_LINK_DOMAIN_SUFFIX = 'page.link';
export const ONELINK_DOMAIN_SUFFIX = 'onelink.me';
export const ADJUST_SHORT_LINK_DOMAIN_SUFFIX = 'adj.st';
export const APPMETRICA_REDIRECT_HOST = 'redirect.appmetrica.yandex.com';

export const isWebLink = (url: string): boolean => /^https?:/i.test(url);

export const isDynamicLink = (url: string): boolean => url.toLowerCase().includes(`${DYNAMIC_LINK_DOMAIN_SUFFIX}/`);

export const isOneLink = (url: string): boolean => url.toLowerCase().includes(`${ONELINK_DOMAIN_SUFFIX}/`);

export const isAdjustShortLink = (url: string): boolean => url.toLowerCase().includes(`${ADJUST_SHORT_LINK_DOMAIN_SUFFIX}/`);

export const isAppSchemeLink = (url: string): boolean => url.startsWith(`${buildConfig.urlSchema}://`);

function hostOf(url: string): string | null {
  return /^https?:\/\/([^/?#:]+)/i.exec(url)?.[1]?.toLowerCase() ?? null;
}

/** A web link of one of the client's own domains (or their subdomains). */
export function isOwnDomainLink(url: string): boolean {
  const host = hostOf(url);
  if (!host) return false;
  return buildConfig.universalLinks.some((domain) => {
    const own = String(domain).toLowerCase();
    return host === own || host.endsWith(`.${own}`);
  });
}

/** The app path an AppMetrica redirect link stands for: the text between the host's "/" and the last "?". */
export function appMetricaRedirectPath(url: string): string | null {
  const marker = `${APPMETRICA_REDIRECT_HOST}/`;
  const at = url.indexOf(marker);
  if (at < 0) return null;
  const start = at + marker.length;
  const end = url.lastIndexOf('?');
  return end > start ? url.slice(start, end) : null;
}

/** A link to the web site's home page: scheme and host only, perhaps with a query. */
export function isHomePageLink(url: string): boolean {
  const link = url.endsWith('/') ? url.slice(0, -1) : url;
  const slashes = link.split('/').length - 1;
  if (slashes === 2) return true;
  return slashes === 3 && link.slice(link.lastIndexOf('/') + 1).startsWith('?');
}
