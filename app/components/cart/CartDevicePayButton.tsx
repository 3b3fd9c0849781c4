import { StyleSheet, View } from 'react-native';

import { AndroidPayButton } from '@/components/item/buy/AndroidPayButton';
import { ApplePayButton } from '@/platform/devicePay/ApplePayButton';
import { LayoutUtil } from '@/utils/LayoutUtil';

import type { DeviceWallet } from './devicePayShortcut';

export interface CartDevicePayButtonProps {
  wallet: DeviceWallet;
  onPress: (wallet: DeviceWallet) => void;
}

/** The platform's own pay button, half the row wide. */
export function CartDevicePayButton({ wallet, onPress }: CartDevicePayButtonProps) {
  const pay = () => onPress(wallet);
  return (
    <View style={styles.devicePayButton} testID="cart-device-pay">
      {wallet === 'applepay' ? <ApplePayButton onPress={pay} /> : <AndroidPayButton onPress={pay} />}
    </View>
  );
}

const styles = StyleSheet.create({
  devicePayButton: { height: 42, width: LayoutUtil.pageWidth / 2 - 24 },
});
