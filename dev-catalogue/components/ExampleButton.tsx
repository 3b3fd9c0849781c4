/*
 * Draws a pressable row whose height, side padding, corner radius and default colour come from the
 * kit's tokens, with `type` picking the size and `activeColor` replacing the background.
 */
import { StyleSheet, View } from 'react-native';

import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { Touchable } from '@/.uikit/components/touchable/tvl-plain-touchable';
import { UikitColors } from '@/.uikit/tokens/UikitColors';
import { UikitSpacingSizing } from '@/.uikit/tokens/UikitSpacingSizing';

export interface ExampleButtonProps {
  label?: string;
  /**
   * The plain `string` member makes the compiler accept any text here, so the component itself has
   * to narrow it.
   */
  type?: 'regular' | 'small' | string;
  activeColor?: string;
  onPress?: () => void;
}

/** A sample button for the catalogue, built from the kit's button tokens. */
export function ExampleButton({ label, type = 'regular', activeColor, onPress }: ExampleButtonProps) {
  // Anything but `regular` counts as small: `large` gives `small`, so the token lookups below only
  // meet these two keys.
  const size = type === 'regular' ? 'regular' : 'small';
  return (
    <Touchable onPress={onPress}>
      <View
        style={[
          styles.row,
          {
            backgroundColor: activeColor ?? UikitColors.buttons.generic.active,
            height: UikitSpacingSizing.height.buttons[size],
            paddingHorizontal: UikitSpacingSizing.paddingHorizontal.buttons[size],
            borderRadius: UikitSpacingSizing.borderRadius.button,
          },
        ]}
      >
        <TVLBodyText color={UikitColors.buttons.generic.text}>{label}</TVLBodyText>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
