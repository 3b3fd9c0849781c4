/*
 * Draws a list of tappable cards and keeps the id of the chosen one in local state. The starting
 * choice is the field's own value, or else its preset; after that only a tap changes it. Each
 * render passes the current choice to useFieldReport, which is how it leaves the component. The
 * optional program label also decides whether percents are drawn.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CreditFieldTitle } from '../fields/CreditFieldTitle';
import { useFieldReport } from '../fields/useFieldReport';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import type { CreditField } from '@/stores/credit/creditTypes';
import { colorPalette } from '@/utils/colorPalette';

export interface CreditOptionCard {
  /**
   * A card without an id can be tapped but never marked: tapping it sets the choice to null.
   */
  id?: string | number;
  logo?: string;
  name?: string;
  /**
   * Drawn exactly as given, so any percent sign has to be part of the value.
   */
  percent?: number | string;
  price?: number | string;
  description?: string;
}

/**
 * Only undefined, null and the empty string count as empty, so a value of 0 becomes '0' and wins
 * over the preset. With neither value nor preset the result is null, meaning no card is chosen.
 */
const initialOption = (field: CreditField): string | null => {
  const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
  if (!isEmpty(field.value)) return String(field.value);
  const preset = field.behaviour?.defaultValue;
  return isEmpty(preset) ? null : String(preset);
};

/**
 * A choice among option cards, shared by the credit programmes and the
 * insurance variants. Ids are compared as text, so a numeric id matches the
 * text the record started from.
 */
export function CreditOptionCards({
  field,
  options,
  programLabel,
}: {
  field: CreditField;
  options: CreditOptionCard[] | undefined;
  /** The small label above a programme's name; insurance cards have none and show no percent. */
  programLabel?: string;
}) {
  // The initializer runs on the first render only; a later change of field.value does not move the
  // choice.
  const [value, setValue] = useState<string | number | null>(() => initialOption(field));
  // Called before the hidden check because React needs the same hooks on each render. It also
  // means a hidden field still passes its value on.
  useFieldReport(field, value);
  if (field.behaviour?.hidden) return null;
  return (
    <View style={styles.block}>
      <CreditFieldTitle field={field} />
      {(options ?? []).map((option, index) => {
        // The guards come before the text comparison, since String(undefined) and String(null)
        // would give real words to match. With both present, id 7 and value '7' are equal.
        const isChosen = value !== null && option.id !== undefined && String(option.id) === String(value);
        return (
          <TouchableOpacity
            key={String(option.id ?? index)}
            style={[styles.card, { borderColor: isChosen ? colorPalette.color2 : '#DADADA' }]}
            onPress={() => setValue(option.id ?? null)}
            testID={`credit-field-${field.id}-option-${index}`}
            accessibilityState={{ selected: isChosen }}
          >
            <View style={styles.row}>
              {option.logo ? <Image source={{ uri: option.logo }} resizeMode="contain" style={styles.logo} /> : null}
              <View style={styles.name}>
                {programLabel !== undefined ? (
                  <TVLBodyText size="s" color="#B5B5B5">
                    {programLabel}
                  </TVLBodyText>
                ) : null}
                {option.name ? <TVLBodyText size="m">{option.name}</TVLBodyText> : null}
              </View>
              {programLabel !== undefined && option.percent !== undefined && option.percent !== null ? (
                <TVLBodyText size="m" weight="bold" containerStyle={styles.figure}>
                  {String(option.percent)}
                </TVLBodyText>
              ) : null}
              {option.price !== undefined && option.price !== null ? (
                <TVLBodyText size="m" weight="bold" containerStyle={styles.figure}>
                  {String(option.price)}
                </TVLBodyText>
              ) : null}
            </View>
            {option.description ? (
              <TVLBodyText size="s" containerStyle={styles.description}>
                {option.description}
              </TVLBodyText>
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 20 },
  card: { borderWidth: 1, borderRadius: 8, padding: 12, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 35, height: 35, marginRight: 10 },
  name: { flex: 1 },
  figure: { marginLeft: 10 },
  description: { marginTop: 8 },
});
