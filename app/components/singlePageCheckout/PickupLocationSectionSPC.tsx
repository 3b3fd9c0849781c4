/*
 * Draws the pickup row for whichever cart it is given; a groupKey tells several such sections
 * apart in the test ids and in the picker call. What it shows is read from the stores during
 * render, so the observer redraws it when they change. A press only asks the cart for its picker,
 * and the row then shows whatever name the cart holds.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import type { CartStore } from '@/stores/CartStore';
import type { RootStore } from '@/stores/RootStore';

import { CheckoutSection } from './CheckoutSection';
import { text, type Localize } from './formText';
import { LightArrow } from './LightArrow';
import { LinesLeftBehindNote } from './LinesLeftBehindNote';
import { PickerButton } from './PickerButton';
import { SectionHeading } from './SectionHeading';
import { spcStyles } from './spcStyles';

export interface PickupLocationSectionSPCProps {
  store: RootStore;
  l: Localize;
  cart: CartStore;
  /** The comment field below the row, or none. */
  comment: ReactNode;
  groupKey?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The chosen pickup point, or the prompt to choose one; a press opens the list of points. */
export const PickupLocationSectionSPC = observer(function PickupLocationSectionSPC({ store, l, cart, comment, groupKey, onLayout }: PickupLocationSectionSPCProps) {
  // A point that is already set keeps the section visible even when the cart does not require one.
  if (!cart.pickupLocationIsRequired && !cart.deliveryPickupId) return null;
  // The spinner replaces the whole section, the comment field included.
  if (cart.loadingPickupLocations) return <ActivityIndicator style={spcStyles.loader} />;
  // An empty name counts as not chosen: the prompt, the inactive style and the red dot all follow
  // from this one value.
  const chosen = text(cart.pickupLocationName);
  // Only an explicit false turns the setting off; undefined still leaves the gap above the
  // comment.
  const gap = comment && store.settingsStore.deliveryShowCommentField !== false;
  return (
    <CheckoutSection testID={groupKey ? `checkout-pickup-${groupKey}` : 'checkout-pickup'} onLayout={onLayout}>
      <SectionHeading>{l('cart.singlePageCheckout.selectDeliveryAddress')}</SectionHeading>
      <TouchableOpacity onPress={() => cart.showDeliveryPicker(groupKey ?? null)} testID={groupKey ? `checkout-pickup-row-${groupKey}` : 'checkout-pickup-row'}>
        <PickerButton style={gap ? spcStyles.commentGap : null}>
          <Text style={[spcStyles.rowText, chosen ? spcStyles.bold : spcStyles.inactive]}>{chosen || l('cart.singlePageCheckout.selectPickupLocation')}</Text>
          {chosen ? null : <View style={spcStyles.redDot} />}
          <LightArrow />
        </PickerButton>
      </TouchableOpacity>
      <LinesLeftBehindNote store={store} cart={cart} l={l} />
      {comment}
    </CheckoutSection>
  );
});
