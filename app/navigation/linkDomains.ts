import buildConfig from '../config/buildConfig';

/* The public domains of the link services. */
export const DYNAMIC_LINK_DOMAIN_SUFFIX = 'page.link';
export const ONELINK_DOMAIN_SUFFIX = 'onelink.me';
export const ADJUST_SHORT_LINK_DOMAIN_SUFFIX = 'adj.st';
export const APPMETRICA_REDIRECT_HOST = 'redirect.appmetrica.yandex.com';

export const isWebLink = (url: string): boolean => /^https?:/i.test(url);

const HOST_NAME = /^[a-z0-9-]+(\.[a-z0-9-]+)*$/;

/**
 * The host of a web link, lower-cased, without user part and port; null when
 * the link is not a web link or its host does not parse. A backslash before
 * the path counts as not parsing: browsers read it as "/", so the host they
 * go to is not the one written.
 */
export function linkHost(url: string): string | null {
  const authority = /^https?:\/\/([^/?#]*)/i.exec(url)?.[1];
  if (authority === undefined || authority.includes('\\')) return null;
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '').toLowerCase();
  return HOST_NAME.test(host) ? host : null;
}

/** Whether the link's host is `domain` or one of its subdomains. */
export function isLinkOfDomain(url: string, domain: string): boolean {
  const host = linkHost(url);
  const wanted = domain.toLowerCase();
  return host !== null && (host === wanted || host.endsWith(`.${wanted}`));
}

export const isDynamicLink = (url: string): boolean => isLinkOfDomain(url, DYNAMIC_LINK_DOMAIN_SUFFIX);

export const isOneLink = (url: string): boolean => isLinkOfDomain(url, ONELINK_DOMAIN_SUFFIX);

export const isAdjustShortLink = (url: string): boolean => isLinkOfDomain(url, ADJUST_SHORT_LINK_DOMAIN_SUFFIX);

export const isAppSchemeLink = (url: string): boolean => url.startsWith(`${buildConfig.urlSchema}://`);

/** A web link of one of the client's own domains (or their subdomains). */
export function isOwnDomainLink(url: string): boolean {
  return buildConfig.universalLinks.some((domain) => isLinkOfDomain(url, String(domain)));
}

// Only a plain path becomes an app link: no query, fragment or encoded text rides along.
const PLAIN_PATH = /^[A-Za-z0-9_./-]+$/;

/** The app path an AppMetrica redirect link stands for: the plain text between the host's "/" and the last "?". */
export function appMetricaRedirectPath(url: string): string | null {
  if (linkHost(url) !== APPMETRICA_REDIRECT_HOST) return null;
  const afterScheme = url.indexOf('//') + 2;
  const start = url.indexOf('/', afterScheme) + 1;
  const end = url.lastIndexOf('?');
  if (start <= 0 || end <= start) return null;
  const path = url.slice(start, end);
  return PLAIN_PATH.test(path) ? path : null;
}

/** A link to the web site's home page: scheme and host only, perhaps with a query. */
export function isHomePageLink(url: string): boolean {
  const link = url.endsWith('/') ? url.slice(0, -1) : url;
  const slashes = link.split('/').length - 1;
  if (slashes === 2) return true;
  return slashes === 3 && link.slice(link.lastIndexOf('/') + 1).startsWith('?');
}
