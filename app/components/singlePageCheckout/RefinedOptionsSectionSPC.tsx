/*
 * Lists the cart's available shipping options as radio buttons, each followed by its description
 * and time. The selected mark comes from cart.deliveryMethod, not from local state. A press hands
 * the option to onChoose, and the mark moves once the cart's method changes.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { LazyRadioButton as RadioButton } from '@/.uikit/components/radio/LazyRadioButton';
import type { DeliveryOption } from '@/core/models/DeliveryOption';
import type { CartStore } from '@/stores/CartStore';

import { CheckoutSection } from './CheckoutSection';
import { text, type Localize } from './formText';
import { MethodMeta } from './MethodMeta';
import { SectionHeading } from './SectionHeading';

export interface RefinedOptionsSectionSPCProps {
  cart: CartStore;
  l: Localize;
  groupKey?: string;
  onChoose: (option: DeliveryOption) => void;
}

/** The options within the chosen method's group, once the address they apply to is known. */
export const RefinedOptionsSectionSPC = observer(function RefinedOptionsSectionSPC({ cart, l, groupKey, onChoose }: RefinedOptionsSectionSPCProps) {
  // The cart alone decides when the refined choice applies, so callers can render this section
  // unconditionally.
  if (!cart.refinedDeliveryPickerVisible) return null;
  // MethodMeta gets the whole group and finds its row by selectedMethodId, which here is the row's
  // own option, not the chosen one.
  const described = cart.deliveryTypeGroup;
  // A groupKey of "a" and an option "post" give checkout-refined-a-post; without a key the id is
  // checkout-refined-post.
  const prefix = groupKey ? `checkout-refined-${groupKey}` : 'checkout-refined';
  return (
    <CheckoutSection testID={prefix}>
      <SectionHeading>{l('cart.singlePageCheckout.selectDeliveryOption')}</SectionHeading>
      {cart.availableShippingDeliveries.map((option, index) => (
        <View key={String(option.id)} testID={`${prefix}-${option.id}`}>
          <RadioButton first={index === 0} title={text(option.title)} selected={cart.deliveryMethod === option.id} onPress={() => onChoose(option)} />
          <MethodMeta availableMethods={described} selectedMethodId={option.id} fields={['description', 'time']} keyPrefix="delivery-group" />
        </View>
      ))}
    </CheckoutSection>
  );
});
