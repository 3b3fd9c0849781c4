/*
 * Renders the main cart's address block in one of two forms: the row handed in as `addressRow`, or
 * typed fields bound to the user data store when free-form addresses are on. The ZIP field needs
 * both the free-form setting and its own one. The typed fields share one blur handler, which
 * validates and, in the address-first order of steps, also asks the cart for delivery methods. The
 * comment node closes the block in either form.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { RootStore } from '@/stores/RootStore';

import { CheckoutSection } from './CheckoutSection';
import { FormInput } from './FormInput';
import { text, type Localize } from './formText';
import { SectionHeading } from './SectionHeading';
import { spcStyles } from './spcStyles';

export interface AddressSectionSPCProps {
  store: RootStore;
  l: Localize;
  /** The row that opens the address suggestions; free-form addresses are typed instead. */
  addressRow: ReactNode;
  comment: ReactNode;
  onLayout: (event: LayoutChangeEvent) => void;
}

/** The main cart's delivery address, shown once the method needs one (at once when it is asked before the methods). */
export const AddressSectionSPC = observer(function AddressSectionSPC({ store, l, addressRow, comment, onLayout }: AddressSectionSPCProps) {
  const cart = store.cartStore;
  const settings = store.settingsStore;
  const before = !!settings.deliveryAddressBeforeDeliveriesRequest;
  // Address-first skips the cart's state entirely. Otherwise all three conditions must hold, so
  // the section also disappears while the methods are being loaded again, even if one was set
  // before.
  const shown = before || (!cart.loadingDeliveryMethods && cart.deliveryMethodIsSet && cart.addressIsRequired);
  if (!shown) return null;
  const freeform = !!settings.shouldUseFreeformAddress;
  const userData = store.userDataStore;
  const leaveAddressInput = () => {
    userData.addressValidate();
    // Needed only in the address-first order, where the methods depend on what was just typed. The
    // empty catch keeps a failed request from becoming an unhandled promise rejection.
    if (before) cart.requestDeliveries().catch(() => undefined);
  };
  return (
    <CheckoutSection testID="checkout-address-section" onLayout={onLayout}>
      <SectionHeading>{l('cart.singlePageCheckout.selectDeliveryAddress')}</SectionHeading>
      {freeform ? null : addressRow}
      {freeform && settings.zipInFreeformAddress ? (
        <FormInput
          placeholder="ZIP"
          value={text(userData.postalCode)}
          hasError={!!userData.errors.postalCode}
          onChangeText={(value) => userData.changePostalCode(value)}
          onBlur={leaveAddressInput}
        />
      ) : null}
      {freeform ? (
        <FormInput
          placeholder={l('checkoutPersonalDataScreen.form.freeFormAddressPlaceholder')}
          value={text(userData.fullAddress)}
          hasError={!!userData.errors.fullAddress}
          onChangeText={(value) => userData.changeFullAddress(value)}
          onBlur={leaveAddressInput}
          submitBehavior={before ? 'blurAndSubmit' : 'submit'}
        />
      ) : null}
      <View style={settings.deliveryShowCommentField === false ? null : spcStyles.commentGap} />
      {comment}
    </CheckoutSection>
  );
});
