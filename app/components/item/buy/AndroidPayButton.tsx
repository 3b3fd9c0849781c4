/*
 * Draws a pay button whose label comes from the translations and whose presses reach the parent
 * only while no payment is being prepared. The parent owns the busy state through
 * `showActivityIndicator`, which both shows the spinner and blocks the press.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';

export interface AndroidPayButtonProps extends LocalizedComponentProps {
  onPress: () => void;
  showActivityIndicator?: boolean;
}

/** The device-pay button: text and the pay logo; presses wait while a payment is being prepared. */
class AndroidPay extends LocalizedComponent<AndroidPayButtonProps> {
  /**
   * A press during preparation is dropped, not kept for later. The arrow function keeps `this`
   * bound when handed to `Pressable`.
   */
  private onPress = () => {
    if (!this.props.showActivityIndicator) this.props.onPress();
  };

  render() {
    // An empty translation is allowed: the logo then stands alone, without the margin that parts
    // it from the text.
    const text = this.localized('cart.checkoutButtonTitleAndroid');
    const logoOnly = !text;
    return (
      <Pressable onPress={this.onPress} style={styles.box} accessibilityRole="button" testID="android-pay-button">
        <View style={styles.row}>
          {this.props.showActivityIndicator ? (
            <ActivityIndicator color={colorPalette.color1} style={styles.spinner} testID="android-pay-busy" />
          ) : null}
          {logoOnly ? null : <Text style={{ color: colorPalette.color1 }}>{text}</Text>}
          <View style={[styles.logo, logoOnly ? null : styles.logoAfterText]} testID="android-pay-logo">
            <Text style={styles.logoText}>G Pay</Text>
          </View>
        </View>
      </Pressable>
    );
  }
}

export const AndroidPayButton = injectStore(observerClass(AndroidPay));

/**
 * Build and palette values here are read once, when the module loads, unlike the text and spinner
 * colours, which are read at each drawing.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: colorPalette.color1,
    borderRadius: buildConfig.buttonBorderRadius,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  spinner: { marginRight: 8 },
  logo: { width: 60, height: 23.4375, marginTop: 2, alignItems: 'center', justifyContent: 'center' },
  logoText: { fontSize: 16, fontWeight: '500', color: '#3c4043' },
  logoAfterText: { marginLeft: 8 },
});
