/*
 * Draws a wide button over the foot of a map, showing a list icon, a localized label and the
 * number of places in brackets. It keeps no state and leaves the opening of the list to the
 * owner's `onPress`.
 */
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { sharedStyles } from '@/.uikit/tokens/sharedStyles';
import buildConfig from '@/config/buildConfig';
import { colorPalette } from '@/utils/colorPalette';

export interface ShopsFloatButtonProps extends LocalizedComponentProps {
  /**
   * Only the length is read, so entries of any shape will do. Three entries end the label in
   * "(3)", and an empty list still shows "(0)" and leaves the button pressable.
   */
  dataList: readonly unknown[];
  onPress: () => void;
}

const listIcon = require('@/assets/icons/account/comparisonList.png');

/** The wide button at the foot of a map that opens its places as a list. */
class ShopsFloatButtonView extends LocalizedComponent<ShopsFloatButtonProps> {
  render() {
    const { dataList, onPress } = this.props;
    return (
      <TouchableOpacity
        onPress={onPress}
        activeOpacity={0.7}
        style={[styles.button, { borderRadius: buildConfig.buttonBorderRadius }, sharedStyles.shadowStyle]}
        testID="shops-float-button"
      >
        <Image source={listIcon} style={[styles.icon, { tintColor: colorPalette.color1 }]} />
        <Text style={[styles.text, { color: colorPalette.color1 }]}>
          {`${this.localized('shopsMap.floatButton')} (${dataList.length})`}
        </Text>
      </TouchableOpacity>
    );
  }
}

export const ShopsFloatButton = injectStore(observerClass(ShopsFloatButtonView));

/**
 * With `right` at 5% and a width of 90%, another 5% is left over on the left, which centres the
 * button at any map width.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 16,
    right: '5%',
    width: '90%',
    height: 44,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 22, height: 22, marginRight: 8 },
  text: { fontSize: 14, textAlign: 'center' },
});
