/*
 * Finds the chosen method in the list by id and prints those of the asked properties that it has,
 * one small line each. An unknown id, a missing list or a method with none of the properties draws
 * nothing, so callers needn't check first.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colorPalette } from '@/utils/colorPalette';

export interface MethodMetaProps {
  availableMethods?: readonly object[] | null;
  selectedMethodId?: string | null;
  /** The method's properties to show, in order. */
  fields: readonly string[];
  /**
   * Goes into the test ids: 'payment' with the field 'description' gives
   * 'payment-meta-description'.
   */
  keyPrefix: string;
}

/** The small lines (description, time) under a delivery or payment option. */
export function MethodMeta({ availableMethods, selectedMethodId, fields, keyPrefix }: MethodMetaProps) {
  const method = (availableMethods as readonly Record<string, unknown>[] | null | undefined)?.find((entry) => entry.id === selectedMethodId);
  if (!method) return null;
  // The order comes from `fields`, not from the method: asking for time, description of a method
  // with only a description leaves one line.
  const lines = fields.filter((field) => !!method[field]);
  if (lines.length === 0) return null;
  return (
    <View>
      {lines.map((field) => (
        <Text key={`${keyPrefix}-${field}`} style={styles.line} testID={`${keyPrefix}-meta-${field}`}>
          {String(method[field])}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 12, color: colorPalette.neutral1, marginLeft: 32, flexShrink: 1 },
});
