/*
 * Lays out a label and a switch at opposite ends of one row; it keeps no state, so the parent owns
 * the value and receives changes through onValueChange.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colorPalette } from '@/utils/colorPalette';
import { SwitchControl } from '@/platform/switch';

export interface SwitchRowSPCProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID: string;
}

export function SwitchRowSPC({ label, value, onValueChange, testID }: SwitchRowSPCProps) {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchText}>{label}</Text>
      <SwitchControl.Switch value={value} onValueChange={onValueChange} testID={testID} />
    </View>
  );
}

/**
 * flexShrink lets a long label wrap instead of pushing the switch out, and minHeight lets the row
 * grow with it.
 */
const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44, marginTop: 4 },
  switchText: { fontSize: 15, color: colorPalette.text, flexShrink: 1, marginRight: 12 },
});
