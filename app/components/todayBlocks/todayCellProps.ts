import type { ViewStyle } from 'react-native';

import type { Item } from '@/core/models/Item';

/** A card's video: a YouTube video by `id`, or a file by `url`. */
export interface TodayCardVideo {
  id?: string | null;
  url?: string | null;
  image?: string | null;
  poster?: string | null;
}

/** A content card's inputs: the feed banner's fields and what the placing screen adds. */
export interface TodayCellProps {
  id?: string | number | null;
  image?: string | null;
  /** Absent: a square box; null: the taller fallback box. */
  imageAspectRatio?: number | null;
  itemId?: string | null;
  item?: Item | null;
  title?: string | null;
  text?: string | null;
  colorName?: string | null;
  darkFont?: boolean | null;
  cardTypeText?: string | null;
  promocode?: string | null;
  video?: unknown;
  advertisingBanner?: boolean | null;
  advertisingInfo?: Record<string, unknown> | null;
  showTimer?: boolean | null;
  timerColor?: string | null;
  publishedTo?: string | null;
  cellButton?: string | null;
  todayCardTintDisabled?: boolean | null;
  onPress?: () => void;
  cartNavigate?: () => void;
  withBadges?: boolean;
  shadowOverride?: ViewStyle;
  /** The second design's: redraws the enclosing card. */
  forceUpdate?: () => void;
  [bannerField: string]: unknown;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The banner's video record, or null when it names neither a YouTube id nor a file. */
export function cardVideo(video: unknown): TodayCardVideo | null {
  if (!video || typeof video !== 'object') return null;
  const record = video as Record<string, unknown>;
  const parsed = { id: text(record.id), url: text(record.url), image: text(record.image), poster: text(record.poster) };
  return parsed.id || parsed.url ? parsed : null;
}
