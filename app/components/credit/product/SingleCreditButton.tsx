/*
 * Draws a pressable credit button whose body takes one of three forms, chosen in a fixed order:
 * the cart form first, then a background picture, then a plain bar. The logo is optional in each
 * form, and the touchable around the body gives the three the same press handling and rounded
 * corners.
 */
import { Image, ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';

import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

export interface SingleCreditButtonProps {
  onPress?: () => void;
  backgroundImage?: string | null;
  buttonImage?: string | null;
  buttonColor?: string | null;
  height?: number;
  padding?: number;
  creditButtonOnCartLocation?: boolean;
  testID?: string;
}

/** One credit provider's image button: a tinted logo at the cart's place, else a picture or a coloured bar. */
export function SingleCreditButton({
  onPress,
  backgroundImage,
  buttonImage,
  buttonColor,
  height,
  padding,
  creditButtonOnCartLocation,
  testID = 'credit-button',
}: SingleCreditButtonProps) {
  const radius = buildConfig.buttonBorderRadius;
  // Null, undefined and an empty string all give no logo, so no `Image` is drawn with an empty
  // address.
  const logo = buttonImage ? { uri: buttonImage } : undefined;
  let body;
  // Tested first, so at the cart's place a background picture or button colour is ignored even
  // when given.
  if (creditButtonOnCartLocation) {
    body = (
      <View style={[styles.box, { height: height ?? 38, padding: padding ?? 8 }]}>
        {logo ? <Image source={logo} resizeMode="contain" style={[styles.logo, { tintColor: colorPalette.text }]} /> : null}
      </View>
    );
  } else if (backgroundImage) {
    body = (
      <ImageBackground
        source={{ uri: backgroundImage }}
        resizeMode="cover"
        style={[styles.box, { height: height ?? 38, padding: padding ?? 8 }]}
        imageStyle={{ borderRadius: radius }}
      >
        {logo ? <Image source={logo} resizeMode="contain" style={styles.logo} /> : null}
      </ImageBackground>
    );
  } else {
    // The bar sets its own width, 343 on a page 375 wide, and its default height is 40 instead of
    // 38; `padding` has no effect here. The colour is expected without its hash: "ff0000" becomes
    // "#ff0000", and an absent one leaves the bar without a fill.
    body = (
      <View
        style={[
          styles.box,
          { width: LayoutUtil.pageWidth - 32, height: height ?? 40, borderRadius: radius, backgroundColor: buttonColor ? `#${buttonColor}` : undefined },
        ]}
      >
        {logo ? <Image source={logo} resizeMode="contain" style={styles.logo} /> : null}
      </View>
    );
  }
  // Clipping to the radius rounds the cart form too, which sets no radius of its own.
  return (
    <TouchableOpacity onPress={onPress} activeOpacity={buildConfig.defaultActiveOpacity} style={{ borderRadius: radius, overflow: 'hidden' }} testID={testID}>
      {body}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
});
