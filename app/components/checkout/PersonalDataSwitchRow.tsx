/*
 * Lays out a text and a switch in one row. The switch is controlled: it shows value and reports a
 * flip through onValueChange, so the caller must pass the new value back for the flip to last.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { SwitchControl } from '@/platform/switch';

export interface PersonalDataSwitchRowProps {
  children: ReactNode;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
  /**
   * Reaches the switch itself, while testID marks the whole row.
   */
  switchTestID?: string;
}

/** A body text with a switch beside it. */
export function PersonalDataSwitchRow({
  children,
  value,
  onValueChange,
  testID,
  switchTestID,
}: PersonalDataSwitchRowProps) {
  return (
    <View style={styles.switchRow} testID={testID}>
      <TVLBodyText containerStyle={styles.switchText}>{children}</TVLBodyText>
      <SwitchControl.Switch value={value} onValueChange={onValueChange} testID={switchTestID} />
    </View>
  );
}

/**
 * The flexible text takes the remaining width and wraps there, so a long title does not push the
 * switch off the row.
 */
const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  switchText: { flex: 1, marginRight: 12 },
});
