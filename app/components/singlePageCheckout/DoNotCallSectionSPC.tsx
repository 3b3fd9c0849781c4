/*
 * Shows a checkbox with which the customer declines a call back, and keeps its state in the cart.
 * Both the settings and the cart's verification result must allow it before anything is drawn.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { RootStore } from '@/stores/RootStore';

import { CheckoutSection } from './CheckoutSection';
import type { Localize } from './formText';
import { spcStyles } from './spcStyles';

export interface DoNotCallSectionSPCProps {
  store: RootStore;
  l: Localize;
}

const checkboxImages = {
  off: require('@/assets/icons/uikit/checkbox.png'),
  on: require('@/assets/icons/uikit/checkbox-active.png'),
};

/** The "order without a call back" box, where the cart's check offers it; its label may come from the settings per language. */
export const DoNotCallSectionSPC = observer(function DoNotCallSectionSPC({ store, l }: DoNotCallSectionSPCProps) {
  const settings = store.settingsStore;
  const cart = store.cartStore;
  // The setting counts as on unless it is exactly false, so undefined leaves it on. The cart's
  // flag works the other way: before a verification result exists, the box is hidden.
  const shown = settings.enableOrderWithoutCallbackCheckbox !== false && !!cart.cartVerification?.showDoNotCallMeCheckbox;
  if (!shown) return null;
  const custom = settings.customOrderWithoutCallbackCheckboxText as Record<string, string> | null | undefined;
  // A missing or empty text for the current language falls back to the built-in translation. With
  // the tag "en", the text under the key "en" is tried first.
  const label = custom?.[store.L8n.languageTag ?? ''] || l('checkoutPersonalDataScreen.doNotCallback');
  // The tap writes the opposite of this value to the cart, and the observer then redraws the box
  // from there.
  const checked = cart.availableDisableCallback;
  return (
    <CheckoutSection>
      <TouchableOpacity style={styles.checkRow} onPress={() => cart.setAvailableDisableCallback(!checked)} testID="checkout-do-not-call">
        <Image source={checked ? checkboxImages.on : checkboxImages.off} style={styles.checkbox} />
        <Text style={spcStyles.rowText}>{label}</Text>
      </TouchableOpacity>
    </CheckoutSection>
  );
});

const styles = StyleSheet.create({
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  checkbox: { width: 20, height: 20, marginRight: 10 },
});
