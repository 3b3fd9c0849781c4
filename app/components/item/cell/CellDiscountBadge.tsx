import { observer } from 'mobx-react-lite';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useStore } from '@/stores/StoreContext';

import { ItemDiscountBadge } from './ItemDiscountBadge';

export interface CellDiscountBadgeProps {
  price: number | null;
  oldPrice: number | null;
  style: StyleProp<ViewStyle>;
}

/** The discount badge beside a cell's price: only for a price marked down, and unless the settings hide it. */
export const CellDiscountBadge = observer(function CellDiscountBadge({ price, oldPrice, style }: CellDiscountBadgeProps) {
  const { settingsStore } = useStore();
  if (oldPrice === null || price === null || settingsStore.hideCatalogItemDiscountBadge) return null;
  return (
    <View style={style}>
      <ItemDiscountBadge type="item-cell" newPrice={price} oldPrice={oldPrice} settingsStore={settingsStore} />
    </View>
  );
});
