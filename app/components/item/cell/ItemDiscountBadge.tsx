/*
 * Turns an old and a new price into a percentage and draws it in one of two looks; a type other
 * than 'item-screen' gets the cell look. Without a settings store nothing is drawn, as the
 * rounding rule comes from there.
 */
import { TVLItemCellDiscountBadge } from '@/.uikit/components/badge/tvl-item-cell-discount-badge';
import { TVLItemScreenDiscountBadge } from '@/.uikit/components/badge/tvl-item-screen-discount-badge';
import type { SettingsStore } from '@/stores/SettingsStore';
import { discountPercent } from '@/utils/discountPercent';

export interface ItemDiscountBadgeProps {
  oldPrice?: number | null;
  newPrice?: number | null;
  type?: 'item-cell' | 'item-screen' | string;
  settingsStore?: SettingsStore | null;
}

/** The discount badge beside a price, in the cell or the product screen look. */
export function ItemDiscountBadge({ oldPrice, newPrice, type = 'item-cell', settingsStore }: ItemDiscountBadgeProps) {
  if (!settingsStore) return null;
  const percent = discountPercent(oldPrice, newPrice, settingsStore.discountRoundAlgo);
  // A reduction that rounds to zero shows no badge: 800 to 796 is 0.5 %, which gives 0 under floor
  // but 1 under round.
  if (percent === 0) return null;
  return type === 'item-screen' ? (
    <TVLItemScreenDiscountBadge discountPercent={percent} />
  ) : (
    <TVLItemCellDiscountBadge discountPercent={percent} />
  );
}
