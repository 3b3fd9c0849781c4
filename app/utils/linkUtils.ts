/**
 * The host of an https link, in lower case, read the way browsers read it:
 * the authority ends at the first "/", "\", "?" or "#", user info before the
 * last "@" and the port are not part of it. Null for anything but https.
 */
export function httpsHost(url: string): string | null {
  const match = /^https:\/\/([^/\\?#]*)/i.exec(url.trim());
  if (!match) return null;
  const authority = match[1];
  const host = authority
    .slice(authority.lastIndexOf('@') + 1)
    .replace(/:\d*$/, '')
    .toLowerCase();
  return host || null;
}

/** The link's host is one of the domains or a subdomain of one; https links only. */
export function isAuthorisedLink(url: string, domains: unknown): boolean {
  const host = httpsHost(url);
  if (!host || !Array.isArray(domains)) return false;
  return domains.some((entry) => {
    if (typeof entry !== 'string') return false;
    const domain = entry.trim().toLowerCase();
    return domain !== '' && (host === domain || host.endsWith(`.${domain}`));
  });
}

const parameterName = (pair: string) => {
  const name = pair.split('=')[0];
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
};

/**
 * The link with the query parameter `name` set to `value` (replacing any of that
 * name); the other parameters keep their order and encoding, a fragment stays last.
 */
export function withQueryParameter(url: string, name: string, value: string): string {
  const hashAt = url.indexOf('#');
  const fragment = hashAt >= 0 ? url.slice(hashAt) : '';
  const beforeFragment = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = beforeFragment.indexOf('?');
  const address = queryAt >= 0 ? beforeFragment.slice(0, queryAt) : beforeFragment;
  const query = queryAt >= 0 ? beforeFragment.slice(queryAt + 1) : '';
  const kept = query.split('&').filter((pair) => pair !== '' && parameterName(pair) !== name);
  kept.push(`${encodeURIComponent(name)}=${encodeURIComponent(value)}`);
  return `${address}?${kept.join('&')}${fragment}`;
}
