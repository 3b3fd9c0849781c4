/*
 * Shows the price of a whole pack, worked out as the unit price times the fraction. Both the
 * label's own setting and the fraction widget's must be on, otherwise nothing is drawn.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { TVLPriceInfoBlock } from '@/.uikit/components/text/tvl-price-info-block';
import { useStore } from '@/stores/StoreContext';
import type { SettingsStore } from '@/stores/SettingsStore';
import { toDecimal } from '@/utils/decimal';

export interface FractionWidgetPriceLabelProps {
  fraction: number;
  price: number | string | null;
  priceUnit: string;
  settingsStore: SettingsStore;
}

/** How much one pack of a product sold in packs holds and costs. */
export const FractionWidgetPriceLabel = observer(function FractionWidgetPriceLabel({ fraction, price, priceUnit, settingsStore }: FractionWidgetPriceLabelProps) {
  const { L8n } = useStore();
  if (!settingsStore.fractionWidgetPriceLabel || !settingsStore.fractionWidget) return null;
  const unit = toDecimal(price);
  const step = toDecimal(fraction);
  // Multiplying as decimals avoids binary rounding errors: a price of "12.5" and a fraction of 4
  // give 50. If either conversion yields nothing the result is 0, and a NaN product is also shown
  // as 0.
  const packPrice = unit && step ? unit.times(step).toNumber() : 0;
  return (
    <View testID="fraction-price-label">
      <TVLPriceInfoBlock title={L8n.t('fractionWidget.packPrice', { fraction, priceUnit })} price={Number.isNaN(packPrice) ? 0 : packPrice} />
    </View>
  );
});

