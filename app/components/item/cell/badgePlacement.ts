import type { ItemBadge } from '@/core/models/Item';
import type { ItemBadgesModeSetting } from '@/stores/settings/catalogueSettings';

export const CORNERS = ['top-left', 'top-right', 'bottom-left', 'bottom-right'] as const;
export type Corner = (typeof CORNERS)[number];

export type PlacedBadge = ItemBadge & { loyaltyBenefitBadge?: boolean };

export interface BadgePlacementOptions {
  limit?: number;
  showLoyaltyBenefitBadge?: boolean;
}

const isCorner = (value: unknown): value is Corner => CORNERS.includes(value as Corner);

const drawable = (badge: PlacedBadge) =>
  (typeof badge.picture === 'string' && badge.picture.includes('://')) ||
  !!badge.text ||
  badge.type === 'color' ||
  badge.type === 'live';

/**
 * The badges of each corner container, in item order: all in one corner, or each in its own when the feed
 * names positions. The limit counts badges of every corner together.
 */
export function placeBadges(
  badges: readonly PlacedBadge[] | null | undefined,
  mode: false | ItemBadgesModeSetting | null | undefined,
  { limit, showLoyaltyBenefitBadge = false }: BadgePlacementOptions = {},
): Partial<Record<Corner, PlacedBadge[]>> {
  if (mode === false || !badges?.length) return {};
  const { corner, positionsFromFeed } = mode ?? {};
  const positioned = badges.map((badge) =>
    typeof corner === 'string' && corner && !badge.position ? { ...badge, position: corner } : badge,
  );
  const considered = (limit ? positioned.slice(0, limit) : positioned).filter(
    (badge) => drawable(badge) && (!badge.loyaltyBenefitBadge || showLoyaltyBenefitBadge),
  );
  if (!positionsFromFeed) return considered.length ? { [isCorner(corner) ? corner : 'top-left']: considered } : {};
  const placed: Partial<Record<Corner, PlacedBadge[]>> = {};
  for (const at of CORNERS) {
    const inCorner = considered.filter((badge) => badge.position === at);
    if (inCorner.length) placed[at] = inCorner;
  }
  return placed;
}

const CONTENT_PAGE = /today\/content.*?(\d+)$/;

/** The content page id a badge link opens in the app, or null for any other link. */
export function contentPageId(link: string): string | null {
  return CONTENT_PAGE.exec(link)?.[1] ?? null;
}

/** Only web links and the app's own links are opened from a badge. */
export function isOpenableBadgeLink(link: string, appScheme: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(link)?.[1]?.toLowerCase();
  return scheme === 'http' || scheme === 'https' || scheme === appScheme.toLowerCase();
}
