/*
 * Draws a bank's offer as a bordered card, with logo, name and figures in a row and optional
 * details below. The texts arrive ready for display, and nothing is calculated or formatted here.
 * A missing part is left out, apart from the bank name, whose line stays as an empty text.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { CalculatorOffer } from './calculatorRecords';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';

/** One bank's offer for the chosen conditions; it reacts to touch only with `onPress`. */
export function BankOffer({ data, title, onPress }: { data: CalculatorOffer; title?: string; onPress?: (id: CalculatorOffer['id']) => void }) {
  // Built once and placed in either wrapper below, so both variants look the same. The conditions
  // use ternaries because `&&` would let an empty string through as a bare child, which React
  // Native rejects outside a text component.
  const body = (
    <>
      <View style={styles.row}>
        {data.bankLogo ? <Image source={{ uri: data.bankLogo }} resizeMode="contain" style={styles.logo} /> : null}
        <View style={styles.bank}>
          {title ? (
            <TVLBodyText size="s" weight="bold" color="#B5B5B5">
              {title}
            </TVLBodyText>
          ) : null}
          <TVLBodyText size="s">{data.bankName ?? ''}</TVLBodyText>
        </View>
        <View style={styles.figures}>
          {data.interest ? (
            <TVLBodyText size="m" weight="bold">
              {data.interest}
            </TVLBodyText>
          ) : null}
          {data.paymentText ? (
            <TVLBodyText size="m" weight="bold">
              {data.paymentText}
            </TVLBodyText>
          ) : null}
        </View>
      </View>
      {data.detailsTitle ? (
        <TVLBodyText size="m" weight="bold" containerStyle={styles.details}>
          {data.detailsTitle}
        </TVLBodyText>
      ) : null}
      {data.details ? <TVLBodyText size="s">{data.details}</TVLBodyText> : null}
    </>
  );
  // An offer without an id gets the bare prefix, so several such offers in a list share one test
  // id.
  const testID = `bank-offer-${String(data.id ?? '')}`;
  return onPress ? (
    <TouchableOpacity style={styles.card} onPress={() => onPress(data.id)} testID={testID}>
      {body}
    </TouchableOpacity>
  ) : (
    <View style={styles.card} testID={testID}>
      {body}
    </View>
  );
}

/**
 * `bank` takes the width left over in the row, which pushes the figures to the right edge.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#E5E5E5', borderRadius: 8, padding: 12, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 35, height: 35, marginRight: 10 },
  bank: { flex: 1 },
  figures: { alignItems: 'flex-end', marginLeft: 10 },
  details: { marginTop: 8 },
});
