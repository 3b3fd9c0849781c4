/*
 * Assembles the promotions block from two sources: the block prop decides which parts may appear,
 * and the main cart's state decides what each part looks like. The promo code and gift card parts
 * start as links that give way to an input. The promo code's switch belongs to the parent, through
 * promocodeFieldVisible and onShowPromocode, while the gift card's switch is a flag on the cart
 * store. As an observer, the section redraws when the store values it read change.
 */
import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDeduction, formatPrice } from '@/.uikit/utils/formatPrice';
import buildConfig from '@/config/buildConfig';
import { LazyBonusesBar as BonusesBar } from '@/components/cart/LazyBonusesBar';
import type { PromocodeInputComponentProps } from '@/components/cart/PromocodeInputComponent';
import type { RootStore } from '@/stores/RootStore';

import { CheckoutSection } from './CheckoutSection';
import { GiftCardInputComponent } from './GiftCardInputComponent';
import { text, type Localize } from './formText';
import { payWithBonusesAmount, type promotionsBlock } from './orderSummaryRows';
import { PromoCodeLink } from './PromoCodeLink';
import type { PromocodeSmsSheetHandle } from './PromocodeSmsSheetSPC';
import { SectionHeading } from './SectionHeading';
import { spcStyles } from './spcStyles';
import { SharedCartWidgets } from '@/components/cart/SharedCartWidgets';

/**
 * Taken once when the module loads, so SharedCartWidgets must already hold the component by then,
 * and a later replacement would not reach this section.
 */
const { PromocodeInputComponent } = SharedCartWidgets;

export interface PromotionsSectionSPCProps {
  store: RootStore;
  l: Localize;
  /**
   * Optional: without it, pressing the link that adds a loyalty card does nothing, because the
   * call is made through ?. there.
   */
  navigation?: PromocodeInputComponentProps['navigation'];
  /** Which parts of the block show. */
  block: ReturnType<typeof promotionsBlock>;
  /**
   * Held by the parent, so this section cannot open the field itself; it calls onShowPromocode and
   * waits for the prop to change.
   */
  promocodeFieldVisible: boolean;
  onShowPromocode: () => void;
  /** The sheet that confirms a promo code which looks like a phone number. */
  modalizeRef: RefObject<PromocodeSmsSheetHandle | null>;
}

/** Bonuses, the promo code, gift cards and the extra loyalty card, in that order. */
export const PromotionsSectionSPC = observer(function PromotionsSectionSPC(props: PromotionsSectionSPCProps) {
  const { store, l, navigation, block } = props;
  // Nothing is read from the cart before this check, so a hidden block is not redrawn by cart
  // changes.
  if (!block.shown) return null;
  const cart = store.cartStore;
  const header = cart.promoBlockHeader;
  // Only cards marked successful are listed. With two cards of which one succeeded, the line shows
  // that one's status; with none, the line is left out, while the input or its link still follows.
  const attachedGiftCards = cart.giftCards.filter((card) => card.success);
  // A falsy result hides the bonuses row. Otherwise deducted picks the format: formatDeduction
  // when it is true, formatPrice when it is not. The row also needs block.bonuses, so it cannot
  // appear without the bar above it.
  const paidWithBonuses = payWithBonusesAmount({
    bonusesSelectorVisible: cart.bonusesSelectorVisible,
    canSpend: cart.bonuses?.canSpend,
    loggedIn: !!store.identityStore.token,
    spendBonuses: cart.spendBonuses,
  });
  // The parts are independent of each other, apart from the amount row, which depends on the
  // bonuses bar. With only block.giftCards set, for example, the section holds the optional
  // header, any card statuses, and the gift card input or its link.
  return (
    <CheckoutSection testID="checkout-promotions">
      {header ? <SectionHeading>{header}</SectionHeading> : null}
      {block.bonuses ? (
        <BonusesBar
          cartStore={cart}
          identityStore={store.identityStore}
          userDataStore={store.userDataStore}
          settingsStore={store.settingsStore}
          L8n={store.L8n}
          navigation={navigation}
          sliderLengthOffset={165}
        />
      ) : null}
      {block.bonuses && paidWithBonuses ? (
        <View style={styles.bonusesRow} testID="checkout-pay-with-bonuses">
          <Text style={spcStyles.rowText}>{l('cart.payWithBonusesTitle')}</Text>
          <Text style={[spcStyles.rowText, spcStyles.bold]}>
            {paidWithBonuses.deducted ? formatDeduction(paidWithBonuses.amount) : formatPrice(paidWithBonuses.amount)}
          </Text>
        </View>
      ) : null}
      {block.promocode ? (
        props.promocodeFieldVisible ? (
          <PromocodeInputComponent
            withMargins={false}
            navigation={navigation}
            modalizeRef={props.modalizeRef}
            containerStyle={styles.fieldCorners}
            buttonStyle={styles.applyButton}
          />
        ) : (
          <PromoCodeLink label={l('cart.singlePageCheckout.gotPromocode')} onPress={props.onShowPromocode} testID="checkout-got-promocode" />
        )
      ) : null}
      {block.giftCards ? (
        <>
          {attachedGiftCards.length ? <Text style={spcStyles.rowText}>{attachedGiftCards.map((card) => text(card.status)).join(' ')}</Text> : null}
          {cart.newGiftCardInputVisible ? (
            <GiftCardInputComponent />
          ) : (
            <PromoCodeLink label={l('cart.singlePageCheckout.attachNewGiftCard')} onPress={() => (cart.newGiftCardInputVisible = true)} testID="checkout-gift-card-link" />
          )}
        </>
      ) : null}
      {block.loyaltyCard ? (
        cart.extraLoyaltyCardNumber ? (
          <View style={styles.loyaltyRow}>
            <Text style={spcStyles.rowText}>
              {l('cart.singlePageCheckout.extraLoyaltyCard')} <Text style={spcStyles.bold}>{cart.extraLoyaltyCardNumber}</Text>
            </Text>
            <PromoCodeLink label={l('cart.singlePageCheckout.removeLoyaltyCard')} onPress={() => cart.removeExtraLoyaltyCard()} />
          </View>
        ) : (
          <PromoCodeLink label={l('account.addLoyaltyCardButton')} onPress={() => navigation?.navigate('AddLoyaltyCard')} />
        )
      ) : null}
    </CheckoutSection>
  );
});

const styles = StyleSheet.create({
  fieldCorners: { borderRadius: buildConfig.fieldBorderRadius },
  applyButton: { borderRadius: buildConfig.fieldBorderRadius, minWidth: 110 },
  bonusesRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  loyaltyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
