import { safeLinkId } from '@/navigation/safeLinkId';

/**
 * The app link of the content page a completed login opens, from the stored
 * "successBannerId@tarvel" value. Only a value the link-id check keeps as it is (a
 * plain or percent-encoded id, so one path segment) makes a link; any other gives
 * null and the login ends at the top of its stack.
 */
export function successBannerLink(scheme: string, stored: string | null | undefined): string | null {
  if (!stored || safeLinkId(stored) !== stored) return null;
  return `${scheme}://today/content/${stored}`;
}
