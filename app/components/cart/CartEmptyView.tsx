import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { SharedHistoryViews } from '@/components/item/history/SharedHistoryViews';
import { useStore } from '@/stores/StoreContext';

import { CartCustomerSignupButton } from './CartCustomerSignupButton';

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
  const { L8n } = useStore();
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
      <CartCustomerSignupButton onPress={onRegisterCustomer} />
    </SharedHistoryViews.EmptyWithHistory>
  );
});

const styles = StyleSheet.create({
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  emptyText: { marginTop: 20 },
  emptyButton: { marginTop: 40, alignSelf: 'stretch' },
});
