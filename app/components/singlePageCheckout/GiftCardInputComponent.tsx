/*
 * Keeps the typed number and PIN in local state and passes them to the cart on a press, so the
 * cart sees nothing of a half-typed card. The settings decide whether a PIN is asked, which
 * keyboard each field opens and how long its text may be; a length that is missing, zero or not a
 * number falls back to 15 for the number and 10 for the PIN. One `isEnabled` value drives the
 * button's colour, its disabled state and the check inside the press handler, so the three can't
 * disagree.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { type StyleProp, StyleSheet, TextInput, type TextInputInstance, type TextStyle, View, type ViewStyle } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { usePressGuard } from '@/components/_foundation/hooks/usePressGuard';

/**
 * `containerStyle` and `inputStyle` go to both fields when the PIN is drawn. They come last in the
 * style arrays, so they win over the defaults, the field's width included.
 */
export interface GiftCardInputProps {
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
}

/** The gift-card number (and PIN, when asked) with the attach button; the cart checks and attaches the card. */
export const GiftCardInputComponent = observer(function GiftCardInputComponent({ containerStyle, inputStyle, buttonStyle }: GiftCardInputProps) {
  const { cartStore, settingsStore, L8n } = useStore();
  const [number, setNumber] = useState('');
  const [pin, setPin] = useState('');
  // Empty while the PIN field is not drawn, hence the optional call when the number is submitted:
  // the keyboard's "next" moves to the PIN if there is one and otherwise does nothing.
  const pinInput = useRef<TextInputInstance>(null);
  const withPin = !!settingsStore.cartGiftCardsPin;
  // An unset type counts as 'number': undefined gives 'number-pad', and any other value, 'text'
  // for instance, gives 'default'.
  const keyboard = (type: unknown) => ((type ?? 'number') === 'number' ? 'number-pad' : 'default');
  // Trimming is for this check alone: '   ' becomes '' and keeps the button off, while ' 12 '
  // passes and is sent as typed. The PIN counts only when it is asked.
  const isEnabled = !!number.trim() && (!withPin || !!pin.trim()) && !cartStore.giftCardsLoading;
  // One press, one request: a second tap in the same frame comes before the loading flag is drawn.
  const [attach] = usePressGuard(async () => {
    // Repeats the button's own condition, so the handler holds the rule whichever way it is
    // called.
    if (!isEnabled) return;
    // Without the PIN setting the cart gets '', even if a PIN was typed while the setting was on.
    // The rejection is swallowed here because `onPress` drops the promise, and it would otherwise
    // surface as an unhandled one.
    await cartStore.attachGiftCard(number, withPin ? pin : '', true).catch(() => undefined);
  });
  return (
    <View testID="gift-card-input">
      <View style={styles.fields}>
        <View style={[styles.field, withPin ? styles.half : styles.full, containerStyle]}>
          <TextInput
            value={number}
            onChangeText={setNumber}
            placeholder={L8n.t('cart.giftCards.number')}
            maxLength={Number(settingsStore.cartGiftCardNumberMaxLength) || 15}
            keyboardType={keyboard(settingsStore.cartGiftCardNumberInputType)}
            returnKeyType={withPin ? 'next' : 'default'}
            submitBehavior="submit"
            onSubmitEditing={() => pinInput.current?.focus()}
            style={[styles.input, inputStyle]}
            testID="gift-card-number"
          />
        </View>
        {withPin ? (
          <View style={[styles.field, styles.half, containerStyle]}>
            <TextInput
              ref={pinInput}
              value={pin}
              onChangeText={setPin}
              placeholder={L8n.t('cart.giftCards.pin')}
              maxLength={Number(settingsStore.cartGiftCardPinMaxLength) || 10}
              keyboardType={keyboard(settingsStore.cartGiftCardPinInputType)}
              submitBehavior="submit"
              style={[styles.input, inputStyle]}
              testID="gift-card-pin"
            />
          </View>
        ) : null}
      </View>
      <TVLButton
        size="medium"
        label={L8n.t(cartStore.giftCardsLoading ? 'cart.giftCards.pleaseWait' : 'cart.giftCards.attach')}
        activeColor={isEnabled ? colorPalette.color2 : colorPalette.neutral1}
        labelColor={settingsStore.actionButtonTextInversed ? colorPalette.text : colorPalette.color3}
        disabled={!isEnabled}
        onPress={() => void attach()}
        containerStyle={buttonStyle}
        testID="gift-card-attach"
      />
    </View>
  );
});

/**
 * Two halves of 49% leave a 2% gap between the fields, which `space-between` puts in the middle.
 */
const styles = StyleSheet.create({
  fields: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  field: { backgroundColor: '#EFEFEF', borderRadius: 4, paddingHorizontal: 12 },
  full: { width: '100%' },
  half: { width: '49%' },
  input: { fontSize: 16, paddingVertical: 10, color: colorPalette.text },
});
