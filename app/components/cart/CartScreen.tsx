import { runInAction } from 'mobx';
import type { NavigationAction } from '@react-navigation/native';
import { createRef, type ComponentType } from 'react';
import {
  AppState,
  FlatList,
  Platform,
  StyleSheet,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';

import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { CustomRefreshControlWrapper } from '@/.uikit/components/refresh/tvl-custom-refresh-control-wrapper';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { ItemsNavHistory } from '@/components/item/history/ItemsNavHistory';
import { PromocodeSmsSheetSPC, type PromocodeSmsSheetHandle } from '@/components/singlePageCheckout/PromocodeSmsSheetSPC';
import { SharedBlocks } from '@/components/today/SharedBlocks';
import type { ShopConfirmParams } from '@/components/todayBlocks/ShopSelector';
import buildConfig from '@/config/buildConfig';
import { StorageKeys } from '@/core/storageHelpers/StorageKeys';
import { getItemFromStorage, removeItemFromStorage, setItemToStorage } from '@/core/storageHelpers/storageHelpers';
import { Components } from '@/navigation/registry/Components';
import { AppAlert } from '@/platform/alert';
import { CART_SCREEN_TABS_IDS } from '@/stores/cart/cartConstants';
import { checkoutActions } from '@/stores/cart/checkoutActions';
import type { CartLine } from '@/stores/cart/cartLine';
import { CartService } from '@/stores/cart/CartService';
import type { CartStore } from '@/stores/CartStore';
import { DssCoordinator } from '@/stores/DssCoordinator';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

import { BonusAmountDialog } from './BonusAmountDialog';
import { bonusAmountToSpend } from './bonusAmount';
import { CartDeliveryGroup } from './CartDeliveryGroup';
import { CartEmptyView } from './CartEmptyView';
import { CartExtraServicesCard } from './CartExtraServicesCard';
import { CartFooterButtons } from './CartFooterButtons';
import { CartSummaryFooter } from './CartSummaryFooter';
import { CartSwipeableLine } from './CartSwipeableLine';
import { groupedLines, lineRowKey } from './cartSections';
import { devicePayShortcut, type DeviceWallet } from './devicePayShortcut';
import { LazyDssOutletListModal } from './dss/LazyDssOutletListModal';
import { DssOutletRow } from './dss/DssOutletRow';
import { FlushCartButton, type FlushParams } from './FlushCartButton';
import { focusWindow } from './focusWindow';
import { GiftsSlider } from './GiftsSlider';
import { InShopScannerButton } from './InShopScannerButton';
import { InShopTimerSection } from './InShopTimerSection';
import { LazyPromocodeInput as PromocodeInputComponent } from './LazyPromocodeInput';
import { PromoGroupGifts } from './PromoGroupGifts';
import { decideSwipeHint, type SwipeSettings } from './swipeHint';

export interface CartScreenNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
  replace(route: string, params?: Record<string, unknown>): void;
  goBack(): void;
  popToTop(): void;
  addListener(event: 'focus', listener: () => void): () => void;
  setOptions(options: Record<string, unknown>): void;
  setParams(params: Record<string, unknown>): void;
  dispatch(action: NavigationAction): void;
}

export interface CartScreenProps extends LocalizedComponentProps {
  navigation?: CartScreenNavigation;
}

interface CartScreenState {
  dialogVisible: boolean;
  outletsModalVisible: boolean;
  shopPickerToggler: ((open: boolean, options?: { autoStartCheckout?: boolean }) => void) | null;
  appState: AppStateStatus;
  isSwipeableActionsEnabled: boolean;
  cartIsRefreshingFromList: boolean;
}

interface Section {
  key: string;
  render: () => React.ReactNode;
}

const FOCUS_WINDOW_MS = 2000;
// Phones have no page padding of their own; the totals must not touch the screen's edge.
const MIN_SIDE_PADDING = 12;
const MAX_COLUMN_WIDTH = 760;

/** The cart tab: the lines of the active cart, promo code, gifts, services, totals and the way to checkout. */
class Cart extends LocalizedComponent<CartScreenProps, CartScreenState> {
  private readonly BonusesBarComponent: ComponentType<Record<string, unknown>>;
  private readonly DssBonusesBarComponent: ComponentType<Record<string, unknown>>;
  private readonly CartLoginBarComponent: ComponentType<Record<string, unknown>>;
  private readonly CartPromocodesBarComponent: ComponentType<Record<string, unknown>>;
  private readonly CartPromoNotificationBar: ComponentType<Record<string, unknown>>;
  private navigationWillFocusListener: (() => void) | null = null;
  private listener: NativeEventSubscription | null = null;
  private readonly smsSheet = createRef<PromocodeSmsSheetHandle>();

  constructor(props: CartScreenProps) {
    super(props);
    this.localizedScreenTitle = () => this.localized('tabs.cart');
    this.navigationOptions = ({ state }) => ({
      headerRight: () => <FlushCartButton params={state.params as FlushParams} />,
    });

    const cartStore = props.store!.cartStore;
    cartStore._popAll = () => {
      setTimeout(() => {
        this.props.navigation?.goBack();
        setTimeout(() => this.props.navigation?.popToTop(), 0);
      }, 0);
    };
    cartStore._backToCart = () => {
      setTimeout(() => {
        this.props.navigation?.navigate('CartScreen');
        setTimeout(() => this.props.navigation?.popToTop(), 0);
      }, 0);
    };
    cartStore._toCredit = () => {
      // A turn after `_popAll` has returned the stack to its first screen, which would pop the application again.
      setTimeout(() => setTimeout(() => this.props.navigation?.navigate('CreditRequest'), 0), 0);
    };

    this.BonusesBarComponent = Components.BonusesBar as ComponentType<Record<string, unknown>>;
    this.DssBonusesBarComponent = Components.DssBonusesBar as ComponentType<Record<string, unknown>>;
    this.CartLoginBarComponent = Components.CartLoginBar as ComponentType<Record<string, unknown>>;
    this.CartPromocodesBarComponent = Components.CartPromocodesBar as ComponentType<Record<string, unknown>>;
    this.CartPromoNotificationBar = Components.CartPromoNotificationBar as ComponentType<Record<string, unknown>>;

    this.state = {
      dialogVisible: false,
      outletsModalVisible: false,
      shopPickerToggler: null,
      appState: AppState.currentState,
      isSwipeableActionsEnabled: false,
      cartIsRefreshingFromList: false,
    };
    this.navigationWillFocusListener = props.navigation?.addListener('focus', this.screenWillFocus) ?? null;
  }

  componentDidMount() {
    this.superComponentDidMount();
    const { cartStore, settingsStore } = this.props.store!;
    this.addNavigationParams({
      cartStore,
      enableFlushCart: !!settingsStore.enableFlushCart,
      text: this.localized('cart.flushCartList'),
      ok: this.localized('cart.flushCartListConfirm'),
      cancel: this.localized('cart.flushCartListCancel'),
    });
    this.listener = AppState.addEventListener('change', this._handleAppStateChange);
    void this.checkIsSwipeableActionsEnabled();
  }

  componentWillUnmount() {
    this.superComponentWillUnmount();
    this.navigationWillFocusListener?.();
    this.listener?.remove();
  }

  private get mainCart(): CartStore {
    return this.props.store!.cartStore;
  }

  private get cart(): CartStore {
    return this.mainCart.activeCartStore;
  }

  // --- refreshes ---

  retryCalculation = () => void this.cart.verifyCart(true);

  screenWillFocus = focusWindow(() => {
    const cartStore = this.mainCart;
    cartStore.trackViewCart();
    // Back on the cart the checkout is over: its choices must not price the cart nor preset the next one.
    if (cartStore.deliveryMethod || cartStore.paymentMethod) cartStore.resetCheckoutFlowData();
    if (this.cart.calculationFailed) this.retryCalculation();
    if (this.props.store!.settingsStore.useItemsFullDataMap) cartStore.reloadCartItems();
  }, FOCUS_WINDOW_MS);

  _handleAppStateChange = (appState: AppStateStatus) => {
    if (/inactive|background/.test(this.state.appState) && appState === 'active') void this.mainCart.verifyCart(true);
    this.setState({ appState });
  };

  pullToRefreshCart = async () => {
    const { settingsStore } = this.props.store!;
    if (!settingsStore.cartSync || settingsStore.cartScreenPullToRefreshAndSyncDisabled) return;
    this.setState({ cartIsRefreshingFromList: true });
    try {
      await this.mainCart.verifyCart(false, false, { forceSyncCart: true });
    } finally {
      this.setState({ cartIsRefreshingFromList: false });
    }
  };

  // --- tabs and navigation ---

  onTabSelect = (index: number, tab: { id: string } | undefined) => {
    if (index < 0) return;
    const cartStore = this.mainCart;
    const inShop = this.props.store?.purchaseInOutletStore;
    if (
      tab?.id === CART_SCREEN_TABS_IDS.purchaseInOutlet &&
      cartStore.selectedTabId === CART_SCREEN_TABS_IDS.purchaseInOutlet
    ) {
      inShop?.showModal();
      return;
    }
    if (index === cartStore.tabsIndex) return;
    setTimeout(() => {
      if (tab?.id === CART_SCREEN_TABS_IDS.purchaseInOutlet && !inShop?.active) inShop?.showModal();
      void cartStore.saveCurrentTab(index);
    }, 0);
  };

  navigateToBrowse = () => this.props.navigation?.navigate('BrowseScreen');

  registerCustomer = () => {
    const { navigation, store } = this.props;
    if (navigation) DssCoordinator.registerCustomer({ identityStore: store!.identityStore, navigation });
  };

  navigateToItem = (id: string) => this.props.navigation?.navigate('CartItem', { id, cart: true });

  authorizeLoyaltyProgramUser = () => this.props.navigation?.navigate('CheckoutLoyaltyPhoneScreenComponent');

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

  startCheckout = () => {
    const { navigation, store } = this.props;
    if (!navigation || !store) return;
    const { cartStoreComposite, identityStore, settingsStore, userDataStore, L8n } = store;
    void checkoutActions.startCheckout({
      cartStore: this.cart,
      cartStoreComposite,
      identityStore,
      settingsStore,
      userDataStore,
      L8n,
      navigation,
    });
  };

  private onConfirmShopSelector = (params: ShopConfirmParams) => {
    if (params.autoStartCheckout) this.startCheckout();
  };

  onRemountShopSelector = ({ togglePicker }: { togglePicker: CartScreenState['shopPickerToggler'] }) =>
    this.setState({ shopPickerToggler: togglePicker });

  // --- bonuses ---

  _showInputBonusesAlert = () => this.setState({ dialogVisible: true });

  _trySetBonusesAmount = (amount: number) => {
    const cartStore = this.mainCart;
    cartStore.setSpendBonuses(bonusAmountToSpend(amount, cartStore.bonuses?.canSpend, cartStore.calculatedCartPrice));
  };

  // --- swipe hint ---

  enableSwipeableActions = () => this.setState({ isSwipeableActionsEnabled: true });

  saveNewSwipeableSettingsToStore = () =>
    setItemToStorage({ key: StorageKeys.SWIPEABLE_ACTIONS_ITEM_IN_CART, value: this.swipeSettings });

  removeSwipeableSettingsFromStore = () => removeItemFromStorage({ key: StorageKeys.SWIPEABLE_ACTIONS_ITEM_IN_CART });

  private get swipeSettings(): SwipeSettings {
    return this.props.store!.settingsStore.swipeableItemInCartActions as SwipeSettings;
  }

  checkIsSwipeableActionsEnabled = async () => {
    const stored = await getItemFromStorage({ key: StorageKeys.SWIPEABLE_ACTIONS_ITEM_IN_CART });
    const decision = decideSwipeHint(stored, this.swipeSettings);
    if (decision.store === 'remove') void this.removeSwipeableSettingsFromStore();
    if (decision.store === 'save') void this.saveNewSwipeableSettingsToStore();
    if (decision.showHint) this.enableSwipeableActions();
  };

  // --- drawing ---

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

  private openScanner = () => this.props.store?.purchaseInOutletStore?.showModal();

  private openPromocodeSearch = () => this.props.navigation?.navigate('PromocodeSearch');

  private openShopPicker = () =>
    this.state.shopPickerToggler?.(true, {
      autoStartCheckout: !!this.props.store!.settingsStore.shopSelector?.startCheckout,
    });

  private showOutlets = () => this.setState({ outletsModalVisible: true });

  private hideOutlets = () => this.setState({ outletsModalVisible: false });

  private hideBonusDialog = () => this.setState({ dialogVisible: false });

  private selectMainCartGift = (gift: CartStore['selectedGift']) =>
    runInAction(() => (this.mainCart.selectedGift = gift));

  private renderLines() {
    const { settingsStore } = this.props.store!;
    const cart = this.cart;
    const lines = cart.cartItems;
    const groups = groupedLines(
      lines,
      settingsStore.availableDeliveryGroupsIds,
      settingsStore.availableDeliveryGroups,
      cart.itemsInDeliveryGroups,
      !!settingsStore.allowUnavailableInCart,
    );
    if (groups) {
      return groups.map((group) => (
        <CartDeliveryGroup key={group.id} group={group} cart={cart} onItemPress={this.navigateToItem} />
      ));
    }
    const removable = !!this.swipeSettings?.right?.remove;
    const inShopTab = this.mainCart.purchaseInOutletTabSelected;
    return lines.map((line, index) => (
      <CartSwipeableLine
        key={lineRowKey(line)}
        line={line}
        cart={cart}
        onItemPress={this.navigateToItem}
        onRemove={removable ? this.removeLine : undefined}
        shouldBounce={index === 0 && this.state.isSwipeableActionsEnabled}
        inShopTab={inShopTab}
        setCartAmount={this.props.store?.purchaseInOutletStore?.setCartAmount}
      />
    ));
  }

  private get sections(): Section[] {
    const store = this.props.store!;
    const { settingsStore, itemsStore } = store;
    const mainCart = this.mainCart;
    const cart = this.cart;
    const inShopTab = mainCart.purchaseInOutletTabSelected;
    const sections: Section[] = [];
    if (mainCart.hasTabs && inShopTab) {
      sections.push({ key: 'purchaseInOutletTimer', render: () => <InShopTimerSection /> });
      sections.push({
        key: 'purchaseInOutletScannerButton',
        render: () => <InShopScannerButton onPress={this.openScanner} />,
      });
    }
    if (settingsStore.dssCanOverrideOutletId) {
      sections.push({ key: 'outletId', render: () => <DssOutletRow onPress={this.showOutlets} /> });
    }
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
    if (!cart.selectedPromoGiftsHaveNoOptions && Array.isArray(cart.selectedPromo)) {
      sections.push({ key: 'promoGroupGifts', render: () => <PromoGroupGifts cart={cart} /> });
    }
    sections.push({
      key: 'gifts',
      render: () => (
        <GiftsSlider
          gifts={mainCart.gifts as { selectable?: { options?: never[] } } | null}
          selectedGift={mainCart.selectedGift}
          switchGift={this.selectMainCartGift}
          onPress={this.navigateToItem}
        />
      ),
    });
    const cartServices = cart.extraServices.filter((service) => !service.itemId);
    if (cartServices.length) {
      sections.push({ key: 'extraServices', render: () => <CartExtraServicesCard services={cartServices} /> });
    }
    if (!settingsStore.disableItemsNavHistory && itemsStore.itemsHistoryData.length > 0) {
      sections.push({
        key: 'history',
        render: () => <ItemsNavHistory onPress={this.navigateToItem} navigation={this.props.navigation} />,
      });
    }
    return sections;
  }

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
    if (this.props.store!.settingsStore.minOrderPrice && cart.showMinOrderPriceMessage) return;
    void cart.initializeQuickDevicePay(wallet === 'androidpay' ? { type: 'androidpay' } : undefined);
  };

  /** The staff member identifies the customer in the cart; device pay, when on, serves instead. */
  private get customerIdentification(): boolean {
    return !!this.props.store!.settingsStore.dssCustomerLogin && !this.deviceWallet;
  }

  private get checkoutAllowed(): boolean {
    return this.cart.calculatedCartPrice != null && this.cart.verifiedAndCanMakeOrder;
  }

  /** The shop-choice button stands in for the others while the selector is there and no shop is chosen. */
  private get shopChoiceTitle(): string | null {
    const { settingsStore, userDataStore } = this.props.store!;
    const title = settingsStore.shopSelector?.checkoutButtonTitle;
    if (!title || !this.state.shopPickerToggler || userDataStore.preferredPickupLocation) return null;
    return title;
  }

  private renderFooter() {
    const store = this.props.store!;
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
        onRetryCalculation={this.retryCalculation}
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
    const mainCart = this.mainCart;
    const cart = this.cart;
    const hasLines = cart.cartItems.length > 0;
    const refreshable = !!settingsStore.cartSync && !settingsStore.cartScreenPullToRefreshAndSyncDisabled;
    const SegmentedControl = Components.SegmentedControl;
    const sections = hasLines ? this.sections : [];
    return (
      <View style={styles.screen} testID="cart-screen">
        <View
          style={[styles.column, { paddingHorizontal: Math.max(LayoutUtil.pageHorizontalPadding, MIN_SIDE_PADDING) }]}
        >
          {mainCart.hasTabs ? (
            <SegmentedControl
              data={mainCart.tabsList}
              activeIndex={mainCart.tabsIndex}
              scrollEnabled={false}
              onSelect={(index: number) => this.onTabSelect(index, mainCart.tabsList[index])}
            />
          ) : null}
          {hasLines ? (
            <CustomRefreshControlWrapper
              onRefresh={refreshable ? () => void this.pullToRefreshCart() : undefined}
              refreshing={this.state.cartIsRefreshingFromList}
            >
              <FlatList
                data={sections}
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
          ) : null}
          {cart.loading ? (
            <View style={styles.loader}>
              <Loader />
            </View>
          ) : null}
          {hasLines ? null : (
            <CartEmptyView
              inShopTab={mainCart.purchaseInOutletTabSelected}
              onOpenScanner={this.openScanner}
              onBrowse={this.navigateToBrowse}
              onItemPress={this.navigateToItem}
              onRegisterCustomer={this.registerCustomer}
              navigation={this.props.navigation}
            />
          )}
          <BonusAmountDialog
            visible={this.state.dialogVisible}
            spendBonuses={mainCart.spendBonuses}
            onChangeAmount={this._trySetBonusesAmount}
            onClose={this.hideBonusDialog}
          />
          <PromocodeSmsSheetSPC ref={this.smsSheet} navigation={this.props.navigation} />
          {settingsStore.dssCanOverrideOutletId ? (
            <LazyDssOutletListModal isVisible={this.state.outletsModalVisible} onClose={this.hideOutlets} />
          ) : null}
        </View>
      </View>
    );
  }
}

export const CartScreen = injectStore(observerClass(Cart));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colorPalette.color3 },
  // A wide window keeps the cart a readable column instead of stretching rows across it.
  column: { flex: 1, width: '100%', maxWidth: MAX_COLUMN_WIDTH, alignSelf: 'center' },
  listContent: { paddingTop: 8, paddingBottom: 100 },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
