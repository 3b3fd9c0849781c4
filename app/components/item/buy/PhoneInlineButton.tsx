/*
 * Shows a call button whose colour and press handler both depend on one derived link. An effect
 * asks the store for the item's numbers, the render looks up the number for the configuration and
 * turns it into a link, and pressing opens that link. Being an observer, the component renders
 * again when observable store data it read changes, so the button comes alive when the reply
 * arrives.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { MaterialGlyphs } from '@/.uikit/icons/MaterialGlyphs';
import { sharedStyles } from '@/.uikit/tokens/sharedStyles';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';
import { phoneCallLink } from './phoneCallLink';
import { openLinkByPolicy } from '@/utils/linkPolicy';

export interface PhoneInlineButtonProps {
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  itemId: string;
  /** The chosen configuration's id; empty while none is chosen. */
  configuration?: string | null;
  localized: (key: string) => string | undefined;
}

/** The call button that takes the cart button's place where products are bought by phone. */
export const PhoneInlineButton = observer(function PhoneInlineButton({
  buttonStyle,
  buttonTextStyle,
  itemId,
  configuration,
  localized,
}: PhoneInlineButtonProps) {
  const { phoneNumbersStore, settingsStore } = useStore();
  // Runs after the first render and again when the item changes. A new configuration alone sends
  // no request; it only changes the lookup below.
  useEffect(() => {
    void phoneNumbersStore.loadPhoneNumbersForItem(itemId);
  }, [phoneNumbersStore, itemId]);

  // Uses || rather than ?? so that an empty configuration id, like null, falls back to the item's
  // own id. The link is null while no number is known or when the number holds no digit.
  const link = phoneCallLink(phoneNumbersStore.getPhoneNumbersByConfigurationId(itemId, configuration || itemId));
  const inversed = !!settingsStore.actionButtonTextInversed;
  const iconSize = LayoutUtil.windowWidth > 320 ? 24 : 16;
  const call = () => {
    // Without a link the press does nothing; the touchable itself stays enabled and only reports
    // the disabled state to accessibility. The catch turns a failed opening into a warning instead
    // of an unhandled rejection.
    if (link) openLinkByPolicy(link).catch((error: unknown) => console.warn('The dialler could not be opened', error));
  };
  return (
    <View style={sharedStyles.shadowStyle}>
      <TouchableOpacity activeOpacity={0.7} onPress={call} accessibilityState={{ disabled: !link }} testID="phone-inline-button">
        <View
          style={[buttonStyle, { flexDirection: 'row', backgroundColor: link ? colorPalette.color4 : colorPalette.neutral1 }]}
          testID="phone-inline-button-row"
        >
          <MaterialGlyphs name="phone" size={iconSize} color={inversed ? '#000' : '#fff'} />
          <Text style={[buttonTextStyle, inversed ? { color: colorPalette.text } : null]}>{localized('itemScreen.call')}</Text>
        </View>
      </TouchableOpacity>
    </View>
  );
});
