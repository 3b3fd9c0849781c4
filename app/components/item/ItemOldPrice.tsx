import { observer } from 'mobx-react-lite';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import type { ItemScreenStore } from '@/stores/ItemScreenStore';

export interface ItemOldPriceProps {
  screen: ItemScreenStore;
  style?: StyleProp<TextStyle>;
  /** Per unit, as the floating bar's price is; off beside a price for the amount being chosen. */
  unit?: boolean;
}

/** The crossed-out price before discount; nothing when there was none. */
export const ItemOldPrice = observer(function ItemOldPrice({ screen, style, unit = true }: ItemOldPriceProps) {
  const old = screen.getConfigurationOldPrice(unit);
  if (!old) return null;
  if (screen.priceTiers.minPriceTier !== null) {
    return (
      <TVLHeadlineText crossOut textInputStyle={style} textProps={{ testID: 'item-old-price' }}>
        {formatPrice(old)}
      </TVLHeadlineText>
    );
  }
  return (
    <Text style={style} testID="item-old-price">
      {formatPrice(old)}
    </Text>
  );
});
