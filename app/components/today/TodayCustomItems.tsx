import { carouselEntries, CustomItemsCarousel } from '@/components/todayBlocks/CustomItemsCarousel';
import type { TodayBanner } from '@/core/models/TodayBanner';

export interface TodayCustomItemsProps {
  card: TodayBanner;
  onPress: (id: string, title?: string) => void;
}

/** A feed card of the products carousel kind: its products in a row of their own. */
export function TodayCustomItems({ card, onPress }: TodayCustomItemsProps) {
  return (
    <CustomItemsCarousel
      title={card.title || null}
      items={carouselEntries(card.itemsSliderData)}
      url={card.url || null}
      onPress={onPress}
    />
  );
}
