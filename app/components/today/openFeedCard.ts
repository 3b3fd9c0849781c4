import type { TodayBanner } from '@/core/models/TodayBanner';
import { openUrl } from '@/utils/contentUtils';

// The business-chat link of the phone maker's messenger.
const APPLE_CHAT = 'bcrw.apple.com/sms:open?service=iMessage';
const DEFERRED_PAYMENT = 'lnd-restore-sberbank';

export interface FeedCardAnalytics {
  trackTransitionToAppleChat(): void;
  trackDeferredPaymentInfo(): void;
  trackHeroblockItemTap(params: Record<string, unknown>): void;
  trackTodayScreenLinkTap(params: { url?: string | null; id?: unknown; title?: unknown }): void;
}

export interface FeedCardContext {
  analytics: FeedCardAnalytics;
  enableTodaySharing: boolean;
  openContent(params: { id: string; title: string; dynamicLink: string }): void;
  /** A hero card also reports its own tap. */
  fromHeroblock?: boolean;
  open?: (url: string) => void;
}

type Card = Pick<TodayBanner, 'id' | 'title' | 'url' | 'hasContent' | 'dynamicLink'>;

/** A tap on a feed or hero card: its link when it has one, else its content page, else nothing at all. */
export function openFeedCard(
  card: Card,
  { analytics, enableTodaySharing, openContent, fromHeroblock, open = openUrl }: FeedCardContext,
): void {
  const tap = { url: card.url, id: card.id, title: card.title };
  const report = () => {
    if (fromHeroblock) analytics.trackHeroblockItemTap(tap);
    analytics.trackTodayScreenLinkTap(tap);
  };
  if (card.url) {
    if (card.url.includes(APPLE_CHAT)) analytics.trackTransitionToAppleChat();
    if (card.url.includes(DEFERRED_PAYMENT)) analytics.trackDeferredPaymentInfo();
    report();
    open(card.url);
    return;
  }
  if (!card.hasContent) return;
  report();
  openContent({
    id: String(card.id),
    title: card.title ?? '',
    dynamicLink: enableTodaySharing ? card.dynamicLink : '',
  });
}
