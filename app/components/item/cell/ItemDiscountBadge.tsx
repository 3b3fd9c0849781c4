import { TVLItemCellDiscountBadge } from '@/.uikit/components/badge/tvl-item-cell-discount-badge';
import { TVLItemScreenDiscountBadge } from '@/.uikit/components/badge/tvl-item-screen-discount-badge';
import type { SettingsStore } from '@/stores/SettingsStore';

export interface ItemDiscountBadgeProps {
  oldPrice?: number | null;
  newPrice?: number | null;
  type?: 'item-cell' | 'item-screen' | string;
  settingsStore?: SettingsStore | null;
}

const ROUNDINGS = { round: Math.round, floor: Math.floor, ceil: Math.ceil } as const;

/** The whole percentage taken off the old price, by the client's rounding; 0 when there is no discount to show. */
export function discountPercent(oldPrice: number | null | undefined, newPrice: number | null | undefined, rounding: string): number {
  if (!oldPrice || !newPrice || oldPrice < newPrice) return 0;
  const round = ROUNDINGS[rounding as keyof typeof ROUNDINGS] ?? Math.round;
  return Math.abs(round(((oldPrice - newPrice) / oldPrice) * 100));
}

/** The discount badge beside a price, in the cell or the product screen look. */
export function ItemDiscountBadge({ oldPrice, newPrice, type = 'item-cell', settingsStore }: ItemDiscountBadgeProps) {
  if (!settingsStore) return null;
  const percent = discountPercent(oldPrice, newPrice, settingsStore.discountRoundAlgo);
  if (percent === 0) return null;
  return type === 'item-screen' ? (
    <TVLItemScreenDiscountBadge discountPercent={percent} />
  ) : (
    <TVLItemCellDiscountBadge discountPercent={percent} />
  );
}
