import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { isCustomerSignupShown } from '@/components/customers/customerSignup';
import { SharedHistoryViews } from '@/components/item/history/SharedHistoryViews';
import { lazyComponent } from '@/navigation/registry/lazyComponent';
import { useStore } from '@/stores/StoreContext';

import type { CartCustomerSignupButton as StaffSignupButton } from './CartCustomerSignupButton';

// A staff member's sign-up button, whose code comes only where the settings put it in the cart.
const CartCustomerSignupButton = lazyComponent<ComponentProps<typeof StaffSignupButton>>(
  () => import('./CartCustomerSignupButton'),
  'CartCustomerSignupButton',
);

export interface CartEmptyViewProps {
  /** The in-shop purchase's cart is shown: its way on is the scanner, not the catalogue. */
  inShopTab: boolean;
  onOpenScanner: () => void;
  onBrowse: () => void;
  onItemPress: (id: string) => void;
  onRegisterCustomer: () => void;
  navigation: ComponentProps<typeof SharedHistoryViews.EmptyWithHistory>['navigation'];
}

/** What the cart shows without lines. */
export const CartEmptyView = observer(function CartEmptyView({ inShopTab, onOpenScanner, onBrowse, onItemPress, onRegisterCustomer, navigation }: CartEmptyViewProps) {
  const { L8n, settingsStore, dssStore } = useStore();
  const staffSignup =
    !!settingsStore.regDssCustomerViaCart &&
    isCustomerSignupShown(dssStore.token, !!settingsStore.canLogin, settingsStore.identityProviders ?? {});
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
      {staffSignup ? <CartCustomerSignupButton onPress={onRegisterCustomer} /> : null}
    </SharedHistoryViews.EmptyWithHistory>
  );
});

const styles = StyleSheet.create({
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  emptyText: { marginTop: 20 },
  emptyButton: { marginTop: 40, alignSelf: 'stretch' },
});
