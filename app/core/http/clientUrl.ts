import buildConfig from '@/config/buildConfig';
import { safeClientSlug } from './apiClients';

/** `<api host>/<api version>/clients/<client slug>`, read from the build configuration at the moment of the call. */
export function clientBaseUrl(): string {
  return `${buildConfig.api.host}/${buildConfig.api.version}/clients/${safeClientSlug(buildConfig.client)}`;
}

/**
 * An identifier or outside value as exactly one path segment; plain ids come out unchanged. "." and ".." are
 * dropped (empty), since an address resolves them to this or the parent path, encoded or not.
 */
export function pathSegment(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return text === '.' || text === '..' ? '' : encodeURIComponent(text);
}

/** One `name=value` query pair with both parts encoded. */
export function queryPair(name: string, value: unknown): string {
  return `${encodeURIComponent(name)}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`;
}

/** Joins query parts after "?"; no parts give the bare address. */
export function withQuery(address: string, parts: readonly string[]): string {
  const present = parts.filter((part) => part !== '');
  return present.length ? `${address}?${present.join('&')}` : address;
}
