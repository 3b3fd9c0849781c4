/*
 * Picks the one link that a share hands out. The product's own URL wins when a setting or the
 * caller prefers it, a short link is asked for only with dynamic links on and a content card at
 * hand, and the remaining cases get the page built by patchUrl. A short link that comes back null
 * or undefined is replaced by the install redirect.
 */
import buildConfig from '@/config/buildConfig';
import { installRedirectUrl } from '@/utils/installRedirectUrl';
import { loadedDynamicLink } from '@/utils/loadedDynamicLink';
import type { DynamicLinks } from '@/stores/settings/productSettings';

/** A content page as the share button gets it: the page's card under `item`. */
export interface ShareContent {
  item?: { id?: string | number | null; title?: string; image?: string; text?: string } | null;
}

export interface ShareMessageArgs {
  privateId: string;
  itemUrl?: string | null;
  useDynamicLinks?: boolean;
  today?: ShareContent | null;
  settingsStore: { shareWebUrl?: boolean | null; dynamicLinks: DynamicLinks };
}

/** The product's page on the content host, staging when the backend is the staging one. */
export function patchUrl(privateId: string): string {
  const template =
    buildConfig.api.host === buildConfig.stagingApiHost ? buildConfig.itemShareUrlStaging : buildConfig.itemShareUrl;
  // The replacements are functions so that a dollar sign in a value is inserted as it is, not read
  // as a replacement pattern. The id is also encoded: a/b becomes a%2Fb.
  return template
    .replace('{client}', () => buildConfig.client)
    .replace('{privateId}', () => encodeURIComponent(privateId));
}

/** What a tap on the share button shares. */
export async function shareMessage({
  privateId,
  itemUrl,
  useDynamicLinks,
  today,
  settingsStore,
}: ShareMessageArgs): Promise<string> {
  const shareUrl = patchUrl(privateId);
  const prefersItemUrl = !!settingsStore.shareWebUrl || !!useDynamicLinks;
  if (prefersItemUrl && itemUrl) return itemUrl;
  if (!useDynamicLinks || !today?.item) return shareUrl;
  const content = today.item;
  // Only null and undefined become empty. An id of 0 gives '0', which is truthy as a string and so
  // is kept as the campaign.
  const id = content.id === undefined || content.id === null ? '' : String(content.id);
  const shortLink = await loadedDynamicLink('Short link', {
    link: `${buildConfig.urlSchema}://today/content/${encodeURIComponent(id)}`,
    linkTitle: content.title,
    linkImage: content.image,
    linkDescription: content.text,
    urlEncode: false,
    settingsStore,
    analytics: { source: 'appDynamicLinks', medium: 'bannerShare', campaign: id || 'unknown' },
  });
  return shortLink ?? installRedirectUrl(buildConfig.client);
}
