/*
 * Shows the loyalty card's code in a modal at the bottom of the screen, with the card number in
 * text below it. The code is either a dynamic one, whose type and value come from the user data
 * store, or a static one made from the props, and the setting enableLoyalityCodeDynamic chooses
 * between the two. The sheet keeps no state: it asks to be closed through onClose and stays open
 * until the parent lowers visible.
 */
import { observer } from 'mobx-react-lite';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { typographyPresets } from '@/.uikit/tokens/typographyPresets';
import buildConfig from '@/config/buildConfig';
import { SharedBlocks } from '@/components/today/SharedBlocks';
import { useStore } from '@/stores/StoreContext';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

import { Code128Box } from './Code128Box';

export interface LoyaltyCodeSheetProps {
  visible: boolean;
  /**
   * Printed under the code in every mode, and drawn as the barcode itself when the code is static
   * and qrMode is off.
   */
  cardNumber: string;
  /**
   * Picks the static picture only; with dynamic codes on, loyalityCodeDynamicType picks it
   * instead.
   */
  qrMode: boolean;
  /** The key of the QR view. */
  nonce?: number;
  /**
   * Reached by the system's close request, such as Android's back button, by a tap on the dimmed
   * area or the sheet, and by the done button.
   */
  onClose: () => void;
}

/** The sheet that shows the card's code at the till; any tap on it or around it closes it. */
export const LoyaltyCodeSheet = observer(function LoyaltyCodeSheet({
  visible,
  cardNumber,
  qrMode,
  nonce = 0,
  onClose,
}: LoyaltyCodeSheetProps) {
  const { settingsStore, userDataStore, identityStore, L8n } = useStore();
  const dynamic = !!settingsStore.enableLoyalityCodeDynamic;
  const dynamicType = userDataStore.loyalityCodeDynamicType;
  const dynamicValue = userDataStore.loyalityCodeDynamicValue;
  const isLoading = identityStore.requestingLoyalityCodeDynamic;
  const showsQr = qrMode || dynamicType === 'qr';
  // A dynamic code never falls back to the static one: type 'code128' without a value, or a type
  // other than 'code128' and 'qr', leaves the place empty. With dynamic codes off, qrMode wins
  // over the number, so cardNumber '1234' is drawn as a barcode only when qrMode is false, and an
  // empty number draws nothing. The title, the number and the done button stay in all these cases.
  const code = dynamic ? (
    dynamicType === 'code128' && dynamicValue ? (
      <Code128Box value={dynamicValue} inSheet isLoading={isLoading} />
    ) : dynamicType === 'qr' ? (
      <SharedBlocks.LoyaltyQr key={nonce} loyalityCodeDynamicValue={dynamicValue} isModal isProfile />
    ) : null
  ) : qrMode ? (
    <SharedBlocks.LoyaltyQr key={nonce} isModal isProfile />
  ) : cardNumber ? (
    <Code128Box value={cardNumber} inSheet isLoading={isLoading} />
  ) : null;
  // Goes to the two top corners only, since the sheet's lower edge lies on the bottom of the
  // screen.
  const radius = buildConfig.todayCardBorderRadius;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      supportedOrientations={LayoutUtil.supportedScreenOrientations}
      onRequestClose={onClose}
    >
      <Pressable style={styles.dim} onPress={onClose} testID="loyalty-sheet">
        <View style={[styles.sheet, { borderTopLeftRadius: radius, borderTopRightRadius: radius }]}>
          <View style={styles.grabBar} />
          <Text style={[typographyPresets.bodyLBold, styles.centred, { color: colorPalette.text }]}>
            {L8n.t(showsQr ? 'today.loyaltyCard.showQRCodeText' : 'today.loyaltyCard.showBarCodeText')}
          </Text>
          {code}
          <Text style={[typographyPresets.bodyLRegular, styles.label]}>{L8n.t('today.loyaltyCard.cardNumber')}</Text>
          <Text style={typographyPresets.bodyLBold}>{cardNumber}</Text>
          <TouchableOpacity
            onPress={onClose}
            style={[
              styles.done,
              { backgroundColor: colorPalette.accent2, borderRadius: buildConfig.buttonBorderRadius },
            ]}
            testID="loyalty-sheet-done"
          >
            <Text style={[typographyPresets.bodyMMedium, styles.doneText]}>
              {L8n.t('today.loyaltyCard.doneButton')}
            </Text>
          </TouchableOpacity>
        </View>
      </Pressable>
    </Modal>
  );
});

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  sheet: {
    width: '100%',
    backgroundColor: 'white',
    paddingHorizontal: 68,
    paddingBottom: 38,
    alignItems: 'center',
  },
  grabBar: { width: 50, height: 5, borderRadius: 3, backgroundColor: '#ededed', marginTop: 4, marginBottom: 33 },
  centred: { textAlign: 'center' },
  label: { marginTop: 20, marginBottom: 5 },
  done: { width: 210, height: 48, marginTop: 30, alignItems: 'center', justifyContent: 'center' },
  doneText: { color: 'white' },
});
