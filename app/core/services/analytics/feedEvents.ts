import buildConfig from '@/config/buildConfig';
import { EVENTS } from '../analyticsEvents';

/* Home feed events whose name depends on what was tapped. */

/** The event of a tapped feed link, or null for the link to the push settings, which has a banner event of its own. */
export function todayLinkEvent(rawUrl: string | null | undefined): string | null {
  const url = (rawUrl ?? '').trim();
  if (/^https?:\/\//i.test(url)) return EVENTS.TODAY_SCREEN_EXTERNAL_LINK_TAP;
  if (url.toLowerCase().startsWith(`${buildConfig.client}://push-notifications-settings`.toLowerCase())) return null;
  return EVENTS.TODAY_SCREEN_DEEP_LINK_TAP;
}
