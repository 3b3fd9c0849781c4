/*
 * Draws the empty cart in one of two forms. The in-shop form is a plain scroll view with a button
 * that opens the scanner. The other hands its texts and callbacks to the shared empty view with
 * history and may add a staff button for signing up a customer. Both carry the same testID, so a
 * test has to tell them apart by their content.
 */
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { CustomerSignupButton } from '@/components/customers/CustomerSignupButton';
import { isCustomerSignupShown } from '@/components/customers/customerSignup';
import { SharedHistoryViews } from '@/components/item/history/SharedHistoryViews';
import { useStore } from '@/stores/StoreContext';

export interface CartEmptyViewProps {
  /** The in-shop purchase's cart is shown: its way on is the scanner, not the catalogue. */
  inShopTab: boolean;
  /**
   * Called from the in-shop form alone; the callbacks below and `navigation` serve the other form.
   */
  onOpenScanner: () => void;
  onBrowse: () => void;
  onItemPress: (id: string) => void;
  onRegisterCustomer: () => void;
  /**
   * Derived from the history view's own props, so a change of that type shows up here at compile
   * time.
   */
  navigation: ComponentProps<typeof SharedHistoryViews.EmptyWithHistory>['navigation'];
}

/** What the cart shows without lines. */
export const CartEmptyView = observer(function CartEmptyView({ inShopTab, onOpenScanner, onBrowse, onItemPress, onRegisterCustomer, navigation }: CartEmptyViewProps) {
  const { L8n, settingsStore, dssStore } = useStore();
  // Returns before the staff check, so the in-shop cart does not offer the signup.
  if (inShopTab) {
    return (
      <ScrollView contentContainerStyle={styles.emptyContent} testID="cart-empty">
        <TVLHeadlineText textAlign="center">{L8n.t('cart.emptyCardText')}</TVLHeadlineText>
        <TVLBodyText size="m" weight="regular" textAlign="center" containerStyle={styles.emptyText}>
          {L8n.t('purchaseInOutlet.cart.emptyCardTextSubtext')}
        </TVLBodyText>
        <TVLButton
          label={L8n.t('purchaseInOutlet.cart.startButtonTitle')}
          onPress={onOpenScanner}
          containerStyle={styles.emptyButton}
        />
      </ScrollView>
    );
  }
  // The cart's own setting must be on and the shared signup rule must agree. Missing identity
  // providers are passed as an empty object, and an unset canLogin as false.
  const staffSignup =
    !!settingsStore.regDssCustomerViaCart &&
    isCustomerSignupShown(dssStore.token, !!settingsStore.canLogin, settingsStore.identityProviders ?? {});
  return (
    <SharedHistoryViews.EmptyWithHistory
      title={L8n.t('cart.emptyCardText')}
      text={L8n.t('cart.emptyCardTextSubtext')}
      buttonLabel={L8n.t('cart.navigateToBrowseButton')}
      onButtonPress={onBrowse}
      onItemPress={onItemPress}
      navigation={navigation}
      testID="cart-empty"
    >
      {staffSignup ? (
        <CustomerSignupButton testID="cart-register-customer" onPress={onRegisterCustomer} buttonStyle={styles.signupButton} />
      ) : null}
    </SharedHistoryViews.EmptyWithHistory>
  );
});

const styles = StyleSheet.create({
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  emptyText: { marginTop: 20 },
  emptyButton: { marginTop: 40, alignSelf: 'stretch' },
  signupButton: { marginTop: 16 },
});
