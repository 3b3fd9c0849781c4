export interface ReferralLinkParts {
  urlSchema: string;
  externalId?: string | null;
  name?: string | null;
  useRefName?: boolean;
  linkTodayId?: unknown;
}

/**
 * The deep link a friend opens. Every value is percent-encoded, so an "&" or
 * "=" inside the referrer's id or name cannot add or change a key of the link.
 */
export function referralDeepLink({ urlSchema, externalId, name, useRefName, linkTodayId }: ReferralLinkParts): string {
  const firstName = useRefName && name ? name.split(' ')[0] ?? '' : '';
  const bannerId = linkTodayId === undefined || linkTodayId === null ? '' : String(linkTodayId);
  const query = [
    ['ref', externalId ?? ''],
    ['refName', firstName],
    ['segment', 'invited'],
    ['successBannerId', bannerId],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `${urlSchema}://account?${query}`;
}
