/*
 * Lists delivery methods as radio buttons with an optional price and the method's details beneath.
 * Whether a row is selected is asked of the cart, while a tap passes the whole method to the
 * caller, who decides what choosing it means. The same rows can serve different lists, as the
 * methods and the test id prefix come in as props.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { LazyRadioButton as RadioButton } from '@/.uikit/components/radio/LazyRadioButton';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import { deliveryPriceLine } from '@/components/checkoutSteps/deliveryPriceLine';
import type { DeliveryOption } from '@/core/models/DeliveryOption';
import type { CartStore } from '@/stores/CartStore';
import { colorPalette } from '@/utils/colorPalette';

import { text, type Localize } from './formText';
import { MethodMeta } from './MethodMeta';
import { spcStyles } from './spcStyles';

export interface DeliveryMethodRowsSPCProps {
  cart: CartStore;
  l: Localize;
  methods: DeliveryOption[];
  /**
   * Gets the method object, not its id; nothing is written to the cart here.
   */
  onChoose: (method: DeliveryOption) => void;
  /**
   * Starts the row's test id: prefix "a" and method 5 give "a-5" for the row and "a-5-choose" for
   * its button.
   */
  testPrefix: string;
}

/** One radio row a method, with the price as the cart words it; an empty label from the backend shows none. */
export const DeliveryMethodRowsSPC = observer(function DeliveryMethodRowsSPC({ cart, l, methods, onChoose, testPrefix }: DeliveryMethodRowsSPCProps) {
  // Looked up once per render and shared by the rows as the wording for a free method.
  const free = l('cart.deliveryMethodScreen.freeOfCharge');
  return (
    <>
      {methods.map((method, index) => {
        // An empty result leaves out the price text altogether, so no blank element takes up its
        // margin. The details below get the full list plus this row's id, and so describe this
        // method whether or not it is selected.
        const price = deliveryPriceLine(method, free, formatPrice);
        return (
          <View key={String(method.id)} testID={`${testPrefix}-${method.id}`}>
            <View style={styles.methodRow}>
              <RadioButton
                first={index === 0}
                style={spcStyles.grow}
                title={text(method.title)}
                selected={cart.deliveryMethodOrGroupUsed(method.id)}
                onPress={() => onChoose(method)}
                testID={`${testPrefix}-${method.id}-choose`}
              />
              {price ? (
                <Text style={[styles.methodPrice, index === 0 ? null : styles.methodPriceIndented]} testID="checkout-delivery-price">
                  {price}
                </Text>
              ) : null}
            </View>
            <MethodMeta availableMethods={methods} selectedMethodId={method.id} fields={['description', 'time']} keyPrefix="delivery" />
          </View>
        );
      })}
    </>
  );
});

/**
 * The first row's price has no top margin, matching the first flag its radio button gets.
 */
const styles = StyleSheet.create({
  methodRow: { flexDirection: 'row', alignItems: 'center' },
  methodPrice: { fontSize: 15, color: colorPalette.text, marginLeft: 8 },
  // level with the radio label, which sits below its row's top margin
  methodPriceIndented: { marginTop: 16 },
});
