import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { TVLCachedImage } from '@/.uikit/components/image/tvl-cached-image';
import buildConfig from '@/config/buildConfig';
import { ScreenBrightness } from '@/platform/screenBrightness';
import type { RootStore } from '@/stores/RootStore';
import { useStore } from '@/stores/StoreContext';
import { barcodeImageUrl } from '@/utils/barcodeImage';
import { loyaltyCardNumber } from './loyaltyCardNumber';
import { codeWithTimestamp, dorvexCode, loyaltyQrSizes, qrMethod, qrTimeout } from './loyaltyCodes';

export interface LoyaltyQrProps {
  /** A code the backend issued; shown as it came. */
  loyalityCodeDynamicValue?: string | null;
  /** Inside the code sheet: bigger, and the screen is brightened while it shows. */
  isModal?: boolean;
  /** The account screen's variant. */
  isProfile?: boolean;
}

// Restored when the sheet raised the brightness without being able to read it first.
const FALLBACK_BRIGHTNESS = 0.2;

function makeCode(store: RootStore, dynamicValue: string | null | undefined): string | null {
  const setting = store.settingsStore.loyaltyQR;
  const cardNumber = loyaltyCardNumber(store);
  const source = dynamicValue || cardNumber;
  if (qrMethod(setting) === 'codeWithTimestamp') return codeWithTimestamp(source, Date.now());
  if (!cardNumber || !source) return null;
  return dorvexCode(source, new Date(), Platform.OS);
}

/** The loyalty QR code: the backend's code, or one made here from the card number and the time. */
export const LoyaltyQr = observer(function LoyaltyQr({
  loyalityCodeDynamicValue,
  isModal = false,
  isProfile = false,
}: LoyaltyQrProps) {
  const store = useStore();
  const [code, setCode] = useState<string | null>(() => makeCode(store, loyalityCodeDynamicValue));
  const dynamicValue = useRef(loyalityCodeDynamicValue);
  useEffect(() => {
    dynamicValue.current = loyalityCodeDynamicValue;
  }, [loyalityCodeDynamicValue]);

  useEffect(() => {
    const setting = store.settingsStore.loyaltyQR;
    if (qrMethod(setting) !== 'dorvexCode' || !qrTimeout(setting)) return undefined;
    let renewal: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      renewal = setTimeout(() => {
        const next = makeCode(store, dynamicValue.current);
        setCode(next);
        // Without a card there is nothing to renew.
        if (next !== null) schedule();
      }, qrTimeout(store.settingsStore.loyaltyQR));
    };
    if (code !== null) schedule();
    return () => clearTimeout(renewal);
    // Runs once per mount: each renewal schedules the next.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!isModal) return undefined;
    let original: number | null = null;
    // The restore waits for the raise, so a sheet closed at once never ends brightened.
    const raised = (async () => {
      original = await ScreenBrightness.get();
      await ScreenBrightness.set(1);
    })();
    return () => {
      void raised.then(() => ScreenBrightness.set(original || FALLBACK_BRIGHTNESS));
    };
  }, [isModal]);

  const shown = loyalityCodeDynamicValue || code;
  if (!shown) return null;
  const sizes = loyaltyQrSizes({ isModal, isProfile, bigerQrCode: store.settingsStore.bigerQrCode });
  const box = [
    styles.box,
    sizes.box,
    isModal ? styles.modal : isProfile ? styles.profile : { borderRadius: buildConfig.todayCardBorderRadius },
  ];
  return (
    <View style={box} testID="loyalty-qr">
      {store.identityStore.requestingLoyalityCodeDynamic ? (
        <ActivityIndicator size="large" testID="loyalty-qr-loading" />
      ) : (
        <TVLCachedImage
          testID="loyalty-qr-image"
          source={{ uri: barcodeImageUrl({ type: 'qr', value: shown, width: 500, height: 500, sizeFirst: true }) }}
          resizeMode="contain"
          style={{ width: sizes.picture, height: sizes.picture }}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  profile: { marginTop: 15 },
  modal: { marginVertical: 15 },
});
