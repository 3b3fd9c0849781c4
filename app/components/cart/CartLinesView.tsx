/*
 * Lays out a cart that has lines as a list of sections, with the totals and buttons as the list's
 * footer. The sections getter decides which blocks apply and in what order, and the list calls
 * each block's render function. Two carts are in play: the main cart holds the tabs, gifts and
 * bonuses, while lines, services and checkout go to whichever cart is active. Local state covers
 * the dialogs, the refresh spinner and the function that opens the shop picker, which the shop
 * selector has to hand over before the footer can offer a shop choice.
 */
import { runInAction } from 'mobx';
import { createRef, type ComponentType } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';

import { CustomRefreshControlWrapper } from '@/.uikit/components/refresh/tvl-custom-refresh-control-wrapper';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { SharedHistoryViews } from '@/components/item/history/SharedHistoryViews';
import type { PromocodeSmsSheetHandle } from '@/components/singlePageCheckout/PromocodeSmsSheetSPC';
import { SharedBlocks } from '@/components/today/SharedBlocks';
import type { ShopConfirmParams } from '@/components/todayBlocks/ShopSelector';
import buildConfig from '@/config/buildConfig';
import { Components } from '@/navigation/registry/Components';
import { AppAlert } from '@/platform/alert';
import { startCheckout } from '@/stores/cart/cartCheckout';
import type { CartLine } from '@/stores/cart/cartLine';
import { CartService } from '@/stores/cart/CartService';
import type { CartStore } from '@/stores/CartStore';

import { BonusAmountDialog } from './BonusAmountDialog';
import { bonusAmountToSpend } from './bonusAmount';
import { CartDeliveryGroup } from './CartDeliveryGroup';
import { CartExtraServicesCard } from './CartExtraServicesCard';
import { CartFooterButtons } from './CartFooterButtons';
import type { CartScreenNavigation } from './CartScreen';
import { CartSummaryFooter } from './CartSummaryFooter';
import { CartSwipeableLine } from './CartSwipeableLine';
import { CartKitLines } from './CartKitLines';
import { cartListRows, groupedLines, lineRowKey } from './cartSections';
import { devicePayShortcut, type DeviceWallet } from './devicePayShortcut';
import { LazyDssOutletListModal } from './dss/LazyDssOutletListModal';
import { DssOutletRow } from './dss/DssOutletRow';
import { GiftsSlider } from './GiftsSlider';
import { InShopScannerButton } from './InShopScannerButton';
import { InShopTimerSection } from './InShopTimerSection';
import { PromoGroupGifts } from './PromoGroupGifts';
import type { SwipeSettings } from './swipeHint';
import { SharedCartWidgets } from '@/components/cart/SharedCartWidgets';

const { PromocodeInputComponent, PromocodeSmsSheetSPC } = SharedCartWidgets;

export interface CartLinesViewProps extends LocalizedComponentProps {
  navigation?: CartScreenNavigation;
  /** The first line bounces once to show its swipe actions. */
  bounceFirstLine: boolean;
  onItemPress: (id: string) => void;
  onOpenScanner: () => void;
  onRetryCalculation: () => void;
}

/**
 * View state alone; amounts, gifts and bonuses live in the cart stores.
 */
interface CartLinesViewState {
  dialogVisible: boolean;
  outletsModalVisible: boolean;
  /**
   * Null until the shop selector passes its toggler to onRemountShopSelector. Kept in state and
   * not in a plain field, so its arrival redraws the footer.
   */
  shopPickerToggler: ((open: boolean, options?: { autoStartCheckout?: boolean }) => void) | null;
  cartIsRefreshingFromList: boolean;
}

/**
 * One block of the list: a key that is unique within the list and a function that draws the block
 * when its cell is rendered.
 */
interface Section {
  key: string;
  render: () => React.ReactNode;
}

/** A cart with lines: the lines, promo code, gifts, services, totals and the way to checkout. */
class CartLines extends LocalizedComponent<CartLinesViewProps, CartLinesViewState> {
  /**
   * The bars are taken from the registry once per instance, so their component types stay the same
   * from one render to the next and React does not remount them.
   */
  private readonly BonusesBarComponent = Components.BonusesBar as ComponentType<Record<string, unknown>>;
  private readonly DssBonusesBarComponent = Components.DssBonusesBar as ComponentType<Record<string, unknown>>;
  private readonly CartLoginBarComponent = Components.CartLoginBar as ComponentType<Record<string, unknown>>;
  private readonly CartPromocodesBarComponent = Components.CartPromocodesBar as ComponentType<Record<string, unknown>>;
  private readonly CartPromoNotificationBar = Components.CartPromoNotificationBar as ComponentType<Record<string, unknown>>;
  /**
   * Shared by the promo code input, which gets it as modalizeRef, and the sheet itself, which is
   * mounted beside the list and not inside it.
   */
  private readonly smsSheet = createRef<PromocodeSmsSheetHandle>();

  state: CartLinesViewState = {
    dialogVisible: false,
    outletsModalVisible: false,
    shopPickerToggler: null,
    cartIsRefreshingFromList: false,
  };

  /**
   * Use this one for gifts, bonuses, the tab state and the full verification, whichever tab is
   * open.
   */
  private get mainCart(): CartStore {
    return this.props.store!.cartStore;
  }

  /**
   * The cart whose lines are on screen. It is read anew each time, so handlers act on the cart
   * that is active when they are pressed, not when they were drawn.
   */
  private get cart(): CartStore {
    return this.mainCart.activeCartStore;
  }

  /**
   * Repeats the settings check made in render, so a direct call cannot start a sync that the
   * settings turn off.
   */
  pullToRefreshCart = async () => {
    const { settingsStore } = this.props.store!;
    if (!settingsStore.cartSync || settingsStore.cartScreenPullToRefreshAndSyncDisabled) return;
    this.setState({ cartIsRefreshingFromList: true });
    // The flag is cleared in finally, otherwise a failed verification would leave the refresh
    // spinner turning.
    try {
      await this.mainCart.verifyCart(false, false, { forceSyncCart: true });
    } finally {
      this.setState({ cartIsRefreshingFromList: false });
    }
  };

  authorizeLoyaltyProgramUser = () => this.props.navigation?.navigate('CheckoutLoyaltyPhoneScreenComponent');

  /**
   * Asks first; the customer is deauthorized from the OK button, and Cancel changes nothing.
   */
  _deauthorizeLoyaltyProgramUser = () => {
    AppAlert.alert(
      this.localized('cart.authorizeLoyaltyProgramUserButtonSubtitle') ?? '',
      this.localized('cart.authorizeLoyaltyProgramUserButtonAntiTitle'),
      [
        { text: 'OK', style: 'default', onPress: () => void this.cart.deauthorizeLoyaltyProgramUser() },
        { text: 'Cancel', style: 'cancel' },
      ],
    );
  };

  /**
   * Inside the body the bare name startCheckout is the imported function, not this field, so the
   * call does not recurse. Without navigation or a store nothing happens.
   */
  startCheckout = () => {
    const { navigation, store } = this.props;
    if (!navigation || !store) return;
    const { cartStoreComposite, identityStore, settingsStore, userDataStore, L8n } = store;
    void startCheckout({
      cartStore: this.cart,
      cartStoreComposite,
      identityStore,
      settingsStore,
      userDataStore,
      L8n,
      navigation,
    });
  };

  /**
   * Confirming a shop leads on to checkout if the confirmation carries autoStartCheckout, the same
   * option that openShopPicker passes when opening the picker.
   */
  private onConfirmShopSelector = (params: ShopConfirmParams) => {
    if (params.autoStartCheckout) this.startCheckout();
  };

  onRemountShopSelector = ({ togglePicker }: { togglePicker: CartLinesViewState['shopPickerToggler'] }) =>
    this.setState({ shopPickerToggler: togglePicker });

  // --- bonuses ---

  _showInputBonusesAlert = () => this.setState({ dialogVisible: true });

  /**
   * The requested amount is not stored as typed: bonusAmountToSpend works out the amount from it,
   * the spendable bonuses and the calculated price. Bonuses may still be absent, hence the
   * optional read.
   */
  _trySetBonusesAmount = (amount: number) => {
    const cartStore = this.mainCart;
    cartStore.setSpendBonuses(bonusAmountToSpend(amount, cartStore.bonuses?.canSpend, cartStore.calculatedCartPrice));
  };

  // --- drawing ---

  private get swipeSettings(): SwipeSettings {
    return this.props.store!.settingsStore.swipeableItemInCartActions as SwipeSettings;
  }

  /**
   * Removal is a request with amount 0. The private id, configuration, warehouse, addons and
   * fraction are repeated so that it points at this very line and not at another one of the same
   * product.
   */
  private removeLine = (line: CartLine) => {
    void this.cart.addToCart(
      CartService.prepareItemToCart({
        id: line.id,
        privateId: line.privateId,
        configurationId: line.configurationId,
        warehouseId: line.warehouseId,
        addons: line.addons,
        fraction: line.fraction,
        amount: 0,
        silent: true,
      }),
    );
  };

  private openPromocodeSearch = () => this.props.navigation?.navigate('PromocodeSearch');

  /**
   * Does nothing until the shop selector has handed over its toggler.
   */
  private openShopPicker = () =>
    this.state.shopPickerToggler?.(true, {
      autoStartCheckout: !!this.props.store!.settingsStore.shopSelector?.startCheckout,
    });

  private showOutlets = () => this.setState({ outletsModalVisible: true });

  private hideOutlets = () => this.setState({ outletsModalVisible: false });

  private hideBonusDialog = () => this.setState({ dialogVisible: false });

  /**
   * The selection is assigned directly to an observable field, so it is wrapped in an action as
   * MobX expects for state changes.
   */
  private selectMainCartGift = (gift: CartStore['selectedGift']) =>
    runInAction(() => (this.mainCart.selectedGift = gift));

  private renderLines() {
    const { settingsStore } = this.props.store!;
    const cart = this.cart;
    const lines = cart.cartItems;
    // A falsy result means the cart is not split into delivery groups, and the flat list below is
    // drawn instead.
    const groups = groupedLines(
      lines,
      settingsStore.availableDeliveryGroupsIds,
      settingsStore.availableDeliveryGroups,
      cart.itemsInDeliveryGroups,
      !!settingsStore.allowUnavailableInCart,
    );
    if (groups) {
      return groups.map((group) => (
        <CartDeliveryGroup key={group.id} group={group} cart={cart} onItemPress={this.props.onItemPress} />
      ));
    }
    // Without a configured remove action the line gets no onRemove handler at all.
    const removable = !!this.swipeSettings?.right?.remove;
    const inShopTab = this.mainCart.purchaseInOutletTabSelected;
    // Compared by identity in drawLine, so at most the line that opens the cart bounces, also when
    // it is drawn inside a kit.
    const first = lines[0];
    // Used for single lines and for lines within a kit, so both behave the same and follow the
    // same key rule.
    const drawLine = (line: CartLine) => (
      <CartSwipeableLine
        key={lineRowKey(line)}
        line={line}
        cart={cart}
        onItemPress={this.props.onItemPress}
        onRemove={removable ? this.removeLine : undefined}
        shouldBounce={line === first && this.props.bounceFirstLine}
        inShopTab={inShopTab}
        setCartAmount={this.props.store?.purchaseInOutletStore?.setCartAmount}
      />
    );
    // cartListRows yields either a single line or a kit with several lines and its saving. The
    // kit's key carries a prefix, which keeps it apart from the line keys beside it.
    return cartListRows(lines).map((row) =>
      row.kind === 'line' ? (
        drawLine(row.line)
      ) : (
        <CartKitLines key={`kit-${row.itemKitId}`} itemKitId={row.itemKitId} saving={row.saving}>
          {row.lines.map(drawLine)}
        </CartKitLines>
      ),
    );
  }

  /**
   * The order of the pushes is the order on screen. The conditions are evaluated here, during
   * render, while the render functions run later, when the list draws its cells. A new block needs
   * a key of its own, because the list uses it as the React key.
   */
  private get sections(): Section[] {
    const store = this.props.store!;
    const { settingsStore, itemsStore } = store;
    const mainCart = this.mainCart;
    const cart = this.cart;
    const inShopTab = mainCart.purchaseInOutletTabSelected;
    const sections: Section[] = [];
    // The timer and the scanner button belong to the in-shop tab and come before everything else.
    if (mainCart.hasTabs && inShopTab) {
      sections.push({ key: 'purchaseInOutletTimer', render: () => <InShopTimerSection /> });
      sections.push({
        key: 'purchaseInOutletScannerButton',
        render: () => <InShopScannerButton onPress={this.props.onOpenScanner} />,
      });
    }
    if (settingsStore.dssCanOverrideOutletId) {
      sections.push({ key: 'outletId', render: () => <DssOutletRow onPress={this.showOutlets} /> });
    }
    // With single-page checkout the promo code field is left out of the cart, unless
    // forceBonusesInCart brings it back. The in-shop tab does not show it in either case.
    if (
      settingsStore.promocodeEnabled &&
      (!settingsStore.singlePageCheckout || settingsStore.forceBonusesInCart) &&
      !inShopTab
    ) {
      const corners = { borderRadius: buildConfig.fieldBorderRadius };
      sections.push({
        key: 'promocode',
        render: () => (
          <PromocodeInputComponent
            navigation={this.props.navigation}
            withMargins
            modalizeRef={this.smsSheet}
            containerStyle={settingsStore.giftsEnabled ? corners : undefined}
            buttonStyle={settingsStore.giftsEnabled ? { ...corners, minWidth: 110 } : undefined}
          />
        ),
      });
    }
    // onConfirm is passed on just when the startCheckout setting is on; otherwise choosing a shop
    // changes the choice and does not lead to checkout from here.
    if (settingsStore.shopSelector?.cart) {
      sections.push({
        key: 'shopSelector',
        render: () => (
          <SharedBlocks.ShopSelector
            inCart
            onRemount={this.onRemountShopSelector}
            onConfirm={settingsStore.shopSelector?.startCheckout ? this.onConfirmShopSelector : undefined}
            pickupWidgetListAsModal={settingsStore.shopSelector?.pickupWidgetListAsModal}
          />
        ),
      });
    }
    if (settingsStore.addressMapEnabled && settingsStore.addressMapScreens?.cart) {
      sections.push({ key: 'map-address-widget', render: () => <SharedBlocks.AddressMapWidget /> });
    }
    const PromoNotificationBar = this.CartPromoNotificationBar;
    sections.push({ key: 'promoNotifications', render: () => <PromoNotificationBar {...this.props} {...store} /> });
    sections.push({ key: 'cartList', render: () => this.renderLines() });
    // Drawn when the selected promotion is an array and its gifts leave something to choose.
    if (!cart.selectedPromoGiftsHaveNoOptions && Array.isArray(cart.selectedPromo)) {
      sections.push({ key: 'promoGroupGifts', render: () => <PromoGroupGifts cart={cart} /> });
    }
    // Pushed without a condition and bound to the main cart, even while the in-shop cart is the
    // active one; GiftsSlider receives the gifts as they are, null included.
    sections.push({
      key: 'gifts',
      render: () => (
        <GiftsSlider
          gifts={mainCart.gifts as { selectable?: { options?: never[] } } | null}
          selectedGift={mainCart.selectedGift}
          switchGift={this.selectMainCartGift}
          onPress={this.props.onItemPress}
        />
      ),
    });
    // Services with an itemId are drawn on their line by CartItemComponent, so they are filtered
    // out here to avoid showing them twice. The card is dropped when none remain.
    const cartServices = cart.extraServices.filter((service) => !service.itemId);
    if (cartServices.length) {
      sections.push({ key: 'extraServices', render: () => <CartExtraServicesCard services={cartServices} cart={cart} /> });
    }
    if (!settingsStore.disableItemsNavHistory && itemsStore.itemsHistoryData.length > 0) {
      sections.push({
        key: 'history',
        render: () => <SharedHistoryViews.ItemsNavHistory onPress={this.props.onItemPress} navigation={this.props.navigation} />,
      });
    }
    return sections;
  }

  /**
   * Worked out from the platform, the build configuration and the shop's settings. Null means no
   * device pay button, which also lets customer identification appear.
   */
  private get deviceWallet(): DeviceWallet | null {
    const { settingsStore } = this.props.store!;
    return devicePayShortcut({
      os: Platform.OS,
      client: buildConfig.client,
      sacMode: buildConfig.sacMode,
      demoForce: buildConfig.demo.force,
      demoDevicePay: buildConfig.demo.devicePay,
      applePayEnabled: buildConfig.applePay.enabled,
      androidPayEnabled: buildConfig.androidPay.enabled,
      applePayShortcut: settingsStore.applePayShortcut,
      androidPayShortcut: settingsStore.androidPayShortcut,
    });
  }

  private payWithDevice = (wallet: DeviceWallet) => {
    const cart = this.cart;
    // Stops the payment while the minimum price message applies, since the device pay button does
    // not go through the checkout handler.
    if (this.props.store!.settingsStore.minOrderPrice && cart.showMinOrderPriceMessage) return;
    // Android Pay is named explicitly; for the other wallet no options are passed.
    void cart.initializeQuickDevicePay(wallet === 'androidpay' ? { type: 'androidpay' } : undefined);
  };

  /** The staff member identifies the customer in the cart; device pay, when on, serves instead. */
  private get customerIdentification(): boolean {
    return !!this.props.store!.settingsStore.dssCustomerLogin && !this.deviceWallet;
  }

  private get checkoutAllowed(): boolean {
    // Compared with null, so a total of 0 is a calculated price and does not block checkout by
    // itself.
    return this.cart.calculatedCartPrice != null && this.cart.verifiedAndCanMakeOrder;
  }

  /** The shop-choice button stands in for the others while the selector is there and no shop is chosen. */
  private get shopChoiceTitle(): string | null {
    const { settingsStore, userDataStore } = this.props.store!;
    const title = settingsStore.shopSelector?.checkoutButtonTitle;
    // The toggler is required because without it the shop-choice button would have nothing to
    // open; until the selector hands it over, the usual buttons stay.
    if (!title || !this.state.shopPickerToggler || userDataStore.preferredPickupLocation) return null;
    return title;
  }

  private renderFooter() {
    const store = this.props.store!;
    // Read once and given to both the summary and the buttons, so the two agree within one render.
    const customerIdentification = this.customerIdentification;
    return (
      <CartSummaryFooter
        cart={this.cart}
        bars={{
          LoginBar: this.CartLoginBarComponent,
          PromocodesBar: this.CartPromocodesBarComponent,
          BonusesBar: this.BonusesBarComponent,
          DssBonusesBar: this.DssBonusesBarComponent,
        }}
        barProps={{ ...this.props, ...store }}
        customerIdentification={customerIdentification}
        onShowBonusDialog={this._showInputBonusesAlert}
        onRetryCalculation={this.props.onRetryCalculation}
        onLoginBarLogin={store.settingsStore.cartPromocodesBar ? this.openPromocodeSearch : null}
      >
        <CartFooterButtons
          cart={this.cart}
          checkoutAllowed={this.checkoutAllowed}
          shopChoiceTitle={this.shopChoiceTitle}
          onShopChoice={this.openShopPicker}
          wallet={this.deviceWallet}
          customerIdentification={customerIdentification}
          onCheckout={this.startCheckout}
          onDevicePay={this.payWithDevice}
          onAuthorizeLoyalty={this.authorizeLoyaltyProgramUser}
          onDeauthorizeLoyalty={this._deauthorizeLoyaltyProgramUser}
        />
      </CartSummaryFooter>
    );
  }

  render() {
    const store = this.props.store!;
    const { settingsStore } = store;
    // When refreshing is off, the handlers below are undefined and not empty functions, so the
    // list offers no pull gesture that would do nothing.
    const refreshable = !!settingsStore.cartSync && !settingsStore.cartScreenPullToRefreshAndSyncDisabled;
    // The dialog, the SMS sheet and the outlet list are siblings of the list, so scrolling or
    // redrawing a section does not unmount them. The outlet override is passed as extraData, so a
    // change of outlet redraws the cells.
    return (
      <>
        <CustomRefreshControlWrapper
          onRefresh={refreshable ? () => void this.pullToRefreshCart() : undefined}
          refreshing={this.state.cartIsRefreshingFromList}
        >
          <FlatList
            data={this.sections}
            keyExtractor={(section) => section.key}
            renderItem={({ item }) => <View>{item.render()}</View>}
            ListFooterComponent={this.renderFooter()}
            contentContainerStyle={styles.listContent}
            showsVerticalScrollIndicator={false}
            onRefresh={refreshable ? () => void this.pullToRefreshCart() : undefined}
            refreshing={refreshable ? this.state.cartIsRefreshingFromList : undefined}
            extraData={store.dssStore.outletIdOverride}
            testID="cart-list"
          />
        </CustomRefreshControlWrapper>
        <BonusAmountDialog
          visible={this.state.dialogVisible}
          spendBonuses={this.mainCart.spendBonuses}
          onChangeAmount={this._trySetBonusesAmount}
          onClose={this.hideBonusDialog}
        />
        <PromocodeSmsSheetSPC ref={this.smsSheet} navigation={this.props.navigation} />
        {settingsStore.dssCanOverrideOutletId ? (
          <LazyDssOutletListModal isVisible={this.state.outletsModalVisible} onClose={this.hideOutlets} />
        ) : null}
      </>
    );
  }
}

/**
 * The class reads props.store with non-null assertions, so it has to be used through this wrapped
 * export, which injects the store and observes it.
 */
export const CartLinesView = injectStore(observerClass(CartLines));

const styles = StyleSheet.create({
  listContent: { paddingTop: 8, paddingBottom: 100 },
});
