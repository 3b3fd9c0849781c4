/*
 * Draws a medium-sized button with the translated sign-up label and passes presses to its caller.
 * `style` goes to the outer view, which also carries the test id, and `buttonStyle` goes to the
 * button itself.
 */
import { observer } from 'mobx-react-lite';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';

export interface CustomerSignupButtonProps {
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
}

/** A staff member signs a customer up (the feed and the empty cart decide where the settings allow it). */
export const CustomerSignupButton = observer(function CustomerSignupButton({
  onPress,
  testID,
  style,
  buttonStyle,
}: CustomerSignupButtonProps) {
  // The settings are read while rendering inside `observer`, so a change to the observable
  // text-colour setting redraws the label.
  const { settingsStore, L8n } = useStore();
  return (
    <View style={style} testID={testID}>
      <TVLButton
        size="medium"
        label={L8n.t('account.dss.signupButton')}
        labelColor={settingsStore.actionButtonTextInversed ? colorPalette.text : colorPalette.color3}
        onPress={onPress}
        containerStyle={buttonStyle}
      />
    </View>
  );
});
