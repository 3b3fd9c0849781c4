export type LinkQuery = Record<string, string>;

/**
 * The query of a link as a plain record, values decoded. A malformed pair
 * stops the parsing with an error; what was parsed before it is kept on the
 * error, so that callers can go on with it.
 */
export class LinkQueryError extends Error {
  constructor(readonly parsed: LinkQuery) {
    super('malformed link query');
  }
}

export function parseLinkQuery(link: string | null | undefined): LinkQuery {
  const text = link ?? '';
  const start = text.indexOf('?');
  if (start < 0) return {};
  const query = text.slice(start + 1).split('#')[0];
  const parsed: LinkQuery = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const rawKey = at < 0 ? pair : pair.slice(0, at);
    const rawValue = at < 0 ? '' : pair.slice(at + 1);
    try {
      parsed[decodeURIComponent(rawKey.replace(/\+/g, ' '))] = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      throw new LinkQueryError(parsed);
    }
  }
  return parsed;
}

const ENCODED_BYTE = /%([0-9A-Fa-f]{2})/g;
const HAS_ENCODED_BYTE = /%[0-9A-Fa-f]{2}/;

/** A query key as the parser reads it, decoded as often as it holds encodings, whatever the letter case. */
function isLoginTokenKey(rawKey: string): boolean {
  let key = rawKey.replace(/\+/g, ' ');
  for (let round = 0; round < 5 && HAS_ENCODED_BYTE.test(key); round++) {
    key = key.replace(ENCODED_BYTE, (_match, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  }
  return key.toLowerCase() === 'auth';
}

/** Whether a link carries a cross-login token. */
export function carriesLoginToken(link: string): boolean {
  return withoutLoginToken(link) !== link;
}

/** The link without its cross-login token, for places that keep or report links. */
export function withoutLoginToken(link: string): string {
  const start = link.indexOf('?');
  if (start < 0) return link;
  const fragment = link.indexOf('#', start);
  const end = fragment < 0 ? link.length : fragment;
  const pairs = link.slice(start + 1, end).split('&');
  const kept = pairs.filter((pair) => !isLoginTokenKey(pair.split('=')[0]));
  if (kept.length === pairs.length) return link;
  const query = kept.filter(Boolean).join('&');
  return `${link.slice(0, start)}${query ? `?${query}` : ''}${link.slice(end)}`;
}
