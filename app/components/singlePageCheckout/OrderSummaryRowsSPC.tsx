/*
 * Draws the summary from rows that `orderSummaryRows` builds out of the store, so which rows
 * appear and in what order is settled there. This side turns each value into text and gives the
 * row with the id 'total' its larger type.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { formatPrice } from '@/.uikit/utils/formatPrice';
import type { RootStore } from '@/stores/RootStore';
import { colorPalette } from '@/utils/colorPalette';

import type { Localize } from './formText';
import { orderSummaryRows, summaryInputsOf, type SummaryRow } from './orderSummaryRows';

export interface OrderSummaryRowsSPCProps {
  store: RootStore;
  l: Localize;
  useDeliveryGroups: boolean;
}

/**
 * The kind of value is told by the property it carries: `amount` is formatted as a price, `text`
 * is shown as it stands, and otherwise `key` is translated.
 */
function summaryValue(row: SummaryRow, l: Localize): string {
  const value = row.value;
  // Tests for a missing value object, not for a zero: `{ amount: 0 }` passes and is formatted as a
  // price.
  if (!value) return '';
  if ('amount' in value) return formatPrice(value.amount);
  if ('text' in value) return value.text;
  return l(value.key);
}

/** The price summary above the order button, the total last and larger. */
export const OrderSummaryRowsSPC = observer(function OrderSummaryRowsSPC({ store, l, useDeliveryGroups }: OrderSummaryRowsSPCProps) {
  // The inputs are read from the store during the observer's render, so a change in the observable
  // data they use redraws the rows.
  const rows = orderSummaryRows(summaryInputsOf(store, useDeliveryGroups));
  return (
    <>
      {rows.map((row) => {
        // Goes by id and not by position, so a row added after the total would not take over its
        // style.
        const isTotal = row.id === 'total';
        return (
          <View key={row.id} style={[styles.summaryRow, isTotal ? styles.totalRow : null]} testID={`checkout-summary-${row.id}`}>
            <Text style={[styles.summaryTitle, isTotal ? styles.totalText : null]}>
              {l(row.titleKey)}
              {row.titleSuffix ? `: ${row.titleSuffix}` : ''}
            </Text>
            <Text style={[styles.summaryValue, isTotal ? styles.totalText : null]}>{summaryValue(row, l)}</Text>
          </View>
        );
      })}
    </>
  );
});

const styles = StyleSheet.create({
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  summaryTitle: { fontSize: 15, color: colorPalette.text, flexShrink: 1, marginRight: 8 },
  summaryValue: { fontSize: 15, color: colorPalette.text },
  totalRow: { marginTop: 8, marginBottom: 16 },
  totalText: { fontSize: 20, fontWeight: '600' },
});
