import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import buildConfig from '@/config/buildConfig';
import { useStore } from '@/stores/StoreContext';
import { setTestId } from '@/.uikit/utils/setTestId';
import { BounceSpinner } from './tvl-bounce-spinner';
import { SpinnerImageView } from './tvl-spinner-image-view';
import { spinnerImages } from './tvl-spinner-images';
import { SpinnerType, type SpinnerKind } from './tvl-spinner-type';

export interface LoaderProps {
  darkMode?: boolean;
  withOffset?: boolean;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Sizes only the animated spinner; an image spinner takes the setting's or the build's size. */
  size?: number;
  type?: SpinnerKind;
}

/** The one busy indicator: fills the space it is given and shows a spinner in its middle. */
export const Loader = observer(function Loader({
  darkMode = false,
  withOffset = false,
  style,
  onLayout,
  size = 75,
  type = SpinnerType.Main,
}: LoaderProps) {
  const { settingsStore } = useStore();
  const [hasImageFailed, setHasImageFailed] = useState(false);
  const spinnerProps = settingsStore.customSpinnerProps;
  const { customSpinner, paymentSpinner } = spinnerImages;

  const isPayment = type === SpinnerType.Payment;
  const paymentImage = isPayment ? (paymentSpinner ?? customSpinner) : null;
  // A build without a picture for the kind, or one that failed to load, shows the animated spinner: an image view
  // without a source draws an empty box where the shopper waits for their payment.
  const showsImage = !hasImageFailed && (!!paymentImage || (!!customSpinner && spinnerProps.enable === true));

  let content;
  if (showsImage) {
    const side = spinnerProps.size ?? buildConfig.defaultSpinnerSize ?? size;
    const imageStyle: StyleProp<ImageStyle> = [{ width: side, height: side }, spinnerProps.style as ImageStyle];
    const imageProps = {
      ...spinnerProps,
      onError: () => setHasImageFailed(true),
      style: imageStyle,
      source: paymentImage ?? customSpinner ?? undefined,
      resizeMode: (spinnerProps.resizeMode ?? 'contain') as ImageResizeMode,
      ...setTestId('TVLLoader_Image'),
    };
    content = <SpinnerImageView {...imageProps} />;
  } else {
    content = <BounceSpinner size={size} color={darkMode ? '#555' : '#CCC'} />;
  }

  return (
    <View
      style={[styles.container, darkMode ? styles.dark : null, withOffset ? styles.offset : null, style]}
      onLayout={typeof onLayout === 'function' ? onLayout : undefined}
      {...setTestId('TVLLoader_View')}
    >
      {content}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dark: { backgroundColor: 'black' },
  offset: { paddingBottom: 20 },
});
