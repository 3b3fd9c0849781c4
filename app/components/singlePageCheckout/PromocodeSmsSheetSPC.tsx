import { observer } from 'mobx-react-lite';
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { SheetModal } from '@/.uikit/components/modal/tvl-sheet-modal';
import { getBottomInset } from '@/.uikit/safe-area/safeAreaHelpers';
import type { ConfirmationSheetHandle } from '@/components/cart/PromocodeInputComponent';
import { routeScreen } from '@/navigation/registry/routeScreen';
import { useStore } from '@/stores/StoreContext';

// Loaded through the registry like the route, so that the login screens stay out of the form's chunk.
const SmsConfirmationSheetScreen = routeScreen('SmsConfirmationScreenComponent');

/** What the promo-code input is handed to open and close the sheet. */
export type PromocodeSmsSheetHandle = ConfirmationSheetHandle;

export interface PromocodeSmsSheetSPCProps {
  ref?: Ref<PromocodeSmsSheetHandle>;
  /** The host's navigation, for a host whose header the code screen may title; none leaves the header alone. */
  navigation?: unknown;
}

/**
 * The sheet in which the owner of a promo code shaped like a phone number confirms it with a one-time code;
 * the promo-code input opens it and, once the code is confirmed, closes it and applies the promo code. The cart
 * tab and the one-page form both hold one.
 */
export const PromocodeSmsSheetSPC = observer(function PromocodeSmsSheetSPC({ ref, navigation }: PromocodeSmsSheetSPCProps) {
  const { settingsStore, identityStore } = useStore();
  const [visible, setVisible] = useState(false);

  useImperativeHandle(ref, () => ({ open: () => setVisible(true), close: () => setVisible(false) }), []);

  // Dismissed without a code: the waiting continuation must not apply the promo code at some later confirmation.
  const dismiss = () => {
    setVisible(false);
    identityStore.setOnSuccessSmsLogin(null);
    identityStore.setTempPhone(null);
  };

  if (!settingsStore.promocodeSMSConfirmation) return null;
  return (
    <SheetModal visible={visible} onBackdropPress={dismiss} onBackButtonPress={dismiss}>
      <View style={[styles.sheet, { paddingBottom: getBottomInset() || 20 }]} testID="checkout-promocode-sms-sheet">
        {visible ? (
          <SmsConfirmationSheetScreen isModal smsProvider={settingsStore.primaryIdentityProvider} navigation={navigation} />
        ) : null}
      </View>
    </SheetModal>
  );
});

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 24, paddingHorizontal: 16 },
});
