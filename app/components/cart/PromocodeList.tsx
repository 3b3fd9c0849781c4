/*
 * Draws the offered codes as pressable cards and keeps no state of its own. What is chosen and how
 * much is left come in as props, and a press hands the code and its amount back to the parent,
 * which decides what follows. The mode shapes the result: with one code at a time a card may speak
 * of applicability, while with several the remaining sum is shown and codes exceeding it fade.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { formatPrice } from '@/.uikit/utils/formatPrice';
import { colorPalette } from '@/utils/colorPalette';

import { voucherSum, type PersonalPromocode } from './promocodeSelection';

export interface PromocodeListProps {
  codes: readonly PersonalPromocode[];
  selected: readonly string[];
  /** What is left to spend on codes while several may be chosen. */
  availableSum: number;
  isMultiple: boolean;
  /**
   * May find no text; `text` turns that into an empty string, so a composed line does not read
   * "undefined".
   */
  localized: (key: string) => string | undefined;
  headerKey: string;
  voucherForKey: string;
  /** One code at a time: whether a card that cannot be applied says so, or stays silent. */
  shouldSayNotApplicable: boolean;
  onPress: (code: string, amount: number) => void;
}

/** The offered codes under their header: chosen ones marked, those over what is left dimmed. */
export function PromocodeList({
  codes,
  selected,
  availableSum,
  isMultiple,
  localized,
  headerKey,
  voucherForKey,
  shouldSayNotApplicable,
  onPress,
}: PromocodeListProps) {
  const text = (key: string) => localized(key) ?? '';
  // Gives the localization key of the line to show, or null for no line. In several-choice mode it
  // is null whatever the code.
  const applicability = (entry: PersonalPromocode) => {
    if (isMultiple) return null;
    if (entry.canBeApplied) return 'promocodeSelector.voucherMightBeApplied';
    return shouldSayNotApplicable ? 'promocodeSelector.voucherMightNotBeApplied' : null;
  };
  const card = (entry: PersonalPromocode) => {
    const isChosen = selected.includes(entry.code);
    // A missing amount counts as 0, and the conversion lets the comparison below and `onPress`
    // work with a number.
    const amount = Number(entry.amount ?? 0);
    // With 700 left, an unchosen code for 900 fades and one for exactly 700 does not. Chosen codes
    // stay bright, as they can be taken off again. Fading is visual: the card still reports its
    // press.
    const isDimmed = isMultiple && !isChosen && amount > availableSum;
    // In single mode an inapplicable card is disabled and gets no handler; in several-choice mode
    // the parent settles the press.
    const isPressable = !!entry.canBeApplied || isMultiple;
    const applicabilityKey = applicability(entry);
    return (
      <Pressable
        key={String(entry.id ?? entry.code)}
        onPress={isPressable ? () => onPress(entry.code, amount) : undefined}
        disabled={!isPressable}
        style={[styles.card, isChosen ? styles.chosen : null, isDimmed ? styles.dimmed : null]}
        testID={`promocode-selector-card-${entry.code}`}
      >
        <Text style={styles.code}>{entry.code}</Text>
        <Text style={styles.line}>{`${text(voucherForKey)} ${voucherSum(amount, entry.currency)}`}</Text>
        {applicabilityKey ? <Text style={[styles.line, styles.bold]}>{localized(applicabilityKey)}</Text> : null}
        {!entry.canBeApplied && entry.priceRange?.min ? (
          <Text style={styles.line}>{`${text('promocodeSelector.forPurchases')} ${voucherSum(Number(entry.priceRange.min), entry.currency)}`}</Text>
        ) : null}
      </Pressable>
    );
  };
  return (
    <>
      <Text style={styles.header}>{localized(headerKey)}</Text>
      {isMultiple ? <Text style={styles.line}>{`${text('promocodeSelector.canSpend')} ${formatPrice(availableSum)}`}</Text> : null}
      {codes.map(card)}
    </>
  );
}

/**
 * `chosen` follows `card` in the style array, so its grey replaces the white background.
 */
const styles = StyleSheet.create({
  header: { fontSize: 16, fontWeight: '700', marginBottom: 8 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 4, padding: 12, marginTop: 10 },
  chosen: { backgroundColor: '#E6E6E6' },
  dimmed: { opacity: 0.3 },
  code: { fontWeight: '700', fontSize: 16, color: colorPalette.color1 },
  line: { fontSize: 14, marginTop: 4 },
  bold: { fontWeight: '700' },
});
