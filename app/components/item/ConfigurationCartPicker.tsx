/*
 * Lists every configuration of a product with label, price and amount, and reports changes through
 * callbacks. Amounts are looked up in the cart items passed in and nothing is kept in state, so a
 * row changes only when the parent passes new props. The buttons hand over the resulting amount,
 * not the step.
 */
import { Component } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatPrice } from '@/.uikit/utils/formatPrice';
import buildConfig from '@/config/buildConfig';
import type { ItemConfigurations } from '@/core/models/Item';
import { colorPalette } from '@/utils/colorPalette';
import { decimalMinus, decimalSum } from '@/utils/decimal';
import { SharedAmountWidgets } from '@/components/item/SharedAmountWidgets';

const { AmountTextInput } = SharedAmountWidgets;

export interface ConfigurationCartPickerProps {
  itemConfigurations: ItemConfigurations | null;
  /**
   * A configuration with no entry here is shown with amount 0, so the list needs to hold only what
   * is in the cart.
   */
  cartItems: readonly { configurationId: string; amount: number }[];
  paramNameVisible: boolean;
  fraction: number;
  /**
   * The amount passed is the new total: from 1 with a fraction of 0.5, minus reports 0.5 and plus
   * reports 1.5.
   */
  onMinusButtonPress: (configurationId: string, amount: number) => void;
  onPlusButtonPress: (configurationId: string, amount: number) => void;
  /**
   * Without this callback the amount is drawn as plain text and changes through the buttons alone.
   */
  onInput?: ((configurationId: string, amount: number) => void) | null;
}

/** One row per configuration with its price and its own cart amount, changed in place. */
export class ConfigurationCartPicker extends Component<ConfigurationCartPickerProps> {
  /**
   * Only the first parameter makes up the label. A parameter named "Size" with value 40 gives
   * "Size: 40" when names are visible and "40" otherwise; a configuration without parameters gives
   * an empty label.
   */
  getConfigurationLabel(configurations: ItemConfigurations | null, configurationId: string, paramNameVisible: boolean): string {
    const first = configurations?.data?.[configurationId]?.[0];
    if (!first) return '';
    return paramNameVisible ? `${first.name}: ${String(first.value)}` : String(first.value);
  }

  /**
   * A missing or non-numeric price becomes 0 before formatting, so NaN is never shown.
   */
  getConfigurationPrice(configurations: ItemConfigurations | null, configurationId: string): string {
    return formatPrice(Number(configurations?.metadata?.[configurationId]?.price) || 0);
  }

  /**
   * Ids are compared strictly, without conversion, so both sides must be strings as their types
   * say.
   */
  getConfigurationAmount(cartItems: ConfigurationCartPickerProps['cartItems'], configurationId: string): number {
    return cartItems.find((line) => line.configurationId === configurationId)?.amount ?? 0;
  }

  render() {
    const { itemConfigurations, cartItems, paramNameVisible, onInput } = this.props;
    // A fraction of 0 would make both buttons report the unchanged amount, so it is replaced by 1.
    const fraction = this.props.fraction || 1;
    return (
      <View testID="configuration-cart-picker">
        {Object.keys(itemConfigurations?.data ?? {}).map((configurationId) => {
          // This one value feeds the display and both buttons. With 0.5 in the cart and a fraction
          // of 1, minus stops at 0. In the field, an empty or unreadable text is reported as 0,
          // unlike a field that ignores clearing.
          const amount = this.getConfigurationAmount(cartItems, configurationId);
          return (
            <View key={configurationId} style={styles.row} testID={`configuration-cart-picker-${configurationId}`}>
              <Text style={styles.label}>{this.getConfigurationLabel(itemConfigurations, configurationId, paramNameVisible)}</Text>
              <Text style={styles.price}>{this.getConfigurationPrice(itemConfigurations, configurationId)}</Text>
              <Pressable
                style={[styles.button, styles.minus]}
                // Taking a fraction off an empty line would hand on a negative amount.
                onPress={() => this.props.onMinusButtonPress(configurationId, Math.max(0, decimalMinus(amount, fraction)))}
                testID="configuration-cart-picker-minus"
              >
                <Text style={styles.sign}>-</Text>
              </Pressable>
              {onInput ? (
                <AmountTextInput
                  amount={amount}
                  fraction={fraction}
                  allowEmpty
                  updateAmountOnEndEditing
                  onChangeAmount={(value) => onInput(configurationId, Number(value) || 0)}
                  style={styles.amount}
                />
              ) : (
                <Text style={styles.amount} testID="configuration-cart-picker-amount">
                  {amount}
                </Text>
              )}
              <Pressable
                style={[styles.button, styles.plus]}
                onPress={() => this.props.onPlusButtonPress(configurationId, decimalSum(amount, fraction))}
                testID="configuration-cart-picker-plus"
              >
                <Text style={styles.sign}>+</Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    );
  }
}

/**
 * Minus rounds its left corners and plus its right ones with this same radius, so the pair frames
 * the amount between them.
 */
const radius = buildConfig.buttonBorderRadius;
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { flex: 1, fontSize: 14 },
  price: { fontSize: 14, fontWeight: Platform.OS === 'android' ? 'bold' : '600', marginRight: 12 },
  button: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center', backgroundColor: colorPalette.color5 },
  minus: { borderTopLeftRadius: radius, borderBottomLeftRadius: radius },
  plus: { borderTopRightRadius: radius, borderBottomRightRadius: radius },
  sign: { color: colorPalette.color3, fontSize: 16 },
  amount: { width: 50, textAlign: 'center', fontSize: 16, fontWeight: '300' },
});
