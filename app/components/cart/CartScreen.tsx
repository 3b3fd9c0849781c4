import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { NavigationAction } from '@react-navigation/native';
import { createRef, type ComponentType } from 'react';
import {
  ActivityIndicator,
  AppState,
  FlatList,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type AppStateStatus,
  type NativeEventSubscription,
} from 'react-native';

import { TVLButton } from '@/.uikit/components/button/tvl-button';
import { Loader } from '@/.uikit/components/loader/tvl-loader';
import { CustomRefreshControlWrapper } from '@/.uikit/components/refresh/tvl-custom-refresh-control-wrapper';
import { TVLBodyText } from '@/.uikit/components/text/tvl-body-text';
import { TVLHeadlineText } from '@/.uikit/components/text/tvl-headline-text';
import { injectStore } from '@/.uikit/screen/injectStore';
import { LocalizedComponent, type LocalizedComponentProps } from '@/.uikit/screen/LocalizedComponent';
import { observerClass } from '@/.uikit/screen/observerClass';
import { formatPrice } from '@/.uikit/utils/formatPrice';
import { AndroidPayButton } from '@/components/item/buy/AndroidPayButton';
import { EmptyWithHistory } from '@/components/item/history/EmptyWithHistory';
import { ItemsNavHistory } from '@/components/item/history/ItemsNavHistory';
import { PurchaseInOutletTimer } from '@/components/purchaseInOutlet/PurchaseInOutletTimer';
import { PromocodeSmsSheetSPC, type PromocodeSmsSheetHandle } from '@/components/singlePageCheckout/PromocodeSmsSheetSPC';
import { ShopSelector, type ShopConfirmParams } from '@/components/todayBlocks/ShopSelector';
import buildConfig from '@/config/buildConfig';
import { AddressMapWidget } from '@/components/address/AddressMapWidget';
import { StorageKeys } from '@/core/storageHelpers/StorageKeys';
import { getItemFromStorage, removeItemFromStorage, setItemToStorage } from '@/core/storageHelpers/storageHelpers';
import { Components } from '@/navigation/registry/Components';
import { AppAlert } from '@/platform/alert';
import { ApplePayButton } from '@/platform/devicePay/ApplePayButton';
import { CART_SCREEN_TABS_IDS } from '@/stores/cart/cartConstants';
import { checkoutActions } from '@/stores/cart/checkoutActions';
import type { CartLine } from '@/stores/cart/cartLine';
import { CartService } from '@/stores/cart/CartService';
import type { CartStore } from '@/stores/CartStore';
import { CheckoutLoyaltyAuthStore } from '@/stores/CheckoutLoyaltyAuthStore';
import { DssCoordinator } from '@/stores/DssCoordinator';
import { colorPalette } from '@/utils/colorPalette';
import { LayoutUtil } from '@/utils/LayoutUtil';

import { AppSwipeable, type SwipeAction } from './AppSwipeable';
import { bonusAmountToSpend } from './bonusAmount';
import { CartExtraService } from './CartExtraService';
import { CartItemComponent } from './CartItemComponent';
import { DssOutletListModal } from './dss/DssOutletListModal';
import { DssOutletRow } from './dss/DssOutletRow';
import { devicePayShortcut, type DeviceWallet } from './devicePayShortcut';
import { groupedLines, lineRowKey, type DrawnGroup } from './cartSections';
import { focusWindow } from './focusWindow';
import { LoadFailedRow } from './LoadFailedRow';
import { GiftsSlider } from './GiftsSlider';
import { LazyPromocodeInput as PromocodeInputComponent } from './LazyPromocodeInput';
import { decideSwipeHint, type SwipeSettings } from './swipeHint';
import { isCustomerSignupShown } from '../customers/customerSignup';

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
const SWIPE_REMOVE_COLOR = '#CC3815';
// Phones have no page padding of their own; the totals must not touch the screen's edge.
const MIN_SIDE_PADDING = 12;
const MAX_COLUMN_WIDTH = 760;

interface FlushParams {
  cartStore?: CartStore;
  enableFlushCart?: boolean;
  text?: string;
  ok?: string;
  cancel?: string;
}

/** The header's trash can; it follows the cart's number of lines by itself. */
const FlushCartButton = observer(function FlushCartButton({ params }: { params: FlushParams }) {
  const { cartStore, enableFlushCart, text, ok, cancel } = params;
  if (!enableFlushCart || !cartStore || cartStore.cartItems.length === 0) return null;
  const confirm = () =>
    AppAlert.alert(text ?? '', '', [
      { text: ok, style: 'default', onPress: () => void cartStore.flushCart() },
      { text: cancel, style: 'cancel' },
    ]);
  return (
    <Pressable onPress={confirm} style={styles.flushButton} hitSlop={10} testID="cart-flush">
      <MaterialIcons name="delete-outline" size={20} color={colorPalette.color1} />
    </Pressable>
  );
});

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

  private removeLine(line: CartLine) {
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
  }

  private renderGroups(groups: DrawnGroup[]) {
    const cart = this.cart;
    return groups.map((group) => (
      <View key={group.id} testID={`cart-group-${group.id}`}>
        {group.title ? (
          <Text style={styles.groupTitle}>{group.title}</Text>
        ) : group.hideTitle ? null : (
          <Text style={styles.groupTitle}>{this.localized('cart.deliveryNumber', { count: group.number })}</Text>
        )}
        {group.deliveryOptions ? (
          <Text style={styles.groupOptions}>{`Способ получения: ${group.deliveryOptions}`}</Text>
        ) : null}
        {group.lines.map((line) => (
          <CartItemComponent
            key={lineRowKey(line)}
            errors={line.errors ?? []}
            onPress={cart.isItemAGift({ id: line.id }) ? undefined : this.navigateToItem}
            id={line.id}
            discount={line.discount}
            configurationId={line.configurationId}
            warehouseId={line.warehouseId}
            warehouseName={line.warehouseName}
            amount={line.amount}
            price={line.price ?? undefined}
            deliveryGroups={line.deliveryGroups}
            deliveryGroup={group.id}
            cartItem={line}
            notice={line.notice}
            unavailableDeliveryMessage={line.unavailableDeliveryMessage}
          />
        ))}
      </View>
    ));
  }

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
    if (groups) return this.renderGroups(groups);
    const swipe = this.swipeSettings;
    const inShopTab = this.mainCart.purchaseInOutletTabSelected;
    const inShop = this.props.store?.purchaseInOutletStore;
    return lines.map((line, index) => {
      const actions: SwipeAction[] = swipe?.right?.remove
        ? [
            {
              key: 'remove',
              iconType: 'trashCan',
              backgroundColor: SWIPE_REMOVE_COLOR,
              onPress: () => this.removeLine(line),
            },
          ]
        : [];
      return (
        <AppSwipeable
          key={lineRowKey(line)}
          rightActions={actions}
          isSwipeDisabled={actions.length === 0}
          shouldBounce={index === 0 && this.state.isSwipeableActionsEnabled}
        >
          <CartItemComponent
            errors={line.errors ?? []}
            onPress={cart.isItemAGift({ id: line.id }) ? undefined : this.navigateToItem}
            id={line.id}
            bonuses={line.bonuses as { canSpend?: number; willEarn?: number } | undefined}
            discount={line.discount}
            configurationId={line.configurationId}
            warehouseId={line.warehouseId}
            warehouseName={line.warehouseName}
            amount={line.amount}
            price={line.price ?? undefined}
            cartItem={line}
            notice={line.notice}
            unavailableDeliveryMessage={line.unavailableDeliveryMessage}
            itemOnlyRemovable={inShopTab}
            setCartAmount={inShopTab ? inShop?.setCartAmount : undefined}
          />
        </AppSwipeable>
      );
    });
  }

  private get sections(): Section[] {
    const store = this.props.store!;
    const { settingsStore, itemsStore } = store;
    const mainCart = this.mainCart;
    const cart = this.cart;
    const inShopTab = mainCart.purchaseInOutletTabSelected;
    const sections: Section[] = [];
    if (mainCart.hasTabs && inShopTab) {
      const outletName = store.dssStore.currentDssUser?.outletName;
      sections.push({
        key: 'purchaseInOutletTimer',
        render: () => (
          <View style={styles.inShopTimer}>
            <PurchaseInOutletTimer hasResetButton />
            {outletName ? <Text style={styles.inShopOutlet}>{outletName}</Text> : null}
          </View>
        ),
      });
      sections.push({
        key: 'purchaseInOutletScannerButton',
        render: () => (
          <TVLButton
            size="medium"
            label={this.localized('purchaseInOutlet.cart.startButtonTitle')}
            onPress={() => store.purchaseInOutletStore?.showModal()}
            containerStyle={styles.scannerButton}
          />
        ),
      });
    }
    if (settingsStore.dssCanOverrideOutletId) {
      sections.push({
        key: 'outletId',
        render: () => <DssOutletRow onPress={() => this.setState({ outletsModalVisible: true })} />,
      });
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
          <ShopSelector
            inCart
            onRemount={this.onRemountShopSelector}
            onConfirm={settingsStore.shopSelector?.startCheckout ? this.onConfirmShopSelector : undefined}
            pickupWidgetListAsModal={settingsStore.shopSelector?.pickupWidgetListAsModal}
          />
        ),
      });
    }
    if (settingsStore.addressMapEnabled && settingsStore.addressMapScreens?.cart) {
      sections.push({ key: 'map-address-widget', render: () => <AddressMapWidget /> });
    }
    const PromoNotificationBar = this.CartPromoNotificationBar;
    sections.push({ key: 'promoNotifications', render: () => <PromoNotificationBar {...this.props} {...store} /> });
    sections.push({ key: 'cartList', render: () => this.renderLines() });
    if (!cart.selectedPromoGiftsHaveNoOptions && Array.isArray(cart.selectedPromo)) {
      sections.push({
        key: 'promoGroupGifts',
        render: () =>
          cart.selectedPromo!.map((promotion) => (
            <GiftsSlider
              key={String(promotion.id)}
              gifts={promotion.giftsData}
              switchGift={(gift) => cart.selectPromoGift(gift)}
              switchOffGift={(gift) => cart.selectPromoGift(gift, { switchOff: true })}
              selectionDisabled={cart.giftSelectionLimitReached(promotion)}
              hidePrice
              itemTitlePrioritized
            />
          )),
      });
    }
    sections.push({
      key: 'gifts',
      render: () => (
        <GiftsSlider
          gifts={mainCart.gifts as { selectable?: { options?: never[] } } | null}
          selectedGift={mainCart.selectedGift}
          switchGift={(gift) => runInAction(() => (mainCart.selectedGift = gift))}
          onPress={this.navigateToItem}
        />
      ),
    });
    const cartServices = cart.extraServices.filter((service) => !service.itemId);
    if (cartServices.length) {
      sections.push({
        key: 'extraServices',
        render: () => (
          <View style={styles.servicesCard}>
            <Text style={styles.servicesTitle}>{this.localized('cart.cartExtraServices')}</Text>
            {cartServices.map((service) => (
              <CartExtraService key={service.serviceId} service={service} />
            ))}
          </View>
        ),
      });
    }
    if (!settingsStore.disableItemsNavHistory && itemsStore.itemsHistoryData.length > 0) {
      sections.push({
        key: 'history',
        render: () => <ItemsNavHistory onPress={this.navigateToItem} navigation={this.props.navigation} />,
      });
    }
    return sections;
  }

  private priceOrDots(value: number | null | undefined): string {
    return this.cart.calculatedCartPrice == null ? '...' : formatPrice(value ?? 0);
  }

  private renderRow(title: string | undefined, value: string, testID: string, onPress?: () => void) {
    const content = (
      <View style={styles.summaryRow} testID={testID}>
        <Text style={styles.summaryTitle}>{title}</Text>
        <Text style={styles.summaryValue}>{value}</Text>
      </View>
    );
    return onPress ? (
      <Pressable key={testID} onPress={onPress}>
        {content}
      </Pressable>
    ) : (
      <View key={testID}>{content}</View>
    );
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

  private renderDevicePayButton(wallet: DeviceWallet) {
    const pay = () => this.payWithDevice(wallet);
    return (
      <View style={styles.devicePayButton} testID="cart-device-pay">
        {wallet === 'applepay' ? <ApplePayButton onPress={pay} /> : <AndroidPayButton onPress={pay} />}
      </View>
    );
  }

  /** The staff member identifies the customer in the cart; device pay, when on, serves instead. */
  private get customerIdentification(): boolean {
    return !!this.props.store!.settingsStore.dssCustomerLogin && !this.deviceWallet;
  }

  private renderLoyaltyButton(dimmed: boolean) {
    const cart = this.cart;
    const identified =
      this.props.store!.checkoutLoyaltyAuthStore.status === CheckoutLoyaltyAuthStore.STATUS.authorized;
    const allowed = this.checkoutAllowed;
    let title: string | undefined;
    if (cart.calculatedCartPrice == null) title = this.localized('cart.calculatedCartPriceButton');
    else if (!allowed) title = this.localized('cart.startCheckoutButtonNotAvailable');
    else {
      title = this.localized(
        identified ? 'cart.authorizeLoyaltyProgramUserButtonAntiTitle' : 'cart.authorizeLoyaltyProgramUserButtonTitle',
      );
    }
    const withSubtitle = cart.calculatedCartPrice != null && allowed;
    const onPress = identified ? this._deauthorizeLoyaltyProgramUser : this.authorizeLoyaltyProgramUser;
    return (
      <Pressable
        disabled={!allowed}
        onPress={allowed ? onPress : undefined}
        style={[
          styles.checkoutButton,
          styles.loyaltyButton,
          { backgroundColor: identified ? colorPalette.neutral1 : (colorPalette.accent2 ?? colorPalette.color2) },
          { opacity: dimmed ? 0.7 : 1 },
        ]}
        testID="cart-loyalty-button"
      >
        <View style={styles.loyaltyTexts}>
          <Text style={[styles.checkoutText, { color: colorPalette.color3 }]} numberOfLines={1}>
            {title}
          </Text>
          {withSubtitle ? (
            <Text style={[styles.loyaltySubtitle, { color: colorPalette.color3 }]} numberOfLines={1}>
              {this.localized('cart.authorizeLoyaltyProgramUserButtonSubtitle')}
            </Text>
          ) : null}
        </View>
      </Pressable>
    );
  }

  private get checkoutAllowed(): boolean {
    return this.cart.calculatedCartPrice != null && this.cart.verifiedAndCanMakeOrder;
  }

  private renderFooter() {
    const store = this.props.store!;
    const { settingsStore, identityStore } = store;
    const cart = this.cart;
    const singlePageOff = !settingsStore.singlePageCheckout || !!settingsStore.forceBonusesInCart;
    const dssEnabled = buildConfig.dss.enabled;
    const LoginBar = this.CartLoginBarComponent;
    const PromocodesBar = this.CartPromocodesBarComponent;
    const BonusesBar = this.BonusesBarComponent;
    const DssBonusesBar = this.DssBonusesBarComponent;
    const available = cart.getAvailableBonuses();
    const nextGroup = cart.nextDeliveryGroupId;
    const groupBonuses = nextGroup ? (cart.deliveryGroupsBonuses?.[nextGroup] ?? null) : null;
    const rows: React.ReactNode[] = [];

    if (cart.cartIsReady && cart.notice) {
      rows.push(
        <Text key="notice" style={styles.notice} testID="cart-notice">
          {cart.notice}
        </Text>,
      );
    }
    if (settingsStore.cartLoginBarText) {
      rows.push(
        <LoginBar
          key="loginBar"
          {...this.props}
          {...store}
          autoFocus={false}
          loginCb={settingsStore.cartPromocodesBar ? () => this.props.navigation?.navigate('PromocodeSearch') : null}
        />,
      );
    }
    if (settingsStore.cartPromocodesBar) rows.push(<PromocodesBar key="promocodesBar" {...this.props} {...store} />);
    if (cart.cartIsReady && settingsStore.enableLoyaltyBonusesProcessing && !dssEnabled && singlePageOff) {
      rows.push(<BonusesBar key="bonusesBar" {...this.props} {...store} />);
    }
    if (
      cart.cartIsReady &&
      settingsStore.enableLoyaltyBonusesProcessing &&
      dssEnabled &&
      !settingsStore.singlePageCheckout
    ) {
      rows.push(
        <DssBonusesBar
          key="dssBonusesBar"
          {...this.props}
          {...store}
          cartStore={cart}
          {...(nextGroup ? { deliveryGroupId: nextGroup } : {})}
        />,
      );
    }
    if (
      cart.cartIsReady &&
      cart.bonusesSelectorVisible &&
      singlePageOff &&
      available?.canSpend &&
      identityStore.token
    ) {
      const spent = formatPrice(cart.spendBonuses);
      rows.push(
        this.renderRow(
          this.localized('cart.payWithBonusesTitle'),
          cart.spendBonuses ? `- ${spent}` : spent,
          'cart-pay-with-bonuses',
        ),
      );
    }
    // Split into delivery groups, the cart's bonuses are those of the group the next checkout takes.
    const groupCanSpend = !settingsStore.singlePageCheckout ? groupBonuses?.canSpend : 0;
    if (cart.cartIsReady && dssEnabled && this.customerIdentification && (cart.bonuses?.canSpend || groupCanSpend)) {
      const spent = cart.spendBonuses || groupBonuses?.spendBonuses || 0;
      rows.push(
        this.renderRow(
          this.localized('cart.availableBonuses'),
          formatPrice(cart.bonuses?.canSpend || groupCanSpend || 0),
          'cart-available-bonuses',
          this._showInputBonusesAlert,
        ),
        this.renderRow(
          this.localized('cart.bonusesDiscount'),
          spent ? `- ${formatPrice(spent)}` : formatPrice(0),
          'cart-bonuses-discount',
          this._showInputBonusesAlert,
        ),
      );
    }
    if (cart.calculatedDiscount) {
      rows.push(
        this.renderRow(
          this.localized('cart.calculatedDiscountTitle'),
          this.priceOrDots(cart.calculatedDiscount),
          'cart-discount',
        ),
      );
    }
    if (typeof cart.calculatedTax === 'number') {
      rows.push(
        this.renderRow(
          `${this.localized('cart.estimatedTax') ?? ''}:`,
          this.priceOrDots(cart.cartCalculatedTax),
          'cart-tax',
        ),
      );
    }
    if (typeof cart.deliveryPrice === 'number' && settingsStore.showDeliveryPriceInCart) {
      const value =
        cart.calculatedCartPrice == null
          ? '...'
          : cart.deliveryPrice === 0
            ? (this.localized('cart.deliveryMethodScreen.freeOfCharge') ?? '')
            : formatPrice(cart.deliveryPrice);
      rows.push(
        this.renderRow(`${this.localized('cart.estimatedDeliveryPrice') ?? ''}:`, value, 'cart-delivery-price'),
      );
    }
    const total =
      cart.cartIsReady && cart.calculatedPriceWithTax != null ? formatPrice(cart.calculatedPriceWithTax) : '...';
    rows.push(
      <View key="total" style={styles.totalRow}>
        <Text style={styles.totalTitle}>{this.localized('cart.totalPriceTitle')}</Text>
        <Text style={styles.totalValue} testID="cart-total">
          {total}
        </Text>
      </View>,
    );
    if (cart.showMinOrderPriceMessage && cart.calculatedCartPrice != null) {
      rows.push(
        <View key="minOrder" style={styles.minOrder} testID="cart-min-order">
          <Text style={styles.minOrderText}>
            {this.localized('cart.minOrderPriceMessage', { sum: formatPrice(Number(settingsStore.minOrderPrice)) })}
          </Text>
          <Text style={styles.minOrderText}>
            {this.localized('cart.moreItemsRequiredMessage', {
              sum: formatPrice(Math.abs(cart.differenceBetweenMinOrderPriceAndOrderPrice)),
            })}
          </Text>
        </View>,
      );
    }
    if (cart.calculationFailed) {
      rows.push(
        <LoadFailedRow
          key="calculationFailed"
          message={this.localized('cart.calculationFailedMessage') ?? ''}
          retryLabel={this.localized('cart.loadRetryButton') ?? ''}
          onRetry={this.retryCalculation}
          retrying={!cart.cartIsReady}
          testID="cart-calculation-failed"
        />,
      );
    }
    rows.push(this.renderButtons());
    return <View style={styles.footer}>{rows}</View>;
  }

  private renderButtons() {
    const { settingsStore } = this.props.store!;
    const cart = this.cart;
    // A calculation that failed is not one still running: the button says so and its press tries again.
    const failed = cart.calculationFailed && cart.cartIsReady;
    const calculating = !failed && (cart.calculatedCartPrice == null || !cart.cartIsReady);
    const allowed = this.checkoutAllowed;
    const dimmed = cart.calculatedCartPrice == null || cart.showMinOrderPriceMessage || !allowed;
    const labelColor = settingsStore.actionButtonTextInversed ? colorPalette.text : colorPalette.color3;
    let title: string | undefined;
    if (failed) title = this.localized('cart.calculationFailedMessage');
    else if (calculating) title = this.localized('cart.calculatedCartPriceButton');
    else if (!allowed) title = this.localized('cart.startCheckoutButtonNotAvailable');
    else if (
      !settingsStore.hideSpendBonusesPromptInCart &&
      settingsStore.alwaysDisplayBonusesToEarn &&
      !cart.bonusesSelectorVisible &&
      cart.bonuses?.willEarn
    ) {
      title = this.localized('cart.checkoutButtonTitleButtonEarnBonuses');
    } else title = this.localized('cart.checkoutButtonTitleButton');
    const shopChoice = this.shopChoiceTitle;
    if (shopChoice) {
      const autoStartCheckout = !!settingsStore.shopSelector?.startCheckout;
      return (
        <View key="buttons" style={styles.buttons}>
          <Pressable
            style={[styles.checkoutButton, { backgroundColor: colorPalette.accent2 ?? colorPalette.color2 }]}
            onPress={() => this.state.shopPickerToggler?.(true, { autoStartCheckout })}
            testID="cart-shop-choice-button"
          >
            <Text style={[styles.checkoutText, { color: labelColor }]} numberOfLines={1}>
              {shopChoice}
            </Text>
          </Pressable>
        </View>
      );
    }
    const wallet = this.deviceWallet;
    return (
      <View key="buttons" style={[styles.buttons, wallet ? styles.apart : null]}>
        {wallet ? this.renderDevicePayButton(wallet) : null}
        {this.customerIdentification ? this.renderLoyaltyButton(dimmed) : null}
        <Pressable
          disabled={!cart.cartIsReady}
          onPress={allowed || failed ? this.startCheckout : undefined}
          style={[
            styles.checkoutButton,
            wallet ? styles.halfButton : null,
            { backgroundColor: colorPalette.accent2 ?? colorPalette.color2, opacity: dimmed ? 0.7 : 1 },
          ]}
          testID="cart-checkout-button"
        >
          {calculating && !settingsStore.hideLoaderOnCartButton ? (
            <ActivityIndicator
              size="small"
              color={labelColor}
              style={styles.buttonSpinner}
              testID="cart-checkout-spinner"
            />
          ) : null}
          <Text style={[styles.checkoutText, { color: labelColor }]} numberOfLines={1}>
            {title}
          </Text>
        </Pressable>
      </View>
    );
  }

  /** The shop-choice button stands in for the others while the selector is there and no shop is chosen. */
  private get shopChoiceTitle(): string | null {
    const { settingsStore, userDataStore } = this.props.store!;
    const title = settingsStore.shopSelector?.checkoutButtonTitle;
    if (!title || !this.state.shopPickerToggler || userDataStore.preferredPickupLocation) return null;
    return title;
  }

  private renderEmpty() {
    const inShopTab = this.mainCart.purchaseInOutletTabSelected;
    if (inShopTab) {
      return (
        <ScrollView contentContainerStyle={styles.emptyContent} testID="cart-empty">
          <TVLHeadlineText textAlign="center">{this.localized('cart.emptyCardText')}</TVLHeadlineText>
          <TVLBodyText size="m" weight="regular" textAlign="center" containerStyle={styles.emptyText}>
            {this.localized('purchaseInOutlet.cart.emptyCardTextSubtext')}
          </TVLBodyText>
          <TVLButton
            label={this.localized('purchaseInOutlet.cart.startButtonTitle')}
            onPress={() => this.props.store?.purchaseInOutletStore?.showModal()}
            containerStyle={styles.emptyButton}
          />
        </ScrollView>
      );
    }
    return (
      <EmptyWithHistory
        title={this.localized('cart.emptyCardText')}
        text={this.localized('cart.emptyCardTextSubtext')}
        buttonLabel={this.localized('cart.navigateToBrowseButton')}
        onButtonPress={this.navigateToBrowse}
        onItemPress={this.navigateToItem}
        navigation={this.props.navigation}
        testID="cart-empty"
      >
        {this.renderRegistrationButton()}
      </EmptyWithHistory>
    );
  }

  private renderRegistrationButton() {
    const { dssStore, settingsStore } = this.props.store!;
    if (!settingsStore.regDssCustomerViaCart) return null;
    if (!isCustomerSignupShown(dssStore.token, !!settingsStore.canLogin, settingsStore.identityProviders ?? {})) return null;
    return (
      <View testID="cart-register-customer">
        <TVLButton
          size="medium"
          label={this.localized('account.dss.signupButton')}
          labelColor={settingsStore.actionButtonTextInversed ? colorPalette.text : colorPalette.color3}
          onPress={this.registerCustomer}
          containerStyle={styles.registrationButton}
        />
      </View>
    );
  }

  private renderBonusDialog() {
    const cart = this.mainCart;
    const close = () => this.setState({ dialogVisible: false });
    return (
      <Modal transparent visible={this.state.dialogVisible} onRequestClose={close} animationType="fade">
        <Pressable style={styles.dialogBackdrop} onPress={close} testID="cart-bonus-dialog-backdrop">
          <Pressable style={styles.dialog} onPress={() => undefined}>
            <Text style={styles.dialogTitle}>{this.localized('cart.bonusesDiscount')}</Text>
            <TextInput
              value={String(cart.spendBonuses)}
              placeholder="100"
              keyboardType="numeric"
              onChangeText={(text) => this._trySetBonusesAmount(Number.parseInt(text, 10))}
              onSubmitEditing={close}
              style={styles.dialogField}
              testID="cart-bonus-dialog-field"
            />
            <Pressable onPress={close} style={styles.dialogButton} testID="cart-bonus-dialog-ok">
              <Text style={styles.dialogButtonText}>OK</Text>
            </Pressable>
          </Pressable>
        </Pressable>
      </Modal>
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
          {hasLines ? null : this.renderEmpty()}
          {this.renderBonusDialog()}
          <PromocodeSmsSheetSPC ref={this.smsSheet} navigation={this.props.navigation} />
          {settingsStore.dssCanOverrideOutletId ? (
            <DssOutletListModal
              isVisible={this.state.outletsModalVisible}
              onClose={() => this.setState({ outletsModalVisible: false })}
            />
          ) : null}
        </View>
      </View>
    );
  }
}

export const CartScreen = injectStore(observerClass(Cart));

const styles = StyleSheet.create({
  inShopTimer: { paddingHorizontal: 16 },
  inShopOutlet: { fontWeight: 'bold', marginBottom: 8 },
  screen: { flex: 1, backgroundColor: colorPalette.color3 },
  // A wide window keeps the cart a readable column instead of stretching rows across it.
  column: { flex: 1, width: '100%', maxWidth: MAX_COLUMN_WIDTH, alignSelf: 'center' },
  listContent: { paddingTop: 8, paddingBottom: 100 },
  flushButton: { width: 20, height: 20, marginRight: 16 },
  groupTitle: { fontWeight: '700', fontSize: 16, marginTop: 12, marginBottom: 4 },
  groupOptions: { fontSize: 13, color: '#666666', marginBottom: 4 },
  servicesCard: {
    backgroundColor: '#FFFFFF',
    padding: 12,
    marginVertical: 8,
    borderRadius: buildConfig.itemCardBorderRadius,
  },
  servicesTitle: { fontWeight: '700', fontSize: 15 },
  footer: { paddingTop: 8 },
  notice: { fontSize: 13, color: '#666666', marginVertical: 6 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  summaryTitle: { fontSize: 14, color: '#666666', flexShrink: 1 },
  summaryValue: { fontSize: 14, color: colorPalette.text ?? '#000' },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  totalTitle: { fontSize: 18, fontWeight: '700' },
  totalValue: { fontSize: 18, fontWeight: '700' },
  minOrder: { paddingVertical: 6 },
  minOrderText: { fontSize: 13, color: colorPalette.itemAvailabilityInCartFew },
  buttons: { flexDirection: 'row', marginTop: 8 },
  checkoutButton: {
    flex: 1,
    height: 48,
    borderRadius: buildConfig.buttonBorderRadius,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  buttonSpinner: { marginRight: 8 },
  devicePayButton: { height: 42, width: LayoutUtil.pageWidth / 2 - 24 },
  halfButton: { flex: 0, width: LayoutUtil.pageWidth / 2 - 24 },
  checkoutText: { fontSize: 16, fontWeight: '600' },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  apart: { justifyContent: 'space-between' },
  emptyText: { marginTop: 20 },
  scannerButton: { marginVertical: 8, alignSelf: 'stretch' },
  emptyButton: { marginTop: 40, alignSelf: 'stretch' },
  registrationButton: { marginTop: 16 },
  loyaltyButton: { marginRight: 8 },
  loyaltyTexts: { alignItems: 'center', flexShrink: 1 },
  loyaltySubtitle: { fontSize: 11, marginTop: 2 },
  dialogBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 300, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16 },
  dialogTitle: { fontSize: 17, fontWeight: '700', marginBottom: 12 },
  dialogField: {
    height: 44,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 4,
    paddingHorizontal: 12,
    fontSize: 16,
  },
  dialogButton: { alignSelf: 'flex-end', marginTop: 12, paddingHorizontal: 16, paddingVertical: 8 },
  dialogButtonText: { fontSize: 16, fontWeight: '600', color: colorPalette.color2 },
});
