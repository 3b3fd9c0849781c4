import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { UikitSpacingSizing } from '@/.uikit/tokens/UikitSpacingSizing';
import { colorPalette } from '@/utils/colorPalette';

export interface LoyaltyStepButtonsProps {
  secondLabel?: string;
  mainLabel?: string;
  /** The main button waits for the backend: it spins and dims. */
  busy: boolean;
  onSecond: () => void;
  onMain: () => void;
  /** Prefix of the two buttons' test ids ("<prefix>-second", "<prefix>-main"). */
  testIDPrefix: string;
}

/** The two buttons under a customer-identification step: the outlined way back and the main action. */
export function LoyaltyStepButtons({ secondLabel, mainLabel, busy, onSecond, onMain, testIDPrefix }: LoyaltyStepButtonsProps) {
  return (
    <View style={styles.buttons}>
      <View style={styles.button} testID={`${testIDPrefix}-second`}>
        <TVLButton variant="outlined" label={secondLabel} onPress={onSecond} containerStyle={styles.frame} textStyle={styles.label} />
      </View>
      <View style={styles.button} testID={`${testIDPrefix}-main`}>
        <TVLButton
          label={mainLabel}
          component={busy ? { Icon: <ActivityIndicator color="white" /> } : undefined}
          activeColor={busy ? colorPalette.neutral1 : undefined}
          onPress={onMain}
          containerStyle={styles.frame}
          textStyle={styles.label}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: { flex: 1, marginHorizontal: 4 },
  // Half a phone's width is too narrow for some labels on one line: they wrap inside the button.
  frame: { height: 'auto', minHeight: UikitSpacingSizing.height.buttons.regular, paddingVertical: 6 },
  label: { flexShrink: 1 },
});
