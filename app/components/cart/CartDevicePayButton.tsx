/*
 * Picks the pay button for the given wallet: 'applepay' gets the Apple button and any other value
 * the Android one.
 */
import { StyleSheet, View } from 'react-native';

import { LayoutUtil } from '@/utils/LayoutUtil';

import type { DeviceWallet } from './devicePayShortcut';
import { SharedPayButtons } from '@/components/item/buy/SharedPayButtons';

export interface CartDevicePayButtonProps {
  wallet: DeviceWallet;
  onPress: (wallet: DeviceWallet) => void;
}

/** The platform's own pay button, half the row wide. */
export function CartDevicePayButton({ wallet, onPress }: CartDevicePayButtonProps) {
  // Passes the wallet along, so one handler in the parent can serve both buttons.
  const pay = () => onPress(wallet);
  return (
    <View style={styles.devicePayButton} testID="cart-device-pay">
      {wallet === 'applepay' ? <SharedPayButtons.ApplePayButton onPress={pay} /> : <SharedPayButtons.AndroidPayButton onPress={pay} />}
    </View>
  );
}

/**
 * The width is worked out once, when the module loads: a page 400 wide gives 400 / 2 - 24 = 176.
 */
const styles = StyleSheet.create({
  devicePayButton: { height: 42, width: LayoutUtil.pageWidth / 2 - 24 },
});
