import type { TodayBanner } from '@/core/models/TodayBanner';
import { isRecord, ownEntry } from '@/utils/values';

const CAPTION_KEYS: Record<string, string> = {
  more: 'today.todayCell.moreButton',
  buy: 'today.todayCell.buyButton',
  seeAll: 'today.todayCell.seeAllButton',
  read: 'today.todayCell.readButton',
};

/** The localisation key of a card's button caption; null for a card without a button. */
export function heroCaptionKey(cellButton: string | null | undefined): string | null {
  if (cellButton === 'hide') return null;
  return (cellButton ? ownEntry<string>(CAPTION_KEYS, cellButton) : undefined) ?? 'today.todayCell.viewButton';
}

/** A text shorter than the limit shows whole; any other is cut to the limit and marked as cut. */
export function heroText(text: string, limit: number): string {
  return text.length < limit ? text : `${text.slice(0, limit)}...`;
}

export interface HeroVideo {
  url: string;
  poster: string | null;
}

/** The card's video, when it has one to play. */
export function heroVideo(card: Pick<TodayBanner, 'video'>): HeroVideo | null {
  const video = card.video;
  if (!isRecord(video) || typeof video.url !== 'string' || !video.url) return null;
  return { url: video.url, poster: typeof video.poster === 'string' && video.poster ? video.poster : null };
}
