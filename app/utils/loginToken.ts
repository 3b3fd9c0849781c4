// A cross-login token rides in a link's query as "auth"; places that keep or report links drop it.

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
