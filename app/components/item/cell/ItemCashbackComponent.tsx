/*
 * Shows the cashback for an item, multiplied by an amount, inside a localized pill. The per-item
 * figure comes from ItemOptionsService, is multiplied in decimals, and is then shown bare or as a
 * price, as the settings ask.
 */
import { observer } from 'mobx-react-lite';
import type { StyleProp, ViewStyle } from 'react-native';

import { TVLCashbackBadge } from '@/.uikit/components/badge/tvl-cashback-badge';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import { requireRootStore } from '@/core/appState';
import type { Item } from '@/core/models/Item';
import { ItemOptionsService } from '@/core/services/ItemOptionsService';
import { decimalOr } from '@/utils/decimal';

export interface ItemCashbackComponentProps {
  item: Item;
  customStyles?: StyleProp<ViewStyle>;
  /** Multiplies the cashback: a cart line passes its amount. */
  amount?: number;
}

/** The cashback a product brings, as the cashback pill. */
export const ItemCashbackComponent = observer(function ItemCashbackComponent({
  item,
  customStyles,
  amount = 1,
}: ItemCashbackComponentProps) {
  // Taken from the app state rather than React context, so the root store must be bound before the
  // first render.
  const store = requireRootStore();
  const { settingsStore } = store;
  // A missing or zero item.cashback hides the pill. The field serves only as this gate; the figure
  // shown comes from getCashback.
  if (!settingsStore.showCashback || !item.cashback) return null;
  // In decimals: shown bare, 0.1 × 7 must read "0.7".
  const value = decimalOr(ItemOptionsService.getCashback({ item, store })).times(decimalOr(amount, 1)).toNumber();
  const count = settingsStore.hideCashbackCurrency ? value : formatPrice(value);
  return (
    <TVLCashbackBadge customStyles={customStyles} hideIcon={!!settingsStore.hideCashbackIcon}>
      {store.L8n.t('itemScreen.cashback', { count })}
    </TVLCashbackBadge>
  );
});
