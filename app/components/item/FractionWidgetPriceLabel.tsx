import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { formatPrice } from '@/.uikit/utils/formatPrice';
import { useStore } from '@/stores/StoreContext';
import type { SettingsStore } from '@/stores/SettingsStore';
import { colorPalette } from '@/utils/colorPalette';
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
  const packPrice = unit && step ? unit.times(step).toNumber() : 0;
  return (
    <View style={[styles.block, { backgroundColor: colorPalette.paramRowEven }]} testID="fraction-price-label">
      <Text style={styles.title}>{L8n.t('fractionWidget.packPrice', { fraction, priceUnit })}</Text>
      <Text style={styles.price}>{formatPrice(Number.isNaN(packPrice) ? 0 : packPrice)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12, borderRadius: 6, marginBottom: 16 },
  title: { flex: 1, fontSize: 13 },
  price: { fontSize: 16, fontWeight: 'bold' },
});
