/*
 * Draws a button for each credit offer that has a provider profile, and sends a press either to
 * the web calculator or to the credit checkout. Product, availability and location checks come
 * first and can hide the whole group. The stores are read while drawing, so the observer wrapper
 * can follow their changes. creditPress decides the route from offer and profile, and the two
 * start methods carry it out.
 */
import { Component } from 'react';
import { View } from 'react-native';

import { creditLocationPasses, creditPress, offersWithProfiles, type CreditOffer } from './creditOffers';
import { SingleCreditButton } from './SingleCreditButton';
import { injectStore } from '@/.uikit/screen/injectStore';
import { observerClass } from '@/.uikit/screen/observerClass';
import buildConfig from '@/config/buildConfig';
import type { Item } from '@/core/models/Item';
import { startCreditCheckout, type CheckoutNavigation, type CreditAddons } from '@/stores/cart/checkoutActions';
import type { RootStore } from '@/stores/RootStore';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

export interface CreditButtonsProps {
  item?: Item | null;
  configurationId?: string | null;
  navigation?: CheckoutNavigation;
  /** Used where the group is drawn outside a screen that has a navigation of its own. */
  modalNavigation?: CheckoutNavigation;
  rootNavigation?: unknown;
  addons?: CreditAddons | null;
  store?: RootStore;
}

/** The image buttons of the product's credit offers whose providers the shop has set up. */
class CreditButtonsBase extends Component<CreditButtonsProps> {
  private get store(): RootStore {
    // The prop is optional for callers because injectStore supplies it; the assertion holds just
    // for the wrapped export.
    return this.props.store!;
  }

  private get navigation(): CheckoutNavigation | undefined {
    // The screen's own navigation wins when both are given.
    return this.props.navigation ?? this.props.modalNavigation;
  }

  startCreditCheckout = (paymentPrefix: string, creditSchema: string, title: string) => {
    const { item, configurationId, addons } = this.props;
    const navigation = this.navigation;
    // Without a product or a navigation the press ends quietly and no checkout starts.
    if (!item || !navigation) return;
    const { cartStore, itemsStore, settingsStore } = this.store;
    // The press handler doesn't wait for the promise, so a rejection is caught here and logged as
    // a warning.
    startCreditCheckout({ item, configurationId, cartStore, itemsStore, settingsStore, navigation, paymentPrefix, creditSchema, addons, title }).catch(
      (error: unknown) => console.warn('The credit checkout did not start', error),
    );
  };

  startCreditCalculator = (url: string, successRegex: string) => {
    // The cart store gets the address and the success pattern before the modal opens, because the
    // navigation call below carries neither.
    this.store.cartStore.startCreditCalc(url, successRegex);
    this.openCreditCalcModal();
  };

  openCreditCalcModal = () => {
    this.navigation?.navigate('CreditCalcModal', { screen: 'CreditCalc' });
  };

  private press(offer: CreditOffer, profile: Parameters<typeof creditPress>[1]) {
    const action = creditPress(offer, profile);
    // The `kind` check also narrows the type: a calculator action has a url and a pattern, the
    // other one the payment fields.
    if (action.kind === 'calculator') this.startCreditCalculator(action.url, action.successRegex);
    else this.startCreditCheckout(action.paymentPrefix, action.creditSchema, action.title);
  }

  private shows(): boolean {
    const { item, configurationId } = this.props;
    const { itemsStore, settingsStore, userDataStore } = this.store;
    // Later calls need the id, so this check stands first. An empty offer list hides the group
    // here, while offers without profiles still leave an empty container.
    if (!item?.id || !item.credit?.length) return false;
    if (!itemsStore.isAvailableForCheckout(item.id, configurationId)) return false;
    if (itemsStore.itemCanBePreordered(item.id, configurationId)) return false;
    // Reached just for a product that can be checked out and not pre-ordered; the user's location
    // then decides against the configured cities and regions.
    return creditLocationPasses(userDataStore.getLocation(), settingsStore.creditCities, settingsStore.creditRegions);
  }

  render() {
    if (!this.shows()) return null;
    const { settingsStore } = this.store;
    const atCart = !!settingsStore.creditButtonOnCartLocation;
    const offers = offersWithProfiles(this.props.item?.credit as CreditOffer[], settingsStore.creditProfiles);
    // The index in the key keeps two offers of one provider apart, and the gap of 8 starts with
    // the second button. On a page 390 wide the group is 358 wide, or 179 at the cart place.
    return (
      <View style={containerStyle(atCart)} testID="credit-buttons">
        {offers.map(({ offer, profile }, index) => (
          <View key={`${offer.provider}-${index}`} style={index > 0 ? { marginTop: 8 } : null}>
          <SingleCreditButton
            onPress={() => this.press(offer, profile)}
            backgroundImage={profile.backgroundImage}
            buttonImage={profile.buttonImage}
            buttonColor={profile.buttonColor}
            creditButtonOnCartLocation={atCart}
            testID={`credit-button-${offer.provider}`}
          />
          </View>
        ))}
      </View>
    );
  }
}

// Widths follow the window, so they are worked out at each drawing.
const containerStyle = (atCart: boolean) =>
  atCart
    ? {
        width: LayoutUtil.pageWidth / 2 - 16,
        marginLeft: 8,
        marginTop: 0,
        borderWidth: 0.7,
        borderColor: colorPalette.neutral1,
        borderRadius: buildConfig.buttonBorderRadius,
      }
    : { marginTop: 16, width: LayoutUtil.pageWidth - 32 };

export const CreditButtons = injectStore(observerClass(CreditButtonsBase));
