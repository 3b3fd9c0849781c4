/*
 * Draws a credit summary from the record's preview object: an optional image, optional details and
 * one row for each filled value. It reports nothing and keeps no state. A fixed table decides the
 * rows, so their order does not depend on the key order of the preview.
 */
import { Image, StyleSheet, View } from 'react-native';

import { creditText, type CreditL8n } from '../creditContexts';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import type { CreditField, CreditPreview } from '@/stores/credit/creditTypes';
import { LayoutUtil } from '@/utils/LayoutUtil';

/**
 * Table order is display order, and a key missing here is not shown as a row. Undefined, null and
 * empty text drop a row, while 0 is kept and shown as "0". Banding belongs to the key, not to the
 * drawn position: without creditPrice, the rows for carPrice and interest stand next to each other
 * unbanded.
 */
const ROWS: { key: keyof CreditPreview; label: string; banded?: boolean }[] = [
  { key: 'carPrice', label: 'creditRequestScreen.carPrice' },
  { key: 'creditPrice', label: 'creditRequestScreen.creditPrice', banded: true },
  { key: 'interest', label: 'creditRequestScreen.interest' },
  { key: 'creditLength', label: 'creditRequestScreen.creditLength', banded: true },
  { key: 'upfrontPayment', label: 'creditRequestScreen.upfrontPayment' },
  { key: 'payment', label: 'creditRequestScreen.payment', banded: true },
];

/** A read-only summary of the calculated credit; drawn even for a record marked hidden. */
export function TVLCreditPreviewField({ field, L8n }: { field: CreditField; L8n?: CreditL8n }) {
  const preview = field.behaviour?.creditPreview;
  if (!preview) return null;
  return (
    <View style={styles.block} testID={`credit-field-${field.id}-preview`}>
      {preview.image ? (
        <Image
          source={{ uri: preview.image }}
          resizeMode="contain"
          style={{ height: 150, width: LayoutUtil.pageWidth - 40 }}
        />
      ) : null}
      {preview.details ? (
        <TVLBodyText size="m" weight="medium" containerStyle={styles.details}>
          {preview.details}
        </TVLBodyText>
      ) : null}
      {ROWS.filter(({ key }) => preview[key] !== undefined && preview[key] !== null && preview[key] !== '').map(
        ({ key, label, banded }) => (
          <View key={key} style={[styles.row, banded ? styles.band : null]}>
            <TVLBodyText size="m" containerStyle={styles.label}>
              {creditText(L8n, label)}
            </TVLBodyText>
            <TVLBodyText size="m" weight="medium">
              {String(preview[key])}
            </TVLBodyText>
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  details: { marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 8 },
  band: { backgroundColor: '#FAFAFA' },
  label: { flex: 1 },
});
