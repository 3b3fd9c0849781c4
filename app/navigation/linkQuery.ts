export { carriesLoginToken, withoutLoginToken } from '@/utils/loginToken';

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
